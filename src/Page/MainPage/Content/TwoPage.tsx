/*
 * Loads the plates of one second-level page and shows them in a refreshable list under a title
 * bar. The same load function serves the opening effect and the pull: it sends the page id, puts
 * the reply in state, and the list draws each record through PlateView. Two refs carry the loading
 * display, one to the page container for the request and one to the list for its refresh
 * indicator.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { getTwoPagePlate } from '@/Managers/PlateManager';
import type { PlateRecord } from '@/Managers/PlateTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { PlateView } from '@/Components/plates/PlateView';

type Props = ScreenProps & { id?: string; title?: string };

/** A second-level page of server plates, loaded on opening and on every pull. */
export function TwoPage({ componentId, id, title }: Props) {
  const request = useRequest();
  const container = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const [plateList, setPlateList] = useState<PlateRecord[]>([]);

  // A refusal keeps the plates already shown, unsaid.
  const getTwoPagePlateList = useCallback(async () => {
    // The container ref lets the request show its loading on this page.
    const answer = await request(getTwoPagePlate({ pageId: id }), { quiet: true, loading: container });
    // A successful reply whose data is not an array, such as null, empties the list, so plateList
    // is an array whenever it is rendered.
    if (answer.ok) setPlateList(Array.isArray(answer.data) ? answer.data : []);
    // Runs after a refusal as well as a success, or the list would stay in its refreshing state.
    list.current?.hideLoading();
  }, [request, id]);

  // The page loads once on opening; later loads come from pulls.
  const firstLoad = useRef(getTwoPagePlateList);
  // The ref keeps the function of the first render, so the empty dependency list is enough and a
  // new request or id starts no extra load.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const renderPlate = useCallback(
    (plate: PlateRecord) => <PlateView item={plate} componentId={componentId} />,
    [componentId],
  );

  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title={title} />
        <FlatListWithRefresh
          ref={list}
          testID="twoPage.list"
          style={styles.page}
          data={plateList}
          renderItem={renderPlate}
          onRefresh={getTwoPagePlateList}
        />
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
