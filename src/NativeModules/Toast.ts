import { PlatformProfile } from '@/PlatformProfile';
import { NativeController } from './NativeController';
import { createStandIn } from './StandIn';
import { SystemDialogs } from './systemDialogs';

export interface ToastModule {
  show(text: string): void;
}

type ToastListener = (text: string) => void;
const shownListeners = new Set<ToastListener>();

/** Draws toasts in the browser and in tests, where the system has none. */
export const ToastStandIn = createStandIn<ToastModule>({
  show(text: string) {
    shownListeners.forEach((listener) => listener(text));
  },
});

export function subscribeToasts(listener: ToastListener) {
  shownListeners.add(listener);
  return { remove: () => shownListeners.delete(listener) };
}

const systemToast: ToastModule = {
  show(text: string) {
    if (PlatformProfile.isIOS) NativeController.showToast(text);
    else SystemDialogs.showToast(text);
  },
};

// The app's own native part brings the system toast; the browser and tests draw their own.
const isNativeBuild = !('standIn' in NativeController);

export const Toast: ToastModule = isNativeBuild ? systemToast : ToastStandIn;
