import { encoded } from '@/encode';
import {
  loginBind,
  modifyPassword,
  password,
  queryRelate,
  resetPassword,
  sendCode,
  userLogin,
  voiceCode,
} from '@/Managers/LoginManager';
import type { RequestAction } from '@/Managers/requestActions';
import { toast } from '@/toast';
import { wrapParams } from '@/AppUtils';
import type { LoginDispatch } from './loginDispatch';

/** The envelope of an answer; an answer without one (offline, transport failure) has no `code`. */
export type Envelope = { code?: number; message?: string; data?: any };

/** Encodes one value after the other, as the native encoder takes one at a time; null after a failure (toasted). */
async function encodeInOrder(values: string[]): Promise<string[] | null> {
  const results: string[] = [];
  try {
    for (const value of values) results.push(await encoded(value));
    return results;
  } catch (error) {
    toast((error as Error).message);
    return null;
  }
}

async function send(dispatch: LoginDispatch, action: RequestAction): Promise<Envelope> {
  const response = await dispatch(action);
  const envelope = response?.data;
  return envelope && typeof envelope === 'object' ? envelope : {};
}

/** Each request resolves with the envelope, or with null when nothing was sent because encoding failed. */
export const LoginRequests = {
  async smsCode(dispatch: LoginDispatch, mobile: string, captchaVerification?: string): Promise<Envelope | null> {
    const fields = await encodeInOrder([mobile]);
    return fields && send(dispatch, sendCode(wrapParams({ mobile: fields[0], captchaVerification })));
  },

  async voiceCode(dispatch: LoginDispatch, mobile: string): Promise<Envelope | null> {
    const fields = await encodeInOrder([mobile]);
    return fields && send(dispatch, voiceCode(fields[0]));
  },

  async codeLogin(dispatch: LoginDispatch, mobile: string, code: string): Promise<Envelope | null> {
    const fields = await encodeInOrder([mobile]);
    return fields && send(dispatch, userLogin(fields[0], code));
  },

  async bindLogin(dispatch: LoginDispatch, mobile: string, code: string, token: string): Promise<Envelope | null> {
    const fields = await encodeInOrder([mobile]);
    return fields && send(dispatch, loginBind({ mobile: fields[0], code, token }));
  },

  async passwordLogin(
    dispatch: LoginDispatch,
    mobile: string,
    pwd: string,
    captchaVerification: string,
  ): Promise<Envelope | null> {
    const fields = await encodeInOrder([mobile, pwd]);
    return (
      fields && send(dispatch, password(wrapParams({ mobile: fields[0], password: fields[1], captchaVerification })))
    );
  },

  async resetPassword(dispatch: LoginDispatch, mobile: string, pwd: string, code: string): Promise<Envelope | null> {
    const fields = await encodeInOrder([mobile, pwd]);
    return fields && send(dispatch, resetPassword({ mobile: fields[0], password: fields[1], code }));
  },

  /** The WeChat authorisation code goes in plain. */
  wechatRelation(dispatch: LoginDispatch, code: string): Promise<Envelope> {
    return send(dispatch, queryRelate({ code }));
  },

  async modifyPassword(dispatch: LoginDispatch, pwd: string): Promise<Envelope | null> {
    const fields = await encodeInOrder([pwd]);
    return fields && send(dispatch, modifyPassword({ password: fields[0] }));
  },
};
