/*
 * Fetches the service companies when the screen opens and again on each pull, keeping the last
 * accepted answer in `rows`. Both ways go through `load`, which also tells the list, by its ref,
 * that the refresh is over. A tap ends the visit: the record goes to `refresh` and the screen is
 * popped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithPullRefresh, type FlatListWithPullRefreshHandle } from '@/Components/FlatListWithPullRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, padding } from '@/Components/StyleKit';
import { getServiceAll } from '@/Managers/TaskManager';
import type { ServiceCompany } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';

type Props = ScreenProps & { refresh?: (company: ServiceCompany) => void };

/** The service companies; a tap hands the whole record back. */
export function ServiceList({ componentId, refresh }: Props) {
  const [rows, setRows] = useState<ServiceCompany[]>([]);
  // Null until the list has mounted and again after it has gone, hence the optional call in
  // `load`.
  const list = useRef<FlatListWithPullRefreshHandle>(null);
  const request = useRequest();

  // The header ends with every answer; a refused list stays as it was, unsaid.
  const load = useCallback(
    () =>
      request(getServiceAll(), { quiet: true }).then((answer) => {
        list.current?.onRefreshEnd();
        // An accepted answer whose data is no array, such as null, empties the list, so `rows`
        // stays an array whatever arrives.
        if (answer.ok) setRows(Array.isArray(answer.data) ? answer.data : []);
      }),
    [request],
  );

  // Depends on `load` keeping its identity between renders. If it were new each time, every
  // `setRows` would re-render, run this effect again and send another request.
  useEffect(() => {
    void load();
  }, [load]);

  const choose = (company: ServiceCompany) => {
    refresh?.(company);
    NavHelpers.pop(componentId);
  };

  // A row's key is its id, or its position when the id is null or undefined: id 0 gives '0', and a
  // row without an id at position 3 gives '3'.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="选择服务商" />
      <FlatListWithPullRefresh
        ref={list}
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? index)}
        onMyRefresh={() => void load()}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable testID={`service.row.${item.name ?? ''}`} style={styles.row} onPress={() => choose(item)}>
            <AppText style={styles.name}>{item.name}</AppText>
          </Pressable>
        )}
      />
    </BaseView>
  );
}

/**
 * Declared outside `ServiceList` so that its identity is stable; one written inline would be a new
 * component type on each render and would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  row: { ...h(53), justifyContent: 'center', ...padding([0, 15, 0, 15]) },
  name: { ...fSize(15), color: commonStyles.textBlackColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
