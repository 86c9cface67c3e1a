import type { FormItemRecord } from '@/Components/Form/FormItemRecord';

// What the account answers carry: the user record, contracts, hospitals, service companies and certification.

export type AccountInfo = {
  /** Also the IM account name. */
  id?: string;
  role?: string;
  mobile?: string;
  name?: string;
  /** "男" shows the male sign, anything else the female one. */
  gender?: string;
  child?: boolean;
  integral?: number;
  /** Hours of chat history shown; 0 or none shows all of it. */
  msgRecordTime?: number;
  saleContractId?: string;
  [field: string]: unknown;
};

/** The signed-in user's record, kept whole in the store and under "userInfo". */
export type UserInfo = {
  accountInfo?: AccountInfo;
  identity?: { status?: string; role?: string; reason?: string; company?: string; canIdentity?: boolean };
  signInPage?: { signInCount?: number; canSignIn?: boolean; dateIntegrals?: number[]; dailyTips?: object };
  bankCard?: { cardNo?: string; cardName?: string };
  [field: string]: unknown;
};

/** One of the user's contracts. */
export type ContractRecord = {
  /** The sign id a contract is answered by. */
  id: string | number;
  contractName?: string;
  /** 0 waiting, 1 signed, 2 rejected, 3 expired. */
  state?: number;
  endTime?: string | number;
  /** Empty or none for a contract answered in the app. */
  fileUrl?: string;
};

/** One contract to sign: the key opens its page on the contract host for its owner alone. */
export type ContractSignDetail = ContractRecord & { company?: string; pageKey?: string };

export type HospitalRecord = {
  id?: string | number;
  name?: string;
  /** The grade as a ready text. */
  level?: string;
  /** The hospital's department names. */
  epartmenes?: string[];
};

export type ServiceCompanyRecord = { id?: string; name: string };

/** A representative's certification as saved, for editing. */
export type SavedCertification = { company?: string; forms?: FormItemRecord[] };
