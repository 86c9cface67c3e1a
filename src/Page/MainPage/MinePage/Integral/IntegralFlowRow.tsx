/*
 * Draws one line of the points journal at a fixed height and reports a press with its item. It is
 * memoised, so a row is skipped when both its item and its press handler are the same references
 * as before; callers should pass a stable handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { IntegralFlowItem } from '@/Managers/IntegralTypes';
import { flowTime } from './flowTime';

/**
 * Unscaled. The row style and the journal's `itemHeight` both put it through `scaleSize`, and they
 * must match, since the list is told this height in advance.
 */
export const FLOW_ROW_HEIGHT = 65;

type Props = { itemData: IntegralFlowItem; onItemPress: (item: IntegralFlowItem) => void };

/** One movement: why, when, and the signed amount, in the theme colour for a gain. */
export const IntegralFlowRow = memo(function IntegralFlowRow({ itemData, onItemPress }: Props) {
  // Zero is not a gain: 5 gives '+5积分' in the theme colour, 0 gives '0积分' and -100 gives '-100积分',
  // its minus coming from the number itself.
  const gain = itemData.integral > 0;
  return (
    <Pressable style={styles.row} onPress={() => onItemPress(itemData)} testID="flow.row">
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.reason}>
          {itemData.reason ?? ''}
        </AppText>
        <AppText style={styles.time}>{flowTime(itemData.gmtCreate)}</AppText>
      </View>
      <AppText testID="flow.amount" style={[styles.amount, gain && styles.gain]}>
        {`${gain ? '+' : ''}${itemData.integral}积分`}
      </AppText>
    </Pressable>
  );
});

/**
 * `gain` holds just a colour and follows `amount` in the style array, so it overrides the default
 * one.
 */
const styles = StyleSheet.create({
  row: {
    height: scaleSize(FLOW_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    borderBottomWidth: 1,
    borderBottomColor: commonStyles.borderColor,
    backgroundColor: commonStyles.whiteColor,
  },
  texts: { flex: 1, marginRight: scaleSize(10) },
  reason: { ...fSize(15), color: commonStyles.textBlackColor },
  time: { ...fSize(12), marginTop: scaleSize(4), color: commonStyles.text999 },
  amount: { ...fSize(16), color: commonStyles.textBlackColor },
  gain: { color: commonStyles.colorTheme },
});
