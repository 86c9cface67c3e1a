// The browser's own orientation lock, which expo-screen-orientation calls on the web too: no module to fetch for
// the lock every screen asks for at mount. Desktop browsers refuse it, and a phone's only in full screen; a refused
// lock is no error worth a crash report.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function lock(orientation: 'portrait-primary' | 'landscape-primary'): void {
  const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  Promise.resolve()
    .then(() => screenOrientation?.lock?.(orientation))
    .catch(() => undefined);
}

export const ScreenOrientation = {
  lockPortrait(): void {
    lock('portrait-primary');
  },
  lockLandscapeLeft(): void {
    lock('landscape-primary');
  },
};
