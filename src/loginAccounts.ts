import type { LoginAccount } from '@/Managers/LoginTypes';

export const BAD_ACCOUNT_LIST_MESSAGE = '登录信息有误，请稍后重试';

function isLoginAccount(value: unknown): value is LoginAccount {
  const token = (value as LoginAccount | null)?.token;
  return typeof token === 'string' && token.length > 0;
}

/** The accounts of a login answer; null when the server sent something that is not such a list. */
export function loginAccountsOf(data: unknown): LoginAccount[] | null {
  if (!Array.isArray(data)) return null;
  return data.every(isLoginAccount) ? data : null;
}

export type AccountListStep = { kind: 'choose' } | { kind: 'signIn'; token: string } | { kind: 'stay' };

/** Several accounts are chosen from, one signs in at once, none leaves the screen as it is. */
export function accountListStep(list: LoginAccount[]): AccountListStep {
  if (list.length > 1) return { kind: 'choose' };
  if (list.length === 1) return { kind: 'signIn', token: list[0].token };
  return { kind: 'stay' };
}

/** "学术代表/公司名 ": the role's label and "/", then the company and a blank, or a single blank without company. */
export function accountRoleText(account: LoginAccount, labels: Record<string, string>): string {
  const label = account.role ? labels[account.role] : undefined;
  return `${label ? `${label}/` : ''}${account.company ? `${account.company} ` : ' '}`;
}

export const ACCOUNT_TAGS = {
  uncertified: { text: '待认证', color: '#007aff' },
  unsigned: { text: '待签约', color: '#f58062' },
} as const;

/** The tags of an account row, in the order shown. */
export function accountTags(account: LoginAccount): (typeof ACCOUNT_TAGS)[keyof typeof ACCOUNT_TAGS][] {
  const tags = [];
  if (account.identityStatus === 'NO') tags.push(ACCOUNT_TAGS.uncertified);
  if (account.role === 'sales' && !account.company) tags.push(ACCOUNT_TAGS.unsigned);
  return tags;
}

/** The account, top-level or child, with this id. */
export function findAccount(list: LoginAccount[], id: unknown): LoginAccount | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  for (const account of list) {
    if (account.id === id) return account;
    const child = Array.isArray(account.childs) ? account.childs.find((entry) => entry.id === id) : undefined;
    if (child) return child;
  }
  return undefined;
}
