import type { RefObject } from 'react';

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
import type { AppDispatch } from '@/Store/appDispatch';
import { type Answer, type LoadingBox, type RequestOptions, sendRequest } from '@/Store/request';
import { toast } from '@/toast';
import { wrapParams } from '@/AppUtils';

export type LoginRequestOptions = Pick<RequestOptions, 'quiet'> & {
  /** Shown from the encoding on, as the native encoder takes its time, until the answer has come. */
  loading?: RefObject<LoadingBox | null>;
};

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

/** Null when nothing was sent because the encoding failed. */
async function sendEncoded<T>(
  dispatch: AppDispatch,
  values: string[],
  request: (fields: string[]) => RequestAction<T>,
  { loading, quiet }: LoginRequestOptions,
): Promise<Answer<T> | null> {
  loading?.current?.showLoading();
  try {
    const fields = await encodeInOrder(values);
    return fields && (await sendRequest(dispatch, request(fields), { quiet }));
  } finally {
    loading?.current?.hideLoading();
  }
}

/** The login road's requests: mobiles and passwords go out encoded, a refusal is said unless the caller says it. */
export const LoginRequests = {
  smsCode(dispatch: AppDispatch, mobile: string, captchaVerification?: string, options: LoginRequestOptions = {}) {
    return sendEncoded(
      dispatch,
      [mobile],
      ([encodedMobile]) => sendCode(wrapParams({ mobile: encodedMobile, captchaVerification })),
      options,
    );
  },

  voiceCode(dispatch: AppDispatch, mobile: string, options: LoginRequestOptions = {}) {
    return sendEncoded(dispatch, [mobile], ([encodedMobile]) => voiceCode(encodedMobile), options);
  },

  /** The loading box of a code login outlasts its answer: the caller holds it. */
  codeLogin(dispatch: AppDispatch, mobile: string, code: string) {
    return sendEncoded(dispatch, [mobile], ([encodedMobile]) => userLogin(encodedMobile, code), {});
  },

  bindLogin(dispatch: AppDispatch, mobile: string, code: string, token: string) {
    return sendEncoded(dispatch, [mobile], ([encodedMobile]) => loginBind({ mobile: encodedMobile, code, token }), {});
  },

  passwordLogin(
    dispatch: AppDispatch,
    mobile: string,
    pwd: string,
    captchaVerification: string,
    options: LoginRequestOptions = {},
  ) {
    return sendEncoded(
      dispatch,
      [mobile, pwd],
      ([encodedMobile, encodedPwd]) =>
        password(wrapParams({ mobile: encodedMobile, password: encodedPwd, captchaVerification })),
      options,
    );
  },

  resetPassword(dispatch: AppDispatch, mobile: string, pwd: string, code: string, options: LoginRequestOptions = {}) {
    return sendEncoded(
      dispatch,
      [mobile, pwd],
      ([encodedMobile, encodedPwd]) => resetPassword({ mobile: encodedMobile, password: encodedPwd, code }),
      options,
    );
  },

  /** The WeChat authorisation code goes in plain. */
  wechatRelation(dispatch: AppDispatch, code: string, { loading, quiet }: LoginRequestOptions = {}) {
    return sendRequest(dispatch, queryRelate({ code }), { loading, quiet });
  },

  modifyPassword(dispatch: AppDispatch, pwd: string, options: LoginRequestOptions = {}) {
    return sendEncoded(dispatch, [pwd], ([encodedPwd]) => modifyPassword({ password: encodedPwd }), options);
  },
};
