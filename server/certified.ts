import type { Account, Role } from './model';

/** Whether the account holds `role` through a certification that was approved. */
export const isCertifiedAs = (account: Account, role: Role) =>
  account.role === role && account.identity.status === 'SUCCESS';
