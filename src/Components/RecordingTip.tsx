import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/lazyComponent';
import { AppText } from './AppText';
import { commonStyles, fSize, radiusA, scaleSize, windowCentredBox } from './StyleKit';

type Props = { showRecordingTip: boolean; recordingState: string };

// Without its code (no network) the box shows without the wave.
const RecordingWave = lazyComponent(() => import('./recordingTip/RecordingWave').then((m) => m.default));

/** The box in the middle of the chat while a voice message records: sending, or sliding up to cancel. */
export function RecordingTip({ showRecordingTip, recordingState }: Props) {
  if (!showRecordingTip) return null;
  const recording = recordingState === 'recording';
  return (
    <View testID="recordingTip" pointerEvents="none" style={[styles.box, radiusA(10)]}>
      {recording ? (
        <>
          <RecordingWave />
          <AppText style={[fSize(12), styles.hint]}>手指上滑 取消发送</AppText>
        </>
      ) : (
        <>
          <Image source={require('./img/ico_recording_cancel.png')} style={styles.cancelPicture} />
          <View style={[styles.hint, styles.cancelLabel, radiusA(4)]}>
            <AppText style={[fSize(12), styles.cancelText]}>上滑取消发送</AppText>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...windowCentredBox(120),
    height: scaleSize(120),
    backgroundColor: 'rgba(0,0,0,0.2)',
    overflow: 'hidden',
  },
  hint: { position: 'absolute', left: scaleSize(10), bottom: scaleSize(10), color: commonStyles.whiteColor },
  cancelPicture: { alignSelf: 'center', marginTop: scaleSize(15), width: scaleSize(47), height: scaleSize(61) },
  cancelLabel: { backgroundColor: commonStyles.redColor, paddingHorizontal: scaleSize(4) },
  cancelText: { color: commonStyles.whiteColor },
});
