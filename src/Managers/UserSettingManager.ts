/*
 * The account screens' requests: user record and token, contracts, bank card, hospitals and
 * companies, and certification. Most functions forward the caller's params or body as given, while
 * the contract and bank card calls take a bare value and wrap it under the field name themselves.
 * Nothing is stored here, so a new token or changed record is the caller's to keep.
 */
import { ApiTable } from '@/ApiTable';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import type { LoginAccount } from './LoginTypes';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';
import type {
  ContractRecord,
  ContractSignDetail,
  HospitalRecord,
  SavedCertification,
  ServiceCompanyRecord,
  UserInfo,
} from './UserSettingTypes';

/**
 * Ids may arrive as a number or as text; both are passed on without conversion.
 */
type Id = string | number;

export const getUserInfo = () => getRequest<UserInfo>(ApiTable.UserSetting.getUserInfo);

/** The answer's `data` is the new login token. */
export const refreshToken = () => postFormRequest<string>(ApiTable.UserSetting.refreshToken);

/** `body`: JSON text of {mobiles}, the numbers of the remembered logins; each account comes with its children. */
export const getAccounts = (body?: unknown) => postJsonRequest<LoginAccount[]>(ApiTable.UserSetting.getAccounts, body);

/** The whole list, not paged. */
export const getContractPage = (params?: Params) =>
  getRequest<ContractRecord[]>(ApiTable.UserSetting.getContractPage, params);

/**
 * Pass the `id` of a `ContractRecord`, which is the sign id; the wrapper names it
 * `contractSignId`.
 */
export const getContractRecent = (contractSignId: Id) =>
  getRequest<ContractSignDetail>(ApiTable.UserSetting.getContractRecent, { contractSignId });

export const confirmContract = (contractSignId: Id) =>
  postFormRequest<null>(ApiTable.UserSetting.confirmContract, { contractSignId });

/**
 * Takes the sign id alone, so there is no way to send a reason with the rejection.
 */
export const signFailContract = (contractSignId: Id) =>
  postFormRequest<null>(ApiTable.UserSetting.signFailContract, { contractSignId });

export const commitFeedback = (body?: unknown) => postJsonRequest<null>(ApiTable.UserSetting.commitFeedback, body);

/**
 * The card number stays a string: as a number it would lose leading zeros, and beyond 16 digits it
 * could be rounded.
 */
export const setBankInfo = (bankCard: string) => postFormRequest<null>(ApiTable.UserSetting.setBankInfo, { bankCard });

export const getHospitalList = (params?: Params) =>
  getRequest<HospitalRecord[]>(ApiTable.UserSetting.getHospitalList, params);

/** The department names. */
export const getEpartmeneList = (params?: Params) =>
  getRequest<string[]>(ApiTable.UserSetting.getEpartmeneList, params);

/**
 * A company's `id` is optional in these rows, while its `name` is not.
 */
export const getCompanyList = (params?: Params) =>
  getRequest<ServiceCompanyRecord[]>(ApiTable.UserSetting.getCompanyList, params);

// Each role's certification form.

export const getSaleForms = (params?: Params) =>
  getRequest<FormItemRecord[]>(ApiTable.UserSetting.getSaleForms, params);

/**
 * Shares its answer type with the other three role forms, so calling the wrong one compiles
 * without complaint.
 */
export const getClerkForms = (params?: Params) =>
  getRequest<FormItemRecord[]>(ApiTable.UserSetting.getClerkForms, params);

export const getMedicalForms = (params?: Params) =>
  getRequest<FormItemRecord[]>(ApiTable.UserSetting.getMedicalForms, params);

export const getNormalForms = (params?: Params) =>
  getRequest<FormItemRecord[]>(ApiTable.UserSetting.getNormalForms, params);

export const identityApply = (body?: unknown) => postJsonRequest<null>(ApiTable.UserSetting.identityApply, body);

/**
 * Has the same signature as `identityApply` and differs only in its table entry, so the compiler
 * cannot catch a mix-up.
 */
export const identityModify = (body?: unknown) => postJsonRequest<null>(ApiTable.UserSetting.identityModify, body);

export const identityQuery = (params?: Params) =>
  getRequest<SavedCertification>(ApiTable.UserSetting.identityQuery, params);
