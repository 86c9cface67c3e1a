/*
 * Draws the two strips that show the state of the sales filter: the bar with its four panels, and
 * the row of chips for what is already chosen. Both are fully controlled: they hold no state and
 * report a tap through a callback, and the look changes when the caller passes new props. The bar
 * is drawn from the BAR table, the chips from the array given.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, mr, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { FilterChip, FilterPanel } from './salesFilter';

/**
 * The order here is the order on screen. The label is also used in the testID of its chip, so
 * rewording one changes what tests look for.
 */
const BAR: { panel: FilterPanel; label: string }[] = [
  { panel: 'all', label: '全部' },
  { panel: 'time', label: '时间' },
  { panel: 'product', label: '产品' },
  { panel: 'region', label: '区域' },
];
const OPEN_COLOR = '#0083f6';

/** "全部", "时间", "产品", "区域": the open one blue with its arrow up. */
export function SalesFilterBar({
  panel,
  onToggle,
}: {
  /**
   * Null means that no panel is open, and then all four labels are dark with their arrows down.
   */
  panel: FilterPanel | null;
  /**
   * Called for the open panel as well as for a closed one, so the caller decides whether a second
   * tap closes it.
   */
  onToggle: (panel: FilterPanel) => void;
}) {
  return (
    <View style={styles.bar}>
      {BAR.map((item) => {
        const open = item.panel === panel;
        return (
          <Pressable
            key={item.panel}
            testID={`daibiao.bar.${item.label}`}
            style={styles.barChip}
            onPress={() => onToggle(item.panel)}
          >
            <AppText style={[styles.barText, open && styles.open]}>{item.label}</AppText>
            <Image
              source={open ? require('./img/ico_filter_arrow_up.png') : require('./img/ico_filter_arrow_down.png')}
              style={styles.arrow}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The row "已选": one pill per chip, each with its cross. */
export function SelectedChips({ chips, onRemove }: { chips: FilterChip[]; onRemove: (index: number) => void }) {
  // With nothing chosen the whole row goes, label included, so it takes up no height.
  if (chips.length === 0) return null;
  // Chips are keyed by type, so the array may hold at most one chip of each type. Removal reports
  // the position in this array, not the type, so the caller must apply the index to the same list
  // in the same order.
  return (
    <View style={styles.selected} testID="daibiao.chips">
      <AppText style={styles.selectedLabel}>已选</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {chips.map((chip, index) => (
          <View key={chip.type} style={styles.chip} testID={`daibiao.chip.${chip.type}`}>
            <AppText numberOfLines={1} style={styles.chipText}>
              {chip.value}
            </AppText>
            <Pressable
              testID={`daibiao.chip.${chip.type}.remove`}
              hitSlop={8}
              style={styles.cross}
              onPress={() => onRemove(index)}
            >
              <Image source={require('./img/ico_filter_chip_delete.png')} style={styles.crossIcon} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cross hangs 6 beyond the top right corner of its chip. The chip's margins of 6 above and 10
 * to the right keep room for it, as the scroll view would cut off what sticks out at the top.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    ...h(44),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  barChip: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { ...fSize(14), color: '#333333' },
  open: { color: OPEN_COLOR },
  arrow: { ...w(12), ...h(12), marginLeft: scaleSize(4) },
  selected: { flexDirection: 'row', alignItems: 'center', ...padding([6, 0, 6, 12]) },
  selectedLabel: { ...fSize(13), color: '#666666', ...mr(8) },
  chipRow: { alignItems: 'center', paddingRight: scaleSize(12) },
  chip: {
    maxWidth: scaleSize(200),
    ...margin([6, 10, 2, 0]),
    ...padding([5, 12, 5, 12]),
    ...radiusA(14),
    backgroundColor: commonStyles.whiteColor,
  },
  chipText: { ...fSize(12), color: '#333333' },
  cross: { position: 'absolute', top: -scaleSize(6), right: -scaleSize(6) },
  crossIcon: { ...w(14), ...h(14) },
});
