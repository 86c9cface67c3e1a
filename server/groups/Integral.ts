/*
 * Serves the points pages: the balance, the daily sign-in, the goods on offer, exchanges and the
 * histories of both. Sign-in and exchange change points through `addMovement`, and exchange
 * records are kept per account in the app state. The same records decide the per-goods limit and
 * the newcomer rule, so the flags in the goods list and the refusal at exchange time count from
 * the same data.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import userRecords from '../fixtures/userRecords.json';
import { hostedFrom } from '../hostedFrom';
import type { Account } from '../model';
import { addMovement, type Goods } from '../points/pointsState';
import { signToday } from '../points/signInDays';
import type { RouteGroup } from '../router';
import { weekIntegralStat } from './weekIntegralStat';
import { chinaStamp } from './workbenchToday';
import { pageOf, signedIn } from './routeHelpers';

const { dateIntegrals } = userRecords.signIn;

const FLOW_PAGE_SIZE = '20';

const exchangesOf = (ctx: HandlerContext, me: Account, goodsId: string) =>
  (ctx.state.app.points.exchangeRecords.get(me.id) ?? []).filter((record) => record.goodsId === goodsId).length;

const hasExchanged = (ctx: HandlerContext, me: Account) =>
  (ctx.state.app.points.exchangeRecords.get(me.id) ?? []).length > 0;

/** The goods as the caller sees them: whether they reached its limit and whether it is theirs to take now. */
function goodsFor(ctx: HandlerContext, me: Account, goods: Goods) {
  const taken = exchangesOf(ctx, me, goods.id);
  // `limit` and `stock` are split off here, so the caller gets the derived flags instead of the
  // numbers behind them.
  const { limit, stock, ...shown } = goods;
  const ceiling = taken >= limit;
  return { ...shown, ceiling, canGet: stock > 0 && !ceiling && !(goods.newUser && hasExchanged(ctx, me)) };
}

/** Every rule in one step, so two requests racing for the last allowance cannot both pass. */
function refusalOf(ctx: HandlerContext, me: Account, goods: Goods | undefined): string | null {
  // The first failing rule gives the message, so the order matters to the user. The check for
  // missing goods must stay ahead of the rules that read its fields.
  if (me.identity.status !== 'SUCCESS') return '认证通过后才可兑换';
  if (!goods) return '该商品不存在';
  if (goods.state !== 1 && goods.state !== 2) return '该商品已下架';
  if (goods.stock <= 0) return '该商品已兑完';
  if (exchangesOf(ctx, me, goods.id) >= goods.limit) return '已达到该商品的兑换上限';
  if (goods.newUser && hasExchanged(ctx, me)) return '新人专享商品仅限首次兑换';
  if (me.integral < goods.integral) return '积分不足';
  return null;
}

function recordNumber(now = Date.now()): string {
  // The stamp is reduced to its digits and the milliseconds follow, padded to three: a `now`
  // ending in 045 adds "045", not "45".
  return `DH${chinaStamp(now).replace(/\D/g, '')}${String(now % 1000).padStart(3, '0')}`;
}

export const integralGroup: RouteGroup = (route) => {
  route(
    'GET',
    'integral/selfIntegralSum',
    signedIn((_ctx, me) => ok(me.integral)),
  );

  // Today's reward is the day of the seven-day run the account has reached; one sign-in per China day.
  route(
    'POST',
    'signIn/singIn',
    signedIn((ctx, me) => {
      const count = signToday(ctx.state.app, me.id);
      if (count === null) return fail(1, '今天已经签到过了');
      // A count of 1 takes the first reward. The remainder wraps the run, so with seven rewards a
      // count of 8 takes the first one again.
      const points = dateIntegrals[(count - 1) % dateIntegrals.length];
      addMovement(ctx.state.app.points, me, points, '每日签到');
      ctx.state.app.academy.pointEvents.push({ accountId: me.id, kind: 'signIn', points, at: Date.now() });
      return ok(null);
    }),
  );

  route(
    'GET',
    'integral/goods',
    signedIn((ctx, me) =>
      ok(
        hostedFrom(
          ctx.state,
          ctx.state.app.points.goods.map((goods) => goodsFor(ctx, me, goods)),
        ),
      ),
    ),
  );

  route(
    'POST',
    'integral/exchangeGoods',
    signedIn((ctx, me) => {
      const goods = ctx.state.app.points.goods.find((candidate) => candidate.id === String(ctx.form.goodsId ?? ''));
      const refusal = refusalOf(ctx, me, goods);
      // `refusalOf` already refuses missing goods; testing `goods` again lets the type checker
      // treat it as present below.
      if (refusal || !goods) return fail(1, refusal ?? '该商品不存在');
      // No await stands between the check above and these changes, so no other request can run in
      // between. Adding one would break the promise made at `refusalOf`.
      addMovement(ctx.state.app.points, me, -goods.integral, `兑换${goods.title}`);
      goods.stock -= 1;
      const records = ctx.state.app.points.exchangeRecords.get(me.id) ?? [];
      // New records go to the front, so the record pages start with the latest exchange.
      records.unshift({
        id: `r${ctx.state.app.nextId++}`,
        goodsId: goods.id,
        goodsTitle: goods.title,
        goodsIcon: goods.icon,
        integral: goods.integral,
        state: 5,
        recordNo: recordNumber(),
        exchangeDate: chinaStamp(Date.now()).slice(0, 10),
      });
      // Needed for a first exchange, when the list is a new array that the map does not hold yet.
      ctx.state.app.points.exchangeRecords.set(me.id, records);
      return ok(null);
    }),
  );

  route(
    'GET',
    'integral/exchangeRecord',
    signedIn((ctx, me) => {
      const page = pageOf(ctx.state.app.points.exchangeRecords.get(me.id) ?? [], ctx.query);
      return ok({ ...page, result: hostedFrom(ctx.state, page.result) });
    }),
  );
  // The query is spread after the default, so a page size named by the caller replaces the 20.
  route(
    'GET',
    'integral/flow',
    signedIn((ctx, me) =>
      ok(pageOf(ctx.state.app.points.flows.get(me.id) ?? [], { pageSize: FLOW_PAGE_SIZE, ...ctx.query })),
    ),
  );
  route('GET', 'integral/weekIntegralStat', signedIn(weekIntegralStat));
};
