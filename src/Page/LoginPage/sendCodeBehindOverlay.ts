import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { BaseView } from '@/Components/BaseView';
import type { AppDispatch } from '@/Store/appDispatch';
import { LoginRequests } from './loginRequests';

type CodeRequest = {
  dispatch: AppDispatch;
  page: RefObject<BaseView | null>;
  mobile: string;
  captchaVerification?: string;
  /** Gets the server's message when it refuses to send; without it the refusal is said in a toast. */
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
  const answer = await LoginRequests.smsCode(dispatch, mobile, captchaVerification, {
    loading: page,
    quiet: onRefused ? true : undefined,
  });
  if (answer?.ok) return true;
  if (answer?.message) onRefused?.(answer.message);
  return false;
}
