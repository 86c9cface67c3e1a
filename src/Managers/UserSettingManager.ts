import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

type Id = string | number;

export const getUserInfo = () => getRequest(ApiTable.UserSetting.getUserInfo);

/** The answer's `data` is the new login token. */
export const refreshToken = () => postFormRequest(ApiTable.UserSetting.refreshToken);

/** `body`: JSON text of {mobiles}, the numbers of the remembered logins. */
export const getAccounts = (body?: unknown) => postJsonRequest(ApiTable.UserSetting.getAccounts, body);

export const getContractPage = (params?: Params) => getRequest(ApiTable.UserSetting.getContractPage, params);

export const getContractRecent = (contractSignId: Id) =>
  getRequest(ApiTable.UserSetting.getContractRecent, { contractSignId });

export const confirmContract = (contractSignId: Id) =>
  postFormRequest(ApiTable.UserSetting.confirmContract, { contractSignId });

export const signFailContract = (contractSignId: Id) =>
  postFormRequest(ApiTable.UserSetting.signFailContract, { contractSignId });

export const commitFeedback = (body?: unknown) => postJsonRequest(ApiTable.UserSetting.commitFeedback, body);

export const setBankInfo = (bankCard: string) => postFormRequest(ApiTable.UserSetting.setBankInfo, { bankCard });

export const getHospitalList = (params?: Params) => getRequest(ApiTable.UserSetting.getHospitalList, params);

export const getEpartmeneList = (params?: Params) => getRequest(ApiTable.UserSetting.getEpartmeneList, params);

export const getCompanyList = (params?: Params) => getRequest(ApiTable.UserSetting.getCompanyList, params);

export const getSaleForms = (params?: Params) => getRequest(ApiTable.UserSetting.getSaleForms, params);

export const getClerkForms = (params?: Params) => getRequest(ApiTable.UserSetting.getClerkForms, params);

export const getMedicalForms = (params?: Params) => getRequest(ApiTable.UserSetting.getMedicalForms, params);

export const getNormalForms = (params?: Params) => getRequest(ApiTable.UserSetting.getNormalForms, params);

export const identityApply = (body?: unknown) => postJsonRequest(ApiTable.UserSetting.identityApply, body);

export const identityModify = (body?: unknown) => postJsonRequest(ApiTable.UserSetting.identityModify, body);

export const identityQuery = (params?: Params) => getRequest(ApiTable.UserSetting.identityQuery, params);
