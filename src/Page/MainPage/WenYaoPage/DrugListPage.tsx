/*
 * Lists the drugs of a category page by page and starts again from page 1 on opening, on a pull
 * and on a new chip. The chosen category is kept twice: in a ref that the request reads at once,
 * and in state that redraws the selected chip. A choice must therefore write the ref before it
 * refreshes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, mt } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { medicineQuery } from '@/Managers/WenYaoManager';
import type { MedicineListInfo, WenYaoCategory } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { DrugItem } from '@/Components/plates/DrugItem';
import { CategoryChips, type Chip, chipsOf } from './CategoryChips';

const PAGE_SIZE = 10;
/**
 * A constant keeps the same identity on each render; a `{}` written as the default would make
 * `useMemo` rebuild the chips every time.
 */
const NO_CATEGORY: WenYaoCategory = {};

// Opened without a category (the dev launcher can), it lists every drug.
type Props = ScreenProps & { itemData?: WenYaoCategory };

/** The drugs of one category, ten at a time, narrowed by its sub-category chips; a refused page says nothing. */
export function DrugListPage({ componentId, itemData = NO_CATEGORY }: Props) {
  const base = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const chips = useMemo(() => chipsOf(itemData), [itemData]);
  const [category, setCategory] = useState(itemData.id);
  // State would be too late here: `choose` refreshes in the same handler, before the render that
  // brings the new value.
  const categoryRef = useRef(itemData.id);

  const drugs = usePagedList<MedicineListInfo>({
    // A chip without an id falls back to the category's own id.
    request: (pageNo) => medicineQuery({ pageNo, pageSize: PAGE_SIZE, category: categoryRef.current || itemData.id }),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh: refreshDrugs } = drugs;

  // Every first page shows the loading box, a pulled one the list's spinner too.
  const refresh = useCallback(() => {
    void refreshDrugs({ loading: base }).then(() => list.current?.hideLoading());
  }, [refreshDrugs]);

  // The effect can take `refresh` directly because it returns nothing; a returned promise would be
  // taken for a cleanup.
  useEffect(refresh, [refresh]);

  const choose = (chip: Chip) => {
    // Pressing the selected chip again sends no request and keeps the loaded rows.
    if (chip.id === categoryRef.current) return;
    categoryRef.current = chip.id;
    setCategory(chip.id);
    refresh();
  };

  const header =
    chips.length > 0 ? (
      <>
        <LineView h={2} />
        <CategoryChips chips={chips} selected={category} onChoose={choose} />
      </>
    ) : (
      <LineView h={2} />
    );

  // The last row has no line beneath it, and it gains one when a further page adds rows after it.
  // The empty view waits for `loaded`, so it shows neither during the first load nor after a
  // refused one.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={itemData.title || itemData.line1} />
      <FlatListWithRefresh
        ref={list}
        testID="drugList.list"
        data={drugs.rows}
        renderItem={(drug, index) => (
          <DrugItem
            item={drug}
            componentId={componentId}
            noLine={index === drugs.rows.length - 1}
            onItemPress={() => NavHelpers.push(componentId, 'DrugDetailPage', { itemData: drug })}
          />
        )}
        onRefresh={refresh}
        onEndReached={drugs.loadMore}
        ListHeaderComponent={header}
        ListEmptyComponent={drugs.loaded ? <EmptyView refresh={refresh} style={mt(180)} /> : null}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
