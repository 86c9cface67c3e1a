/*
 * Draws one product as a selectable row: a radio circle, the title with its size, and the maker's
 * name below. It holds no state; the parent passes `selected` and changes it in answer to
 * `onSelect`, which is called without the press event.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import type { ProductOption } from '@/Managers/TaskTypes';

/**
 * The row is memoised, so a parent that passes a new `onSelect` or `item` object on each render
 * makes it render again each time.
 */
type Props = { item: ProductOption; selected: boolean; onSelect: () => void };

const BLUE = '#1677ff';

/** The radio row of one product in the filter sheets. */
export const ProductRadioItem = memo(function ProductRadioItem({ item, selected, onSelect }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={() => onSelect()}
      style={styles.row}
      testID={`productRadio.${item.id}`}
    >
      <View style={[styles.radio, selected ? styles.chosen : null]} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {item.size ? `${item.title ?? ''}(${item.size})` : (item.title ?? '')}
        </AppText>
        <AppText style={styles.maker}>{item.pharmaName ?? ''}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The radio's radius of 7 is just over half its side of 13, which makes the square a full circle.
 * `chosen` only fills it, so selecting a row never shifts the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([10, 15, 10, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  radio: {
    width: scaleSize(13),
    height: scaleSize(13),
    borderRadius: scaleSize(7),
    borderWidth: 1,
    borderColor: BLUE,
  },
  chosen: { backgroundColor: BLUE },
  texts: { flex: 1, marginLeft: scaleSize(10) },
  title: { ...fSize(14), color: '#333333' },
  maker: { ...fSize(12), color: '#999999', marginTop: scaleSize(2) },
});
