export type Role = 'sales' | 'clerk' | 'doctor' | 'normal' | 'nurse' | 'physician' | 'med';

export type IdentityStatus = 'SUCCESS' | 'NO' | 'APPLY' | 'FAIL';

export interface Identity {
  status: IdentityStatus;
  role: Role;
  /** Why a certification was turned down; empty otherwise. */
  reason: string;
  company: string;
  canIdentity: boolean;
}

export interface BankCard {
  cardNo: string;
  cardName: string;
}

export interface Account {
  id: string;
  name: string;
  mobile: string;
  role: Role;
  /** 1 male, 2 female. */
  gender: number;
  integral: number;
  /** A sub-account under a mobile number that holds several accounts. */
  child: boolean;
  identity: Identity;
  bankCard: BankCard | null;
  /** Written by hashPassword. */
  passwordHash: string;
}

export interface StoredObject {
  contentType: string;
  data: Buffer;
  /** The account that uploaded it; seeded objects have none. */
  owner?: string;
}
