/*
 * Draws the panel at the foot of the answering page: the remaining seconds first, then the start
 * button. It keeps no state or timer of its own; the parent passes the countdown in and takes the
 * panel away once onStart has shown the questions or while the video fills the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

/**
 * over alone decides which of the two shows; seconds is ignored once it is true.
 */
type Props = { seconds: number; over: boolean; onStart: () => void };

/** The study countdown over the foot of the page, then the button that opens every question. */
export function TaskUploadFoot({ seconds, over, onStart }: Props) {
  return (
    <View style={styles.panel}>
      {over ? (
        <Pressable testID="taskUpload.start" style={[styles.pill, styles.start]} onPress={onStart}>
          <AppText style={styles.startText}>开始答题赚积分</AppText>
          <AppText style={styles.arrow}>↓</AppText>
        </Pressable>
      ) : (
        <View testID="taskUpload.countdown" style={[styles.pill, styles.waiting]}>
          <AppText style={styles.seconds}>{`${seconds}s`}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The absolute position takes the panel out of the layout, so the page must pad its scroll
 * content. Before scaling the panel is 12 + 44 + 12 = 68 high, within the 80 that the page leaves;
 * a taller pill needs more padding there.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: scaleSize(12),
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(44),
    minWidth: scaleSize(200),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(22),
  },
  start: { backgroundColor: commonStyles.colorTheme },
  waiting: { backgroundColor: commonStyles.bgGray },
  startText: { ...fSize(16), color: commonStyles.whiteColor, fontWeight: 'bold' },
  arrow: { ...fSize(16), color: commonStyles.whiteColor, marginLeft: scaleSize(6) },
  seconds: { ...fSize(18), color: commonStyles.text333, fontWeight: 'bold' },
});
