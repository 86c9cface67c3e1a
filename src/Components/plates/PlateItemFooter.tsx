import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import { GOTYPE } from '@/GOTYPE';

const GREY = '#999999';

export const isCourse = (item: PlateItem) => item.goType === GOTYPE.COURSE;

/** The "视频" badge of a course entry. */
export function CourseBadge() {
  return (
    <View style={styles.badge} testID="plateItem.videoBadge">
      <AppText style={[fSize(12), styles.badgeText]}>视频</AppText>
    </View>
  );
}

type Props = { item: PlateItem; course: boolean; keepEmptyNote?: boolean };

/**
 * The bottom line of a card or row: the course badge or `line2` at the left, `line3` at the right.
 * A card keeps an empty `line2` in place; a row leaves it out.
 */
export const PlateItemFooter = memo(function PlateItemFooter({ item, course, keepEmptyNote }: Props) {
  const note =
    item.line2 || keepEmptyNote ? (
      <AppText numberOfLines={1} style={[fSize(11), styles.note]}>
        {item.line2 ?? ''}
      </AppText>
    ) : null;
  return (
    <View style={styles.line}>
      {course ? <CourseBadge /> : note}
      {item.line3 ? (
        <AppText numberOfLines={1} style={[fSize(13), styles.aside]}>
          {item.line3}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: scaleSize(31),
    height: scaleSize(17),
    borderRadius: scaleSize(3),
    backgroundColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: commonStyles.whiteColor },
  note: { flexShrink: 1, color: GREY },
  aside: { flex: 1, textAlign: 'right', color: GREY, marginLeft: scaleSize(8) },
});
