/*
 * Draws one task as a card: title, period, days left, a progress bar and a button. Texts and dates
 * come from `allot.brief`, while the two counts of the bar come from `allot` itself. The card
 * keeps no state and hands the press to its owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ProgressBar } from '@/Components/ProgressBar';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import { datePart, daysLeft } from './daysLeft';

/**
 * `onComplete` receives `brief.id`, the same id that forms the button's `testID`: a brief "q1"
 * gives `classPage.task.q1.go`.
 */
type Props = { allot: AcademyAllot; onComplete: (questionId: string) => void };

/** One of the representative's newest tasks on the academy tab; only "去完成" reacts. */
export function NewestTaskCard({ allot, onComplete }: Props) {
  const { brief } = allot;
  return (
    <View style={styles.card}>
      <AppText style={styles.title} numberOfLines={2}>
        {brief.title}
      </AppText>
      <AppText style={styles.period}>
        {`${datePart(brief.startTime)}~${datePart(brief.endTime)} 剩余`}
        <AppText style={styles.days}>{daysLeft(brief.endTime)}</AppText>天
      </AppText>
      <View style={styles.progress}>
        <ProgressBar count={allot.finishCount} totalCount={allot.requireCount} />
      </View>
      <Pressable testID={`classPage.task.${brief.id}.go`} style={styles.go} onPress={() => onComplete(brief.id)}>
        <AppText style={styles.goText}>去完成</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely in the card's lower right corner and takes no room in the
 * layout. The right margin of 90 on `progress` is what keeps the bar from running under it, so a
 * wider button or a longer label needs a larger margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: commonStyles.whiteColor,
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    padding: scaleSize(14),
  },
  title: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  period: { ...fSize(12), color: commonStyles.text999, marginTop: scaleSize(8) },
  days: { color: '#e46060' },
  progress: { marginTop: scaleSize(10), marginRight: scaleSize(90) },
  go: {
    position: 'absolute',
    right: scaleSize(14),
    bottom: scaleSize(12),
    backgroundColor: '#0083f6',
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(28),
    justifyContent: 'center',
  },
  goText: { ...fSize(13), color: commonStyles.whiteColor },
});
