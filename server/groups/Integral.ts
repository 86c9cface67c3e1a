import { fail, ok } from '../envelope';
import userRecords from '../fixtures/userRecords.json';
import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

const { dateIntegrals } = userRecords.signIn;

export const integralGroup: RouteGroup = (route) => {
  route(
    'GET',
    'integral/selfIntegralSum',
    signedIn((_ctx, me) => ok(me.integral)),
  );

  // Today's reward is the day of the seven-day run the account has reached.
  route(
    'POST',
    'signIn/singIn',
    signedIn((ctx, me) => {
      const run = ctx.state.app.signIns.get(me.id) ?? { signInCount: 0, signedToday: false };
      if (run.signedToday) return fail(1, '今天已经签到过了');
      me.integral += dateIntegrals[run.signInCount % dateIntegrals.length];
      ctx.state.app.signIns.set(me.id, { signInCount: run.signInCount + 1, signedToday: true });
      return ok(null);
    }),
  );

  // The points mall and journals are built later.
  route('GET', 'integral/goods', answerEmptyList);
  route('POST', 'integral/exchangeGoods', signedIn(answerNothing));
  route('GET', 'integral/exchangeRecord', signedIn(answerEmptyPage));
  route('GET', 'integral/flow', signedIn(answerEmptyPage));
  route('GET', 'integral/weekIntegralStat', signedIn(answerEmptyRecord));
};
