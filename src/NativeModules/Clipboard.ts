import { Platform } from 'react-native';

import { createStandIn } from './StandIn';

export interface ClipboardModule {
  setString(text: string): void;
}

// Loaded with the first copy, so the clipboard stays out of start-up.
const systemClipboard: ClipboardModule = {
  setString(text) {
    // A refused write (no focus, no permission) leaves the clipboard as it was; the caller has nothing to undo.
    import('expo-clipboard').then((clipboard) => clipboard.setStringAsync(text)).catch(() => undefined);
  },
};

/** Tests read what was copied from the recorded calls. */
export const ClipboardStandIn = createStandIn<ClipboardModule>({ setString: () => undefined });

const hasClipboard =
  Platform.OS === 'web' ||
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.ExpoClipboard);

export const Clipboard: ClipboardModule = hasClipboard ? systemClipboard : ClipboardStandIn;
