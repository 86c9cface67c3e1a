/*
 * Shows one task's figures in two parts: a pressable income block with the representative's own
 * numbers, and below it a bar for the task as a whole. The own numbers come from `allot` and the
 * overall ones from `detail`, and both carry a `finishCount`, so the two are easily mixed up.
 * `IncomeBlock` is exported for use without the bar, and a press on it in `ProgressShow` opens the
 * feedback list.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { academyTaskDetail } from '@/Managers/DarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { ACADEMY_TOP, POINTS_ICON } from './academyPictures';
import { progressPercent } from './progressPercent';

type Props = { academyTaskDetail: academyTaskDetail; componentId?: string };

/** The representative's income and completions of one task, over the whole task's progress. */
export function IncomeBlock({
  academyTaskDetail: { allot },
  onPress,
}: {
  academyTaskDetail: academyTaskDetail;
  /**
   * Leaving this out makes the block plain display: it disables the press and also drops the
   * arrow.
   */
  onPress?: () => void;
}) {
  // The picture comes first and fills the block absolutely, so the figures are drawn over it. The
  // `?? 0` replaces only null and undefined: a missing amount reads "¥0元".
  return (
    <Pressable testID="progressShow.income" disabled={!onPress} style={styles.income} onPress={onPress}>
      <Image source={ACADEMY_TOP} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.half}>
        <View style={styles.label}>
          <Image source={POINTS_ICON} style={styles.icon} />
          <AppText style={styles.labelText}>总收益(元)</AppText>
        </View>
        <AppText style={styles.figure}>{`¥${allot.amount ?? 0}元`}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <View style={styles.label}>
          <AppText style={styles.labelText}>✓ 完成问卷(份)</AppText>
        </View>
        <AppText style={styles.figure}>{`${allot.finishCount ?? 0}份`}</AppText>
      </View>
      {onPress ? <AppText style={styles.next}>›</AppText> : null}
    </Pressable>
  );
}

/**
 * `componentId` may be missing, as the figures and the bar do not need it; only the navigation
 * does.
 */
export function ProgressShow({ academyTaskDetail, componentId }: Props) {
  const { detail } = academyTaskDetail;
  // Without a `componentId` the press does nothing. Otherwise the list receives the whole record
  // along with `detail.id`, so it has the task's figures as well as the id.
  const openFeedback = () =>
    componentId && NavHelpers.push(componentId, 'FanKuiList', { academyTaskDetail, questionId: detail.id });
  // The text shows the raw counts while the bar uses `progressPercent`, so 12 of 10 reads "12/10"
  // over a bar at 100%, and 5 of 10 fills half the track.
  return (
    <View>
      <IncomeBlock academyTaskDetail={academyTaskDetail} onPress={openFeedback} />
      <View style={styles.band} />
      <View style={styles.progress}>
        <AppText style={styles.progressText} testID="progressShow.line">
          任务总体进度：<AppText style={styles.done}>{detail.finishCount ?? 0}</AppText>/
          <AppText style={styles.required}>{detail.requireCount ?? 0}</AppText>
        </AppText>
        <View style={styles.track}>
          <View
            testID="progressShow.fill"
            style={[styles.fill, { width: `${progressPercent(detail.finishCount, detail.requireCount)}%` }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `track` is the screen width less 50, which matches the horizontal padding of 25 on each side of
 * `progress`; change both together. Its hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  income: { height: scaleSize(146), flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  labelText: { ...fSize(14), color: commonStyles.whiteColor },
  figure: { ...fSize(22), color: commonStyles.whiteColor, fontWeight: 'bold', marginTop: scaleSize(10) },
  divider: { width: StyleSheet.hairlineWidth, height: scaleSize(60), backgroundColor: commonStyles.whiteColor },
  next: { position: 'absolute', right: scaleSize(12), ...fSize(24), color: commonStyles.whiteColor },
  band: { height: scaleSize(6), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  progress: { backgroundColor: commonStyles.whiteColor, padding: scaleSize(15), paddingHorizontal: scaleSize(25) },
  progressText: { ...fSize(14), color: commonStyles.text333 },
  done: { color: commonStyles.colorTheme },
  required: { color: '#db442f' },
  track: {
    width: width - scaleSize(50),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: '#e9e9e9',
    marginTop: scaleSize(10),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: scaleSize(5), backgroundColor: commonStyles.colorTheme },
});
