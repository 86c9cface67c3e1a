// Process-wide values, set once at load.
export const AppProcess = {
  /** The version of the app's own script, apart from the installed app version. */
  versionCode: 1,
  /** Screen classes that already waited once for running animations. */
  elementTagArray: [] as string[],
  /** The tab root shown last; only it answers the app-wide notification and certification events. */
  componentName: '',
};
