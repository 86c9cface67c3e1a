import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { QrScannerCameraProps } from './QrScannerCamera.types';

export type { QrScannerCameraProps } from './QrScannerCamera.types';

const hasNativeModule = (name: string) =>
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[name]);

// Without the camera's native part (Jest) the scanner shows a black view and reads nothing.
const NoCamera = ({ style }: QrScannerCameraProps) => <View style={style} testID="scan.camera" />;

function phoneScanner(): ComponentType<QrScannerCameraProps> {
  if (!hasNativeModule('ExpoCamera')) return NoCamera;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./QrScannerCameraExpo').ExpoQrScannerCamera;
}

/** The scanner's camera; the browser build's is QrScannerCamera.web.tsx. */
export const QrScannerCamera = phoneScanner();
