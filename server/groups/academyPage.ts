import type { HandlerContext } from '../context';
import { ok } from '../envelope';
import plates from '../fixtures/plates.json';
import { hostedFrom } from '../hostedFrom';
import { allotsOf } from './DarUzoRir';

// Accounts credited before the stand-in's own answers, so the header reads like a live platform.
const EARLIER_PARTICIPANTS = 12860;

/** The academy tab: its plates, the caller's current allotments and how many people earned points. */
export function academyPage(ctx: HandlerContext) {
  const { academy } = ctx.state.app;
  const me = ctx.account;
  const answerers = new Set(
    academy.pointEvents.filter((event) => event.kind === 'answer').map((event) => event.accountId),
  );
  return ok({
    plates: hostedFrom(ctx.state, plates.academy),
    questionAllots: me ? allotsOf(ctx, me.id, true) : [],
    accountCount: EARLIER_PARTICIPANTS + answerers.size,
    historyCount: me ? allotsOf(ctx, me.id).length : 0,
  });
}
