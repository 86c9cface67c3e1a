import type { HandlerContext } from './context';
import { EnvelopeError, fail } from './envelope';
import type { Account } from './model';

/** The logged-in account; otherwise the call ends with the maker's "not logged in" envelope. */
export function requireLogin(ctx: Pick<HandlerContext, 'account'>): Account {
  if (!ctx.account) throw new EnvelopeError(fail(-2, '请先登录'));
  return ctx.account;
}
