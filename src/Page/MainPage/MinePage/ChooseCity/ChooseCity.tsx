/*
 * Lets the user choose a province, city or district, or a whole level, and hands the choice to the
 * opener. The tree is first copied with parent names, then shown one level at a time: a tap goes a
 * level down, while a search jumps to the first level that matches. Held keeps the parents picked
 * so far for the whole-level row. All choices pass through offer, which refuses duplicates or
 * returns the choice and closes the screen.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import type { RegionChoice } from '@/Components/Form/FormItemRecord';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { RegionTree } from '@/Components/picker/regionTree';
import { commonStyles, fSize, h, padding } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { SearchField } from '../chooserKit/SearchField';
import {
  annotatedTree,
  districtPick,
  judgeHasTianJia,
  searchLevels,
  WHOLE_LEVEL_TITLE,
  wholeLevelParents,
  wholeLevelPick,
  type CityRow,
  type DistrictRow,
  type Held,
  type LevelRows,
  type ProvinceRow,
} from './regionLevels';

type Props = ScreenProps & {
  /**
   * Regions the opener already has; they are used only to refuse duplicates.
   */
  chooseCity?: RegionChoice[];
  provinceData?: ProvinceRow[];
  refresh?: (choice: RegionChoice) => void;
};

type Row = ProvinceRow | CityRow | DistrictRow;

const EMPTY: Held = { province: {}, city: {}, district: {} };

/**
 * Provinces and cities keep their name under main, while districts are flat, so the presence of
 * main tells them apart.
 */
const rowTitle = (row: Row) => ('main' in row ? row.main.region : row.region);

/** An agency region: walked down level by level, a whole level at once, or any level by search. */
export function ChooseCity({ componentId, chooseCity, provinceData, refresh }: Props) {
  // Annotating walks and copies the whole tree, so it is repeated only when provinceData changes.
  // Anything that is not an array falls back to the built-in regions.
  const tree = useMemo(
    () => annotatedTree(Array.isArray(provinceData) ? provinceData : (RegionTree as ProvinceRow[])),
    [provinceData],
  );
  // Level and rows are set together, because the casts in pressRow trust the level to tell which
  // kind of row is listed.
  const [shown, setShown] = useState<LevelRows>({ level: 'province', rows: tree });
  // Tells wholeLevelParents whether to use the held parents or those the listed rows share.
  const [bySearch, setBySearch] = useState(false);
  const [held, setHeld] = useState<Held>(EMPTY);
  const [searchKeyWords, setSearchKeyWords] = useState('');
  const list = useRef<FlatList<Row>>(null);

  const offer = (pick: RegionChoice) => {
    // A refused pick leaves the screen open, and whatever the caller put into held stays there.
    if (judgeHasTianJia(chooseCity, pick)) {
      toast('已经添加过该城市');
      return;
    }
    refresh?.(pick);
    NavHelpers.pop(componentId);
  };

  const pressRow = (row: Row) => {
    // The same list shows every level, so without this the next one could open at the old scroll
    // position.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setBySearch(false);
    if (shown.level === 'province') {
      const province = row as ProvinceRow;
      setHeld({ ...held, province: { title: province.main.region, id: province.main.id } });
      setShown({ level: 'city', rows: province.children });
    } else if (shown.level === 'city') {
      const city = row as CityRow;
      // The province is taken from the city row itself, since a city found by search had no
      // province tap before it. For 南京市 this sets 江苏省 even if another province was held.
      setHeld({
        ...held,
        province: { title: city.provinceName, id: city.provinceId },
        city: { title: city.main.region, id: city.main.id },
      });
      setShown({ level: 'district', rows: city.children });
    } else {
      // Districts are the last level, so the tap makes an offer instead of opening another list.
      const pick = districtPick(row as DistrictRow);
      setHeld({ ...held, province: pick.province ?? {}, city: pick.city ?? {} });
      offer(pick);
    }
  };

  // Null when the rows found by search have different parents; the whole-level row is then not
  // rendered.
  const parents = wholeLevelParents(shown, bySearch, held);
  const pressWholeLevel = () => {
    if (!parents) return;
    // Both arguments are needed: parents fill the result, while held decides the title. With 全国
    // held, a pick on the city level gets an empty title instead of 全市.
    const pick = wholeLevelPick(shown.level, parents, held);
    setHeld({ province: pick.province ?? {}, city: pick.city ?? {}, district: pick.district ?? {} });
    offer(pick);
  };

  const search = (text: string) => {
    setSearchKeyWords(text);
    setBySearch(true);
    // Searches the full tree and not the rows on screen, so shortening the text can bring back
    // higher levels, and clearing it lists every province.
    setShown(searchLevels(tree, text));
  };

  const wholeLevel = parents ? (
    <Pressable testID="city.whole" style={styles.row} onPress={pressWholeLevel}>
      <AppText style={styles.rowText}>{WHOLE_LEVEL_TITLE[shown.level]}</AppText>
    </Pressable>
  ) : null;

  // Rows are keyed by position, which works for all three row shapes. With "handled", a row reacts
  // to the first tap while the search keyboard is open.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="代理区域" />
      <LineView h={2} />
      <SearchField
        testID="city.search"
        value={searchKeyWords}
        onChangeText={search}
        placeholder="搜索"
        style={styles.searchRow}
      />
      <FlatList<Row>
        ref={list}
        data={shown.rows as Row[]}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={wholeLevel}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable testID={`city.row.${rowTitle(item)}`} style={styles.row} onPress={() => pressRow(item)}>
            <AppText style={styles.rowText}>{rowTitle(item)}</AppText>
          </Pressable>
        )}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  searchRow: {
    ...h(44),
    ...padding([0, 15, 0, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  row: {
    ...h(60),
    justifyContent: 'center',
    ...padding([0, 15, 0, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  rowText: { ...fSize(15), color: commonStyles.textBlackColor },
});
