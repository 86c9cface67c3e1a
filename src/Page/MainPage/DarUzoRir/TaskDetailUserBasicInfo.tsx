/*
 * Draws the card with a task's title, its sender and its points, purely from props. The sender is
 * chosen here from two possible names, so callers can pass both without deciding which one counts.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { POINTS_ICON } from './academyPictures';

type Props = { item: { title: string; from?: string; score?: number }; shareName?: string };

/** The task, who passed it on and the points it pays. */
export function TaskDetailUserBasicInfo({ item, shareName }: Props) {
  // The name uses || and not ??, so an empty shareName also gives way to item.from: with shareName
  // 陈静 and from 张伟 the card reads 发布自：陈静, and without shareName 发布自：张伟. A missing score shows as
  // 0积分.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.title} numberOfLines={2}>
          {item.title}
        </AppText>
        <AppText style={styles.from} numberOfLines={1}>{`发布自：${shareName || item.from || ''}`}</AppText>
      </View>
      <View style={[styles.row, styles.second]}>
        <AppText style={styles.mall}>积分商城换购好礼</AppText>
        <View style={styles.points}>
          <Image source={POINTS_ICON} style={styles.icon} />
          <AppText style={styles.score}>{`${item.score ?? 0}积分`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The title takes the room the sender leaves, and the sender is capped at 45%, so a long name is
 * cut to one line and can't squeeze the title out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: commonStyles.whiteColor, padding: scaleSize(15), marginTop: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: scaleSize(10) },
  title: { flex: 1, ...fSize(16), color: commonStyles.textBlackColor, fontWeight: 'bold', marginRight: scaleSize(10) },
  from: { maxWidth: '45%', ...fSize(13), color: commonStyles.text999 },
  mall: { ...fSize(13), color: commonStyles.textGrayColorThree },
  points: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  score: { ...fSize(14), color: '#eb8408' },
});
