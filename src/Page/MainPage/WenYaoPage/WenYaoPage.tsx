/*
 * Builds the drug tab from two sources: the answer stored on the device, read at mount, and the
 * server's, requested after the first appearance and at each pull. Both are converted to the same
 * view shape and kept in a single state, so the list does not care where its content came from.
 * Two refs guard the order of events: one limits the automatic load to a single time, the other
 * stops a late stored answer from replacing a fresh one.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPermissions } from '@/AppPermissions';
import { AppStorage } from '@/AppStorage';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { commonStyles } from '@/Components/StyleKit';
import { getWenyaoPagePlate } from '@/Managers/PlateManager';
import type { PlateRecord, WenYaoPageData } from '@/Managers/PlateTypes';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { PlateView } from '@/Components/plates/PlateView';
import { useTabRootDuties } from '@/Components/tabRoot/useTabRootDuties';
import { DrugGrid } from './DrugGrid';
import { WENYAO_PAGE_PLATE, type WenYaoPageView, fromServer, fromStored } from './wenYaoPageData';
import { WenYaoSearchBand } from './WenYaoSearchBand';

const EMPTY: WenYaoPageView = { tips: [], medicines: [], plateList: [] };

/** The "问药" tab: search band, drug categories, claims and the server's sections; a refusal changes nothing. */
export function WenYaoPage({ componentId }: ScreenProps) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const [view, setView] = useState<WenYaoPageView>(EMPTY);
  // Set before the permission is asked for, so a second appearance neither asks again nor loads
  // again. After a refusal only a pull sends the request.
  const hasInitData = useRef(false);
  // The stored answer is read at mount; when the server answered first, the older copy must not replace it.
  const serverShown = useRef(false);

  // Saves the answer as the server gave it, not the converted view, so the stored copy goes
  // through its own conversion when it is read at the next mount.
  const load = useCallback(async () => {
    const answer = await request(getWenyaoPagePlate(), { quiet: true });
    if (answer.ok) {
      const data = answer.data ?? {};
      serverShown.current = true;
      // The tab's content is large: drawn as a transition, in slices, it never holds the page up for long.
      startTransition(() => setView(fromServer(data)));
      AppStorage.save(WENYAO_PAGE_PLATE, data);
    }
    // Reached after a refusal as well, so the pull spinner ends either way.
    list.current?.hideLoading();
  }, [request]);

  const onAppear = useCallback(() => {
    if (hasInitData.current) return;
    hasInitData.current = true;
    AppPermissions.requestReadAndWritePermission(() => void load());
  }, [load]);

  useTabRootDuties(componentId, 'WenYaoPage', base, onAppear);

  useEffect(() => {
    void AppStorage.get<WenYaoPageData>(WENYAO_PAGE_PLATE, (stored) => {
      // Nothing stored, or a stored value that is not an object, leaves the empty view in place.
      if (stored && typeof stored === 'object' && !serverShown.current)
        startTransition(() => setView(fromStored(stored)));
    });
  }, []);

  // Compares with `undefined` rather than testing for truth, so an empty tip would still be passed
  // on as a keyword.
  const openSearch = (itemData?: string) =>
    NavHelpers.push(componentId, 'WenYaoSearchPage', itemData === undefined ? undefined : { itemData });
  const openCategory = (itemData: WenYaoCategory) => NavHelpers.push(componentId, 'DrugListPage', { itemData });

  // The category grid rides on top of row 0 instead of being a row itself, so it needs at least
  // one plate: nine categories with an empty `plateList` draw nothing.
  const renderRow = (plate: PlateRecord, index: number) => (
    <View>
      {index === 0 && view.medicines.length > 0 ? (
        <DrugGrid
          medicines={view.medicines}
          onCategory={openCategory}
          onMore={() => NavHelpers.push(componentId, 'DrugSearchPage')}
        />
      ) : null}
      <PlateView item={plate} componentId={componentId} />
    </View>
  );

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <FlatListWithRefresh
        ref={list}
        testID="wenyao.list"
        data={view.plateList}
        renderItem={renderRow}
        onRefresh={() => void load()}
        ListHeaderComponent={<WenYaoSearchBand tips={view.tips} onSearch={() => openSearch()} onTip={openSearch} />}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
