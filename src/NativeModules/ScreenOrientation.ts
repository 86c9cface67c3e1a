import type { OrientationLock } from 'expo-screen-orientation';

// Every screen locks at mount, and none needs the module for its first frame: it is fetched when first asked.
const orientationModule = () => import('expo-screen-orientation');

// Desktop browsers refuse orientation locks; a refused lock is no error worth a crash report.
function lock(pick: (locks: typeof OrientationLock) => OrientationLock): void {
  orientationModule()
    .then((module) => module.lockAsync(pick(module.OrientationLock)))
    .catch(() => undefined);
}

export const ScreenOrientation = {
  lockPortrait(): void {
    lock((locks) => locks.PORTRAIT_UP);
  },
  lockLandscapeLeft(): void {
    lock((locks) => locks.LANDSCAPE_LEFT);
  },
};
