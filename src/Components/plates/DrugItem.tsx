/*
 * Renders one medicine as a tappable row with its picture at the left and its text at the right.
 * The list fields are first brought into string arrays, so missing indications or labels simply
 * leave their line out. The row does no routing itself: a tap goes straight to the owner's
 * `onItemPress`. It is memoised, so an owner that passes a new callback on each render makes the
 * row render again too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { MedicineListInfo } from '@/Managers/WenYaoTypes';
import { PlatePicture } from './PlatePicture';

const HAIRLINE = StyleSheet.hairlineWidth;
const LINE_COLOUR = '#f5f5f5';
/**
 * Further labels are dropped without a hint that more exist.
 */
const MAX_LABELS = 3;

type Props = {
  item: MedicineListInfo;
  /** Every owner decides what a tap opens. */
  onItemPress: () => void;
  /**
   * Turns the bottom border transparent but keeps its width, so the row is equally high with and
   * without the line.
   */
  noLine?: boolean;
  componentId?: string;
};

/**
 * Anything but an array, null and undefined included, gives an empty list; array elements are
 * turned into strings, so a number 5 becomes "5".
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** A drug row: picture, name, indications, up to three labels, pack size and guide price. */
export const DrugItem = memo(function DrugItem({ item, onItemPress, noLine }: Props) {
  const indications = texts(item.indicationList);
  const labels = texts(item.manualLabelList).slice(0, MAX_LABELS);
  // A price that is missing, 0 or empty shows 暂无 in place of an amount. Labels are keyed by index,
  // so two labels with the same text do not clash.
  return (
    <Pressable
      testID="plate.drug"
      onPress={onItemPress}
      style={[styles.row, { borderBottomColor: noLine ? commonStyles.transparent : LINE_COLOUR }]}
    >
      <PlatePicture uri={item.icon} fit="contain" style={styles.picture} />
      <View style={styles.text}>
        <AppText numberOfLines={1} style={[fSize(16), styles.title]}>
          {item.title}
        </AppText>
        {indications.length > 0 ? (
          <AppText numberOfLines={1} style={[fSize(13), styles.grey]}>
            {indications.join(' I ')}
          </AppText>
        ) : null}
        {labels.length > 0 ? (
          <View style={styles.labels}>
            {labels.map((label, index) => (
              <View key={index} style={styles.chip} testID="drug.label">
                <AppText style={[fSize(12), styles.theme]}>{label}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.bottom}>
          <AppText numberOfLines={1} style={[fSize(12), styles.grey, styles.size]}>
            {item.size}
          </AppText>
          <View style={styles.price}>
            <AppText style={[fSize(12), styles.dark]}>指导价：</AppText>
            {item.advisePrice ? (
              <AppText style={[fSize(16), styles.amount]}>{`¥${item.advisePrice}`}</AppText>
            ) : (
              <AppText style={[fSize(12), styles.grey]}>暂无</AppText>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

export default DrugItem;

/**
 * The label strip has a fixed height and hides its overflow, so labels too wide for the row are
 * cut off instead of wrapping. `size` is capped at 45% to leave room for the price beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(15),
    borderBottomWidth: HAIRLINE,
  },
  picture: { width: scaleSize(90), height: scaleSize(90), borderWidth: HAIRLINE, borderColor: LINE_COLOUR },
  text: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  title: { color: '#333333' },
  grey: { color: '#999999' },
  dark: { color: '#333333' },
  theme: { color: commonStyles.colorTheme },
  labels: { flexDirection: 'row', height: scaleSize(18), overflow: 'hidden', alignItems: 'center' },
  chip: {
    height: scaleSize(16),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(4),
    marginRight: scaleSize(6),
    borderWidth: HAIRLINE,
    borderColor: commonStyles.colorTheme,
    borderRadius: scaleSize(2),
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  size: { maxWidth: '45%' },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { color: '#ff4a00', fontWeight: 'bold' },
});
