/*
 * Lists the products to choose from, each with its label and the name of its pharma, and hands the
 * tapped option back whole. The list is drawn as it comes, without sorting, filtering or a mark on
 * the chosen product.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mt, padding, scaleSize } from '@/Components/StyleKit';
import type { ProductOption } from '@/Managers/TaskTypes';
import { productLabel } from './salesFilter';

/** "产品": the options the server gives for the current filter. */
export function SalesProductPanel({
  options,
  onChoose,
}: {
  /**
   * The id of an option is its React key and part of its testID, so it must be unique within the
   * list. An empty array leaves an empty scroll view.
   */
  options: ProductOption[];
  onChoose: (option: ProductOption) => void;
}) {
  return (
    <ScrollView style={styles.list} testID="daibiao.panel.product">
      {options.map((option) => (
        <Pressable
          key={option.id}
          testID={`daibiao.product.${option.id}`}
          style={styles.row}
          onPress={() => onChoose(option)}
        >
          <AppText style={styles.title}>{productLabel(option)}</AppText>
          <AppText numberOfLines={1} style={styles.pharma}>
            {option.pharmaName}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: scaleSize(320) },
  row: {
    ...padding([10, 15, 10, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  title: { ...fSize(14), color: '#333333' },
  pharma: { ...mt(4), ...fSize(12), color: '#999999' },
});
