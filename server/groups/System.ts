import { ok } from '../envelope';
import type { RouteGroup } from '../router';

export interface AppUpdateInfo {
  version: string;
  remark: string;
  force: boolean;
  url: string;
}

/** No newer build by default, so the app never prompts for an update. */
const CURRENT_RELEASE: AppUpdateInfo = { version: '1.0.0', remark: '', force: false, url: '' };

export const systemGroup: RouteGroup = (route) => {
  route('POST', 'sylstem/crash', (ctx) => {
    ctx.state.crashReports.push({ at: Date.now(), report: ctx.json });
    return ok(null);
  });

  route('GET', 'system/update', () => ok({ ...CURRENT_RELEASE }));
};
