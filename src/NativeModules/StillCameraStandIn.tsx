import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { putStandInFile } from './FileSystemStandIn';
import { createStandIn } from './StandIn';
import type { StillCameraModule, StillCameraProps } from './StillCamera.types';

// The smallest JPEG header: enough for the stand-in object store to hold a picture.
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
let taken = 0;

/** Where no camera exists (Jest): every shot is a fixture picture put on the stand-in phone. */
export const StillCameraStandIn = createStandIn<StillCameraModule>({
  async takePicture() {
    taken += 1;
    const uri = `file:///standin/Camera/photo-${taken}.jpg`;
    putStandInFile(uri, PICTURE, 'image/jpeg');
    return uri;
  },
});

export function StillCameraStandInView({ facing, onReady, style, ref, testID }: StillCameraProps) {
  useImperativeHandle(ref, () => StillCameraStandIn, []);
  useEffect(() => onReady?.(), [facing, onReady]);
  return <View testID={testID ?? `stillCamera.${facing}`} style={style} />;
}
