/*
 * Lists further content under a detail page: a heading with an icon, a fixed tip, then one row per
 * entry. Rows are drawn by TuiJianItem, and a press on one passes the whole entry to onOpen,
 * leaving the screen to decide how to show it. The list neither fetches nor sorts; entries appear
 * in the order given.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, lh, margin, padding, scaleSize } from '@/Components/StyleKit';
import type { TuiJianEntry } from '@/Managers/PlateTypes';
import { TuiJianItem, type TuiJianType } from './TuiJianItem';

type Props = {
  /**
   * Limited to the two headings in use, so another text is refused by the type checker.
   */
  heading: '推荐视频' | '推荐阅读';
  entries: readonly TuiJianEntry[] | undefined;
  /**
   * One type for the whole list: it decides how each row looks, so courses and articles cannot be
   * mixed in one call.
   */
  type: TuiJianType;
  componentId: string;
  onOpen: (entry: TuiJianEntry) => void;
};

const TIP = '栖禾数据为您精选了以下更多内容，精彩不容错过，赶紧点击查看吧👇👇👇';

/** The recommended courses or articles under a detail page; nothing when there are none. */
export function RecommendedList({ heading, entries, type, componentId, onOpen }: Props) {
  // Covers undefined and an empty array alike, so the gap, heading and tip never appear above an
  // empty list. Entries below this line are known to exist; their ids serve as React keys and must
  // be unique within the list.
  if (!entries?.length) return null;
  return (
    <View testID="recommended">
      <View style={styles.gap} />
      <View style={[styles.header, padding([12, 15, 12, 15])]}>
        <Image source={require('../img/ico_hot.png')} style={styles.hot} />
        <AppText style={[fSize(16), styles.heading]}>{heading}</AppText>
      </View>
      <View style={styles.rule} />
      <View style={[styles.tip, margin([15, 0, 15, 0]), padding([10, 12, 10, 12])]}>
        <AppText style={[fSize(13), lh(20), styles.tipText]}>{TIP}</AppText>
      </View>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.entry}>
          <TuiJianItem item={entry} type={type} componentId={componentId} onItemPress={() => onOpen(entry)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tip has a fixed width but just a minimum height, so longer or enlarged text makes the box
 * grow instead of being cut off.
 */
const styles = StyleSheet.create({
  gap: { height: scaleSize(10), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: commonStyles.whiteColor },
  hot: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6) },
  heading: { fontWeight: 'bold', color: commonStyles.textBlackColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
  tip: {
    alignSelf: 'center',
    width: scaleSize(274),
    minHeight: scaleSize(66),
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: 'rgba(52,176,176,0.08)',
  },
  tipText: { color: commonStyles.colorTheme },
  entry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commonStyles.borderColor },
});
