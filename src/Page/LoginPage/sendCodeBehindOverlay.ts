import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { BaseView } from '@/Components/BaseView';
import type { LoginDispatch } from './loginDispatch';
import { LoginRequests } from './loginRequests';

type CodeRequest = {
  dispatch: LoginDispatch;
  page: RefObject<BaseView | null>;
  mobile: string;
  captchaVerification?: string;
  /** Gets the server's message when it refuses to send. */
  onRefused?: (message: string) => void;
};

/** Asks for an SMS code behind the page's loading box; true once the code is on its way. */
export async function sendCodeBehindOverlay({
  dispatch,
  page,
  mobile,
  captchaVerification,
  onRefused,
}: CodeRequest): Promise<boolean> {
  Keyboard.dismiss();
  page.current?.showLoading();
  const envelope = await LoginRequests.smsCode(dispatch, mobile, captchaVerification);
  page.current?.hideLoading();
  if (envelope?.code === 0) return true;
  if (envelope?.message) onRefused?.(envelope.message);
  return false;
}
