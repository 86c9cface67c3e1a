import type { HandlerContext } from '../context';
import { ok } from '../envelope';
import type { Account } from '../model';
import { consultationOf } from '../consultation/consultationState';

// One store of favourites per account; ids are unique across kinds, so a cancel names only the target.
const favouritesOf = (ctx: HandlerContext, accountId: string): Set<string> => {
  const all = consultationOf(ctx.state.app).favourites;
  const own = all.get(accountId) ?? new Set<string>();
  all.set(accountId, own);
  return own;
};

/** True when the target was not collected before. */
export function collect(ctx: HandlerContext, accountId: string, targetId: string): boolean {
  const own = favouritesOf(ctx, accountId);
  if (own.has(targetId)) return false;
  own.add(targetId);
  return true;
}

/** True when the target was collected. */
export function cancelCollect(ctx: HandlerContext, accountId: string, targetId: string): boolean {
  return favouritesOf(ctx, accountId).delete(targetId);
}

/** `collect/cancelCollect` {targetId}: a doctor's follower count drops with it. */
export function answerCancelCollect(ctx: HandlerContext, me: Account) {
  const targetId = String(ctx.form.targetId ?? '');
  if (cancelCollect(ctx, me.id, targetId)) {
    const doctor = consultationOf(ctx.state.app).doctors.find((candidate) => candidate.id === targetId);
    if (doctor) doctor.collectCount = Math.max(0, doctor.collectCount - 1);
  }
  return ok(null);
}
