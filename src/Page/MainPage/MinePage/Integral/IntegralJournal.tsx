/*
 * Shows a user's points total above a paged journal of movements. On mount it asks for the total
 * once and for page 1; `usePagedList` then keeps the rows, and effects pass its state on to the
 * list handle or open the login. `body` picks one of four views from that state: login notice,
 * offline notice, empty view or list. Because the notices replace the whole body, the list can be
 * unmounted at any time, and calls through its ref are optional for that reason.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { NoNetworkView } from '@/Components/NoNetworkView';
import { PageHeader } from '@/Components/PageHeader';
import { RecyclerListWithRefresh, type RecyclerListHandle } from '@/Components/RecyclerListWithRefresh';
import { commonStyles, fSize, scaleSize, width as windowWidth } from '@/Components/StyleKit';
import { usePagedList, type PageRows } from '@/Components/usePagedList';
import { NetworkState } from '@/ApiTable';
import type { IntegralFlowItem } from '@/Managers/IntegralTypes';
import { getIntergralFlow, getSelfIntegralSum } from '@/Managers/IntergralManager';
import type { Page } from '@/Managers/Page';
import type { ScreenProps } from '@/NavigationKit/types';
import type { RequestOptions } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { sendATAuth } from '@/utils/sendATAuth';
import { FLOW_ROW_HEIGHT, IntegralFlowRow } from './IntegralFlowRow';

const PAGE_SIZE = 20;
const requestPage = (pageNo: number) => getIntergralFlow({ pageNo, pageSize: PAGE_SIZE });
// Only an empty page ends the journal: neither a short page nor the server's total marks it.
const readUntilEmptyPage = (data: Page<IntegralFlowItem>): PageRows<IntegralFlowItem> => ({
  rows: data?.result ?? [],
  total: Number.POSITIVE_INFINITY,
});
/**
 * One shared function, so the memoised rows do not get a new handler on each render.
 */
const ignorePress = () => undefined;

/** "积分": the total, then the journal of movements, 20 a page, its end marked by an empty page. */
export function IntegralJournal({ componentId }: ScreenProps) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const list = useRef<RecyclerListHandle>(null);
  // Stays 0 until the total arrives, and also when that request is refused.
  const [totalJiFen, setTotalJiFen] = useState(0);
  // The screen says no refusal: a failed page shows the offline view instead.
  const journal = usePagedList<IntegralFlowItem, Page<IntegralFlowItem>>({
    request: requestPage,
    pageSize: PAGE_SIZE,
    read: readUntilEmptyPage,
    quiet: true,
  });
  const { rows, loaded, failed, refusal, hasMore, refresh, loadMore } = journal;
  // The route to this screen has no login gate: a guest is asked to log in when the server wants one.
  const wantsLogin = refusal?.code === NetworkState.NEDD_LOGIN;
  // Kept stable per `componentId`; a new function on each render would rerun the effect below and
  // ask for the login repeatedly. The notice's tap calls it directly.
  const askLogin = useCallback(() => sendATAuth(componentId), [componentId]);
  useEffect(() => {
    if (wantsLogin) askLogin();
  }, [wantsLogin, askLogin]);
  // With an infinite total, two rows on a page of 20 still leave `hasMore` true; the following
  // empty page turns it false, and the list is then told. On an empty journal the list is not
  // mounted and the call does nothing.
  useEffect(() => {
    if (loaded && !hasMore) list.current?.onNoDataToLoad();
  }, [loaded, hasMore]);

  const shownRefresh = useCallback(
    (options?: Pick<RequestOptions, 'loading'>) =>
      void refresh(options).then((outcome) => {
        // A skipped refresh did no loading of its own, so it must not end the list's refresh
        // state.
        if (outcome !== 'skipped') list.current?.onRefreshEnd();
      }),
    [refresh],
  );

  useEffect(() => {
    // Only the first load shows the box.
    shownRefresh({ loading: base });
    // Asked once a visit: neither a refresh nor the placeholders ask for the total again.
    void request(getSelfIntegralSum(), { quiet: true }).then((answer) => {
      // The type check keeps a missing or non-numeric answer from replacing the number on screen.
      if (answer.ok && typeof answer.data === 'number') setTotalJiFen(answer.data);
    });
  }, [shownRefresh, request]);

  const body = () => {
    // Has to come before the plain failure check, which would match this case too. The server's
    // message is preferred, so '请先登录' becomes '请先登录，点击登录', and the tap opens the login rather than
    // repeating the request.
    if (failed && wantsLogin)
      return <NoNetworkView notice={`${refusal.message || '请先登录'}，点击登录`} refresh={askLogin} />;
    if (failed) return <NoNetworkView refresh={() => shownRefresh()} />;
    // Before the first answer there are no rows but `loaded` is false, so the list is mounted
    // rather than the empty view.
    return (
      <View style={styles.body}>
        <View style={styles.total}>
          <AppText style={styles.totalLabel}>总积分</AppText>
          <AppText testID="journal.total" style={styles.totalNumber}>
            {totalJiFen}
          </AppText>
          <View style={styles.rowLine} />
        </View>
        <View style={styles.flowBar}>
          <AppText style={styles.flowHeading}>流水</AppText>
        </View>
        {loaded && rows.length === 0 ? (
          <EmptyView refresh={() => shownRefresh()} />
        ) : (
          <RecyclerListWithRefresh
            ref={list}
            flag="Wallet"
            itemHeight={scaleSize(FLOW_ROW_HEIGHT)}
            sourceData={rows}
            onRefresh={() => shownRefresh()}
            onEndReached={() => void loadMore()}
            rowRenderer={(_type, row, index) => (
              <IntegralFlowRow key={index} itemData={row} onItemPress={ignorePress} />
            )}
          />
        )}
      </View>
    );
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="积分" testID="journal.header" />
      {body()}
    </BaseView>
  );
}

/**
 * The divider is 40 narrower than the window and centred, leaving 20 on each side, in line with
 * the horizontal padding of the heading bar and the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  total: {
    height: scaleSize(145),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  totalLabel: { ...fSize(13), color: commonStyles.text999 },
  totalNumber: { ...fSize(40), marginTop: scaleSize(6), fontWeight: 'bold', color: commonStyles.textBlackColor },
  rowLine: {
    width: windowWidth - scaleSize(40),
    height: 1,
    marginTop: scaleSize(16),
    backgroundColor: commonStyles.borderColor,
  },
  flowBar: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
    backgroundColor: commonStyles.whiteColor,
  },
  flowHeading: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
});
