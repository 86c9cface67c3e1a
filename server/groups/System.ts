import { ok } from '../envelope';
import type { RouteGroup } from '../router';

/** The app-version check's answer; the app reads `version`, `remark`, `force` and `url`. */
export interface AppUpdateInfo {
  version: string;
  remark: string;
  force: boolean;
  url: string;
  app: string;
  available: boolean;
  id: number;
  title: string;
  type: string;
}

/** No newer build by default, so the app never prompts for an update. */
const CURRENT_RELEASE: AppUpdateInfo = {
  version: '1.0.0',
  remark: '',
  force: false,
  url: '',
  app: '栖禾数据',
  available: false,
  id: 1,
  title: '',
  type: 'android',
};

export const systemGroup: RouteGroup = (route) => {
  route('POST', 'sylstem/crash', (ctx) => {
    ctx.state.crashReports.push({ at: Date.now(), report: ctx.json });
    return ok(null);
  });

  route('GET', 'version/update', () => ok({ ...CURRENT_RELEASE }));
};
