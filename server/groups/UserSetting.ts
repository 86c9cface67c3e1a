/*
 * Answers the signed-in user's account, bank card and feedback calls, along with open lists of
 * service companies, departments and hospitals. A handler wrapped in signedIn receives the
 * caller's Account as `me`, changes it or the shared state in place and replies with an ok or fail
 * envelope. Switching accounts takes two stages: the requested numbers are cut down to those the
 * caller may enter, and only then are sessions made for what is left. Identity and contract
 * endpoints are added to the same `route` by their own functions.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import departments from '../fixtures/departments.json';
import hospitals from '../fixtures/hospitals.json';
import serviceCompanies from '../fixtures/serviceCompanies.json';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { accountsOfMobile, askingDevice, type LoginAccount, loginAccountOf, userInfoOf } from './accountViews';
import { bankOf, keptCardNumber, passesCheckDigit } from './bankCards';
import { contractRoutes } from './contractRoutes';
import { identityRoutes } from './identityRoutes';
import { jsonObject, signedIn } from './routeHelpers';

type AccountEntry = LoginAccount & { childs: LoginAccount[] };

/**
 * Tokens go out for the caller's own number, and for a number with a live session made on the asking device, which
 * the caller's session was made on too; none where a password change or reset took the proof back. The app names
 * its device id in the clear in every call, so the id counts only beside such a session.
 */
function switchableMobiles(ctx: HandlerContext, me: Account, asked: unknown): string[] {
  const own = ctx.state.originOfToken(ctx.token);
  if (!own || own.proofWithdrawn) return [];
  const device = askingDevice(ctx);
  // A session without a device and a call without one would compare as equal, so a missing device
  // is ruled out first.
  const onThisDevice = device !== undefined && own.device === device;
  const mobiles = Array.isArray(asked) ? asked.filter((mobile): mobile is string => typeof mobile === 'string') : [];
  // The Set drops repeats, so a number sent twice gets one group of entries and one round of new
  // sessions.
  return [...new Set(mobiles)].filter(
    (mobile) =>
      mobile === me.mobile ||
      (onThisDevice &&
        ctx.state.provenOnDevice(
          accountsOfMobile(ctx, mobile).map((account) => account.id),
          device,
        )),
  );
}

/**
 * Children hang under the first parent only: parents P1 and P2 with child C give P1 [C] and P2 [].
 * Without a parent the children become entries of their own, so they stay reachable. Each account
 * passes through loginAccountOf once, because every call there makes a session.
 */
function accountEntries(ctx: HandlerContext, mobile: string): AccountEntry[] {
  const accounts = accountsOfMobile(ctx, mobile);
  const parents = accounts.filter((account) => !account.child);
  const children = accounts.filter((account) => account.child).map((account) => loginAccountOf(ctx, account));
  if (!parents.length) return children.map((child) => ({ ...child, childs: [] }));
  return parents.map((parent, index) => ({ ...loginAccountOf(ctx, parent), childs: index === 0 ? children : [] }));
}

const CARD_NUMBER = /^\d{12,19}$/;
const FEEDBACK_MAX = 2000;

export const userSettingGroup: RouteGroup = (route) => {
  route(
    'GET',
    'info/selfNew',
    signedIn((ctx, me) => ok(userInfoOf(ctx, me))),
  );
  route(
    'POST',
    'info/refreshToken',
    // The new session carries on the caller's: a withdrawn proof stays withdrawn.
    signedIn((ctx, me) => {
      const { proofWithdrawn } = ctx.state.originOfToken(ctx.token) ?? {};
      return ok(ctx.state.createSession(me.id, { device: askingDevice(ctx), proofWithdrawn }));
    }),
  );
  route(
    'POST',
    'info/accounts',
    signedIn((ctx, me) => {
      const mobiles = switchableMobiles(ctx, me, jsonObject(ctx).mobiles);
      return ok(mobiles.flatMap((mobile) => accountEntries(ctx, mobile)));
    }),
  );

  route('GET', 'company/list', () => ok(structuredClone(serviceCompanies)));
  route('GET', 'hospital/epartmene', () => ok([...departments]));
  route('GET', 'hospital/hospital', (ctx) => {
    const name = ctx.query.name ?? '';
    return ok(structuredClone(hospitals.filter((hospital) => hospital.name.includes(name))));
  });

  identityRoutes(route);

  route(
    'POST',
    'info/setBank',
    signedIn((ctx, me) => {
      const cardNo = (ctx.form.bankCard ?? '').replace(/\s+/g, '');
      if (!CARD_NUMBER.test(cardNo) || !passesCheckDigit(cardNo)) return fail(1, '请输入正确的银行卡号');
      // The bank is worked out from the full number here, as the account stores only what
      // keptCardNumber returns.
      me.bankCard = { cardNo: keptCardNumber(cardNo), cardName: bankOf(cardNo) };
      return ok(null);
    }),
  );

  contractRoutes(route);
  route(
    'POST',
    'feedback/commit',
    signedIn((ctx, me) => {
      const { content } = jsonObject(ctx);
      if (typeof content !== 'string' || !content.trim()) return fail(1, '请输入反馈内容');
      // The limit counts the text as sent, outer spaces included, because that is what gets
      // stored; exactly 2000 still passes.
      if (content.length > FEEDBACK_MAX) return fail(1, `反馈内容不能超过${FEEDBACK_MAX}字`);
      ctx.state.app.feedbacks.push({ accountId: me.id, content, at: Date.now() });
      return ok(null);
    }),
  );
};
