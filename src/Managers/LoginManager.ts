/*
 * Covers signing in by code, password, WeChat or quick mobile, setting and changing passwords, and
 * saving push ids. Each sign-in answers a list of `LoginAccount`, each entry with its own `token`,
 * so the caller has to settle on an account. Nothing is stored here.
 */
import { ApiTable } from '@/ApiTable';
import type { LoginAccount, WechatRelation } from './LoginTypes';
import { getRequest, type Params, postFormRequest } from './requestActions';

// Callers encode mobiles and passwords with `encode` before they get here. The logins answer every account
// of the number; the other calls are read by their code alone.

export const userLogin = (mobile: string, code: string) =>
  postFormRequest<LoginAccount[]>(ApiTable.UserLogin.login, { mobile, code });

/**
 * Takes a ready parameter object, whereas `voiceCode` takes the bare mobile and wraps it itself.
 */
export const sendCode = (params?: Params) => getRequest<null>(ApiTable.UserLogin.sendCode, params);

export const voiceCode = (mobile: string) => getRequest<null>(ApiTable.UserLogin.voiceCode, { mobile });

export const password = (params?: Params) => postFormRequest<LoginAccount[]>(ApiTable.UserLogin.password, params);

export const initPassword = (params?: Params) => postFormRequest<null>(ApiTable.UserLogin.initPassword, params);

export const resetPassword = (params?: Params) => postFormRequest<null>(ApiTable.UserLogin.resetPassword, params);

export const modifyPassword = (params?: Params) => postFormRequest<null>(ApiTable.UserLogin.modifyPassword, params);

/**
 * Read `relate` before going on: a bound user's `loginAccounts` are already in the answer, while
 * an unbound user gets a `token` for binding a number.
 */
export const queryRelate = (params?: Params) => postFormRequest<WechatRelation>(ApiTable.UserLogin.queryRelate, params);

export const loginBind = (params?: Params) => postFormRequest<LoginAccount[]>(ApiTable.UserLogin.loginBind, params);

export const quickMobile = (params?: Params) => postFormRequest<LoginAccount[]>(ApiTable.UserLogin.quickMobile, params);

export const savePushId = (params?: Params) => postFormRequest<null>(ApiTable.UserLogin.savePushId, params);

export const saveJpushId = (params?: Params) => postFormRequest<null>(ApiTable.UserLogin.saveJpushId, params);
