import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ExpoQrScannerCamera } from './QrScannerCameraExpo';
import type { QrScannerCameraProps } from './QrScannerCamera.types';
import { barcodeDetectorModule } from './zxingFromAppHost.web';

export type { QrScannerCameraProps } from './QrScannerCamera.types';

/** expo-camera in the browser, once its decoder is told to load its wasm from the app's own host. */
export function QrScannerCamera(props: QrScannerCameraProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void barcodeDetectorModule().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? <ExpoQrScannerCamera {...props} /> : <View style={props.style} testID="scan.camera" />;
}
