/*
 * Shows one list for two levels of choice, provinces first and then the cities of one province.
 * state.regionLevel decides the rows, the wording of the first row and the callbacks in use.
 * Choosing a row reports it to the caller, whose new state then redraws the same list at the
 * proper level.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import { RegionTree, type City, type Province } from '@/Components/picker/regionTree';
import type { SalesFilterState } from './salesFilter';

type Props = {
  state: SalesFilterState;
  onCountry: () => void;
  onWholeCity: () => void;
  onProvince: (province: Province) => void;
  onCity: (city: City) => void;
};

/** "区域": "全国" and the provinces, or "全市" and the cities of the province chosen last. */
export function SalesRegionPanel({ state, onCountry, onWholeCity, onProvince, onCity }: Props) {
  const list = useRef<ScrollView>(null);
  const cityLevel = state.regionLevel === 'city';
  // The index of a row is used again in choose, so this choice of array and the one there have to
  // match.
  const rows: (Province | City)[] = cityLevel ? state.cities : RegionTree;
  const choose = (index: number) => {
    // The scroll view stays mounted when the level changes and would keep its offset, so a
    // province picked far down would open its cities scrolled down too. The jump has no animation,
    // since the rows are about to be replaced.
    list.current?.scrollTo({ y: 0, animated: false });
    if (cityLevel) onCity(state.cities[index]);
    else onProvince(RegionTree[index]);
  };
  return (
    <ScrollView ref={list} style={styles.list} testID="daibiao.panel.region">
      <Pressable testID="daibiao.region.first" style={styles.row} onPress={cityLevel ? onWholeCity : onCountry}>
        <AppText style={styles.text}>{cityLevel ? '全市' : '全国'}</AppText>
      </Pressable>
      {rows.map((node, index) => (
        <Pressable
          key={node.main.id}
          testID={`daibiao.region.${node.main.region}`}
          style={styles.row}
          onPress={() => choose(index)}
        >
          <AppText style={styles.text}>{node.main.region}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: scaleSize(300) },
  row: {
    ...padding([12, 15, 12, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  text: { ...fSize(14), color: '#333333' },
});
