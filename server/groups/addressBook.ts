import addressBooks from '../fixtures/addressBooks.json';
import type { HandlerContext } from '../context';
import { EnvelopeError, fail, ok } from '../envelope';
import type { Account } from '../model';

export type CustomerRecord = { id: string; name: string; mobile: string; company: string; letter: string };

const BOOKS = addressBooks as Record<string, CustomerRecord[] | undefined>;

/** The account's friends with the remark names it gave them, in the book's order. */
export function addressBookOf(accountId: string): CustomerRecord[] {
  return (BOOKS[accountId] ?? []).map((record) => ({ ...record }));
}

/** A person's card for a friend, a fellow group member or a conversation partner; anyone else is unknown. */
export function customerInfo(ctx: HandlerContext, me: Account) {
  const customerId = String(ctx.query.customerId ?? '');
  const friend = addressBookOf(me.id).find((record) => record.id === customerId);
  const account = ctx.state.accounts.find((candidate) => candidate.id === customerId);
  if (!account || (!friend && !ctx.state.im.knows(me.id, customerId))) throw new EnvelopeError(fail(1, '用户不存在'));
  return ok({
    id: account.id,
    name: friend?.name ?? account.name,
    nickName: account.name,
    mobile: friend?.mobile ?? '',
    company: friend?.company ?? account.identity.company,
    role: account.role,
    isFriend: Boolean(friend),
  });
}
