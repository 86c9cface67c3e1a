/** One account of a phone number, as every login answer lists it. */
export type LoginAccount = {
  token: string;
  mobile?: string;
  name?: string;
  role?: string;
  /** Empty when the account belongs to no company. */
  company?: string;
  identityStatus?: string;
  /** Only the account list of the switch screen is sure to carry these two. */
  id?: string | number;
  childs?: LoginAccount[];
};

/** The WeChat login's answer: a bound WeChat user gets its accounts, an unbound one a token to bind a number with. */
export type WechatRelation = { relate?: boolean; token?: string; loginAccounts?: LoginAccount[] };
