import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '../AppText';
import { commonStyles, scaleSize } from '../StyleKit';

type Props = {
  isRecording: boolean;
  recorded: boolean;
  /** Sixty seconds are in: "完成", and no press. */
  hasFinish: boolean;
  /** 0 to 1. */
  progress: number;
  onStartPress: () => void;
  onPausePress: () => void;
};

const RING = scaleSize(74);
const ARC = scaleSize(5);
const RADIUS = (RING - ARC) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The white border and, over it, the arc in the theme colour.
const RING_CIRCLE = { cx: RING / 2, cy: RING / 2, r: RADIUS, strokeWidth: ARC, fill: 'none' };

/** While recording a ring filling up to a minute, with a pause icon; otherwise "拍摄", "继续" or "完成". */
export function RecordButton({ isRecording, recorded, hasFinish, progress, onStartPress, onPausePress }: Props) {
  if (isRecording) {
    const filled = Math.min(1, Math.max(0, progress)) * CIRCUMFERENCE;
    return (
      <Pressable testID="recorder.pause" onPress={onPausePress} style={styles.ring}>
        <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
          <Circle {...RING_CIRCLE} stroke={commonStyles.whiteColor} />
          <Circle
            {...RING_CIRCLE}
            stroke={commonStyles.colorTheme}
            strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
            // The arc starts at the top and runs clockwise.
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </Svg>
        <Image source={require('./img/ico_record_pause.png')} style={styles.pauseIcon} />
      </Pressable>
    );
  }
  const label = hasFinish ? '完成' : recorded ? '继续' : '拍摄';
  return (
    <Pressable testID="recorder.record" disabled={hasFinish} onPress={onStartPress} style={styles.record}>
      <Image source={require('./img/ico_record_btn.png')} style={StyleSheet.absoluteFill} />
      <View style={styles.labelBox}>
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  pauseIcon: { width: scaleSize(30), height: scaleSize(30) },
  record: { width: scaleSize(70), height: scaleSize(70) },
  labelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Unscaled, as the design has it.
  label: { fontSize: 15, color: commonStyles.whiteColor },
});
