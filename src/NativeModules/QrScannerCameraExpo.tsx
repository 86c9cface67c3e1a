/*
 * Wraps expo-camera's view so that its scan results reach the scanner as plain text.
 */
import { CameraView } from 'expo-camera';

import type { QrScannerCameraProps } from './QrScannerCamera.types';

/**
 * Built once, so every render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** expo-camera's back camera at 4:3 with automatic focus, reading QR codes. */
export function ExpoQrScannerCamera({ style, onRead }: QrScannerCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      ratio="4:3"
      autofocus="on"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(String(result.data ?? ''))}
      testID="scan.camera"
    />
  );
}
