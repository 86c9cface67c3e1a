import { ok } from '../envelope';
import type { RouteGroup } from '../router';

export const systemGroup: RouteGroup = (route) => {
  route('POST', 'sylstem/crash', (ctx) => {
    ctx.state.crashReports.push({ at: Date.now(), report: ctx.json });
    return ok(null);
  });

  // No newer build unless a test offers one: empty data opens no dialog.
  route('GET', 'version/update', (ctx) => ok(ctx.state.app.offeredVersion));
};
