/*
 * Draws one row of the journal from an entry: icon, reason, family, day and amount. The row keeps
 * no state; label and day come from the journal's rules, sign and colour from amountLook, and a
 * tap hands the whole entry back to the caller.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, mt, padding, w } from '@/Components/StyleKit';
import type { CapitalFlowEntry } from '@/Managers/CapitalTypes';
import { familyLabelOf, movementDay } from './capitalJournalRules';

/**
 * Keyed by the text in an entry's iconType. React Native's bundler resolves `require` from a
 * literal path, so each picture is written out rather than built from a number.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  学术推广: require('./img/ico_type_2.png'),
  上市再研究: require('./img/ico_type_3.png'),
  新品上市: require('./img/ico_type_4.png'),
  推广类: require('./img/ico_type_5.png'),
  资讯类: require('./img/ico_type_6.png'),
  记录类: require('./img/ico_type_7.png'),
  信息收集类: require('./img/ico_type_8.png'),
  其他类: require('./img/ico_type_9.png'),
};
/**
 * Used for an iconType that is missing or not in the table.
 */
const DEFAULT_ICON: ImageSourcePropType = require('./img/ico_type_1.png');

const INCOME_COLOUR = '#e15720';
const TEXT_BLACK = '#182222';

/** Income shows "+" in orange; nothing and outgoings keep their own sign in black. */
export function amountLook(amount: number | undefined) {
  // 12.5 becomes "+12.5" in orange, -3 stays "-3" in black, and 0 or a missing amount gives "0" in
  // black.
  const value = amount ?? 0;
  return value > 0 ? { text: `+${value}`, color: INCOME_COLOUR } : { text: String(value), color: TEXT_BLACK };
}

/** One money movement: its kind's icon, what it was for, its family and day, and its signed amount. */
export function CapitalFlowItem({
  itemData,
  onItemPress,
}: {
  itemData: CapitalFlowEntry;
  onItemPress: (entry: CapitalFlowEntry) => void;
}) {
  const look = amountLook(itemData.amount);
  return (
    <Pressable testID={`journal.row.${itemData.id}`} onPress={() => onItemPress(itemData)} style={styles.row}>
      <Image source={ICONS[itemData.iconType ?? ''] ?? DEFAULT_ICON} style={styles.icon} />
      <View style={styles.middle}>
        <AppText style={styles.reason} numberOfLines={1} ellipsizeMode="tail">
          {itemData.reason ?? ''}
        </AppText>
        <AppText style={styles.meta}>{familyLabelOf(itemData.type)}</AppText>
        <AppText style={styles.meta}>{movementDay(itemData.gmtCreate)}</AppText>
      </View>
      <AppText style={[styles.amount, { color: look.color }]}>{look.text}</AppText>
    </Pressable>
  );
}

/**
 * The middle column takes the width left by icon and amount, so a long reason is cut there instead
 * of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    ...h(106),
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  icon: { ...w(32), ...h(32) },
  middle: { flex: 1, ...ml(12) },
  reason: { ...fSize(15), color: TEXT_BLACK },
  meta: { ...mt(6), ...fSize(12), color: '#999999' },
  amount: { ...ml(10), ...fSize(18) },
});
