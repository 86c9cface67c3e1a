/*
 * Lists the feedback on one drug and offers a way to write more. The paged-list hook supplies the
 * rows, total and loaded flag; refresh reloads through it and then calls hideLoading on the list,
 * and it runs on mount, on the list's own refresh and when REFRESH_EVALUATE_LIST is emitted. The
 * write button goes through the login gate, which is handed the push to YaoPinFeedBack as a
 * callback.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, padding, scaleSize, w } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { evaluatePage } from '@/Managers/WenYaoManager';
import type { MedicineEvaluate, MedicineListInfo } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { DrugFanKuiItem } from './DrugFanKuiItem';
import { REFRESH_EVALUATE_LIST } from './feedbackEvents';
import { NoDataView } from './NoDataView';
import { useLoginGate } from './useLoginGate';

/**
 * Passed to both the request and the hook, so the size asked for and the size the hook works with
 * can't drift apart.
 */
const PAGE_SIZE = 30;

/** "疗效反馈": every feedback of a drug, thirty to a page; a refused page changes nothing and says nothing. */
export function FanKuiPage({ componentId, itemData }: ScreenProps & { itemData: MedicineListInfo }) {
  // The ref is null while the list isn't mounted, hence the optional call in refresh: a reload may
  // finish after the screen has gone.
  const list = useRef<RefreshingListHandle>(null);
  const gate = useLoginGate(componentId);
  const feedbacks = usePagedList<MedicineEvaluate>({
    // itemData is read with ?. although its type requires it; without a drug, medicineId goes out
    // as undefined.
    request: (pageNo) => evaluatePage({ pageNo, pageSize: PAGE_SIZE, medicineId: itemData?.id }),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  // Taken out so that the callback below depends on this function alone and not on the whole
  // feedbacks object. If refresh got a new identity on each render, the effect would reload after
  // each render.
  const { refresh: refreshFeedbacks } = feedbacks;
  const refresh = useCallback(() => {
    void refreshFeedbacks().then(() => list.current?.hideLoading());
  }, [refreshFeedbacks]);

  // The cleanup removes the listener on unmount and also before resubscribing when refresh
  // changes, so one event causes one reload. A changed refresh also reloads the list at once.
  useEffect(() => {
    refresh();
    const subscription = AppEvents.addListener(REFRESH_EVALUATE_LIST, refresh);
    return () => subscription.remove();
  }, [refresh]);

  // Null until loaded, so no count of 0 shows before an answer; afterwards a missing total does
  // show as 0.
  const header = feedbacks.loaded ? (
    <View>
      <LineView h={2} />
      <View style={styles.header}>
        <AppText style={styles.title}>
          疗效反馈（<AppText style={styles.count}>{feedbacks.total ?? 0}</AppText>）
        </AppText>
        <Pressable
          testID="fanKui.write"
          style={styles.write}
          hitSlop={8}
          onPress={() => gate(() => NavHelpers.push(componentId, 'YaoPinFeedBack', { itemData }))}
        >
          <Image source={require('./img/ico_drug_detail_edit.png')} style={styles.pencil} />
          <AppText style={styles.grey}>写反馈</AppText>
        </Pressable>
      </View>
    </View>
  ) : null;

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="疗效反馈" />
      <FlatListWithRefresh
        ref={list}
        testID="fanKui.list"
        data={feedbacks.rows}
        renderItem={(item) => <DrugFanKuiItem item={item} />}
        onRefresh={refresh}
        onEndReached={feedbacks.loadMore}
        ListHeaderComponent={header}
        ListEmptyComponent={feedbacks.loaded ? <NoDataView title="暂时没有反馈哦~快去发布吧" style={mt(100)} /> : null}
        ListFooterComponent={<LineView h={40} />}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  header: {
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...padding([12, 15, 12, 15]),
  },
  title: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  count: { color: '#f58062' },
  write: { flexDirection: 'row', alignItems: 'center' },
  pencil: { ...w(16), ...h(17), marginRight: scaleSize(4) },
  grey: { ...fSize(13), color: commonStyles.text999 },
});
