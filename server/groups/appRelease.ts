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

/** A newer build as the test control offers it; the rest of the record is the release's own. */
export function offeredRelease(offer: Partial<AppUpdateInfo>): AppUpdateInfo {
  return {
    version: String(offer.version ?? '2.0.0'),
    remark: String(offer.remark ?? ''),
    force: offer.force === true,
    url: String(offer.url ?? ''),
    app: '栖禾数据',
    available: true,
    id: 2,
    title: '',
    type: 'android',
  };
}
