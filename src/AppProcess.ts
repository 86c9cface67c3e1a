// Process-wide values, set once at load.
export const AppProcess = {
  /** The version of the app's own script, apart from the installed app version. */
  versionCode: 1,
  /** Screen classes that already waited once for running animations. */
  elementTagArray: [] as string[],
  /** Set by the group settings after the owner dismissed the group; the group's chat closes when it shows again. */
  releaseGroup: false,
};
