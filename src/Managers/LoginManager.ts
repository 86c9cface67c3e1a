import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest } from './requestActions';

// Callers encode mobiles and passwords with `encode` before they get here.

export const userLogin = (mobile: string, code: string) => postFormRequest(ApiTable.UserLogin.login, { mobile, code });

export const sendCode = (params?: Params) => getRequest(ApiTable.UserLogin.sendCode, params);

export const voiceCode = (mobile: string) => getRequest(ApiTable.UserLogin.voiceCode, { mobile });

export const password = (params?: Params) => postFormRequest(ApiTable.UserLogin.password, params);

export const initPassword = (params?: Params) => postFormRequest(ApiTable.UserLogin.initPassword, params);

export const resetPassword = (params?: Params) => postFormRequest(ApiTable.UserLogin.resetPassword, params);

export const modifyPassword = (params?: Params) => postFormRequest(ApiTable.UserLogin.modifyPassword, params);

export const queryRelate = (params?: Params) => postFormRequest(ApiTable.UserLogin.queryRelate, params);

export const loginBind = (params?: Params) => postFormRequest(ApiTable.UserLogin.loginBind, params);

export const quickMobile = (params?: Params) => postFormRequest(ApiTable.UserLogin.quickMobile, params);

export const savePushId = (params?: Params) => postFormRequest(ApiTable.UserLogin.savePushId, params);

export const saveJpushId = (params?: Params) => postFormRequest(ApiTable.UserLogin.saveJpushId, params);
