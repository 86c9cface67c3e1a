import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';

export type BrowserFacing = 'back' | 'front';

/** The browser's camera; "ideal": a computer with one camera still gets a picture whichever side is asked for. */
export function openCameraStream(facing: BrowserFacing, audio: boolean): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera'));
  const facingMode = { ideal: facing === 'front' ? 'user' : 'environment' };
  return navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio });
}

export function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

type Props = {
  videoRef: Ref<HTMLVideoElement>;
  failed: boolean;
  notice: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The live picture filling its box, with a notice when the camera could not be opened. */
export function BrowserCameraPreview({ videoRef, failed, notice, style, testID }: Props) {
  return (
    <View style={style ?? StyleSheet.absoluteFill} testID={testID}>
      <video
        ref={videoRef}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.notice]}>
          <AppText style={styles.noticeText}>{notice}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', ...pa(24) },
  noticeText: { ...fSize(15), color: commonStyles.whiteColor, textAlign: 'center' },
});
