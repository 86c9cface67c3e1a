/** A newer version of the app, as the version check offers it; the dialog reads `version`, `remark`, `force`, `url`. */
export type AppUpdateInfo = {
  version: string;
  remark: string;
  force: boolean;
  /** Where Android downloads the package. */
  url: string;
  app?: string;
  available?: boolean;
  id?: number;
  title?: string;
  type?: string;
};
