import { fail, ok } from '../envelope';
import { callerOf } from '../login/callerKey';
import type { RouteGroup } from '../router';

export const systemGroup: RouteGroup = (route) => {
  // No login is needed: the app reports before it has one. The app does not read the answer.
  route('POST', 'sylstem/crash', (ctx) =>
    ctx.state.crashReports.take(callerOf(ctx), ctx.json) ? ok(null) : fail(1, '请求过于频繁，请稍后再试'),
  );

  // No newer build unless a test offers one: empty data opens no dialog.
  route('GET', 'version/update', (ctx) => ok(ctx.state.app.offeredVersion));
};
