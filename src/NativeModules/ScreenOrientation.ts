import * as ExpoScreenOrientation from 'expo-screen-orientation';

// Desktop browsers refuse orientation locks; a refused lock is no error worth a crash report.
function lock(orientation: ExpoScreenOrientation.OrientationLock): void {
  Promise.resolve()
    .then(() => ExpoScreenOrientation.lockAsync(orientation))
    .catch(() => undefined);
}

export const ScreenOrientation = {
  lockPortrait(): void {
    lock(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockLandscapeLeft(): void {
    lock(ExpoScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
};
