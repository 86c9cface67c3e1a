/*
 * Shows the head of a task's detail page as four rows: title with its type, period, price and
 * publisher. All of it is read from the detail object, with the colours taken from the look that
 * belongs to the type. Rows stay in place when their value is missing and then show only their
 * label or a 0.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { academyTaskDetail } from '@/Managers/DarUzoRirTypes';
import { typeLook } from './academyTypes';
import { datePart, daysLeft } from './daysLeft';

/**
 * The prop and its type have the same name, which TypeScript allows because types and values live
 * in separate namespaces. Only the detail part is used, and it must be present, as the parameter
 * list destructures it directly.
 */
type Props = { academyTaskDetail: academyTaskDetail };

/** The task's category, period, price and publisher. */
export function XueShuTuiGuang({ academyTaskDetail: { detail } }: Props) {
  // Called even when the type is missing, in which case the badge is drawn with an empty text.
  const look = typeLook(detail.type);
  // Both dates are needed. With only one of them the row shows the bare label and no countdown, so
  // a half-open range is never printed and daysLeft is called only with an end date.
  const hasPeriod = Boolean(detail.startTime && detail.endTime);
  return (
    <View style={styles.block}>
      <View style={[styles.row, styles.first]}>
        <AppText style={styles.title} numberOfLines={1}>
          {detail.title}
        </AppText>
        <View style={styles.type}>
          <View style={[styles.icon, { backgroundColor: look.icon }]} />
          <View style={[styles.badge, { backgroundColor: look.badge }]}>
            <AppText style={[styles.badgeText, { color: look.badgeText }]}>{detail.type ?? ''}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <AppText style={styles.text}>
          {hasPeriod ? `期限 ${datePart(detail.startTime)}-${datePart(detail.endTime)}` : '期限'}
        </AppText>
        {hasPeriod ? (
          <AppText style={styles.text}>
            截止剩<AppText style={styles.red}>{daysLeft(detail.endTime)}</AppText>天
          </AppText>
        ) : null}
      </View>
      <View style={[styles.row, styles.divided]}>
        <AppText style={styles.text}>
          {'价格 '}
          <AppText style={styles.red}>{`¥${detail.price ?? 0}`}</AppText>/人次
        </AppText>
      </View>
      <View style={[styles.row, styles.divided]}>
        <AppText style={styles.text}>{`发布 ${detail.company ?? ''}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The rows have a fixed height, so their texts are meant to stay on one line; the title is cut to
 * one for that reason. The divider is a top border on the price and publisher rows, so a row added
 * below them needs the divided style as well. In the period row, space-between sends the countdown
 * to the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, marginTop: scaleSize(8) },
  row: {
    height: scaleSize(41),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
  },
  first: { backgroundColor: '#fafafa' },
  divided: { borderTopWidth: 1, borderTopColor: commonStyles.borderColor },
  title: { maxWidth: '70%', ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  type: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(16), height: scaleSize(16), borderRadius: scaleSize(3), marginRight: scaleSize(4) },
  badge: { paddingHorizontal: scaleSize(6), paddingVertical: scaleSize(2), borderRadius: scaleSize(3) },
  badgeText: { ...fSize(12) },
  text: { ...fSize(14), color: commonStyles.text333 },
  red: { color: '#d93721' },
});
