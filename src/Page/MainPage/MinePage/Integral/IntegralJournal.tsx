import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { NoNetworkView } from '@/Components/NoNetworkView';
import { PageHeader } from '@/Components/PageHeader';
import { RecyclerListWithRefresh, type RecyclerListHandle } from '@/Components/RecyclerListWithRefresh';
import { commonStyles, fSize, scaleSize, width as windowWidth } from '@/Components/StyleKit';
import { NetworkState } from '@/ApiTable';
import type { IntegralFlowItem } from '@/Managers/IntegralTypes';
import { getIntergralFlow, getSelfIntegralSum } from '@/Managers/IntergralManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequestDispatch } from '@/Store/useRequestDispatch';
import { sendATAuth } from '@/utils/sendATAuth';
import { usePagedList } from '@/Page/MainPage/Wenzhen/Doctor/usePagedList';
import { FLOW_ROW_HEIGHT, IntegralFlowRow } from './IntegralFlowRow';

const PAGE_SIZE = 20;
const requestPage = (pageNo: number) => getIntergralFlow({ pageNo, pageSize: PAGE_SIZE });
const ignorePress = () => undefined;

/** "积分": the total, then the journal of movements, 20 a page, its end marked by an empty page. */
export function IntegralJournal({ componentId }: ScreenProps) {
  const send = useRequestDispatch();
  const base = useRef<BaseView>(null);
  const list = useRef<RecyclerListHandle>(null);
  const [totalJiFen, setTotalJiFen] = useState(0);
  const [showErrorPlaceholder, setShowErrorPlaceholder] = useState(false);
  const hideOverlay = useCallback(() => base.current?.hideLoading(), []);
  const { rows, resFlag, refusal, refresh, loadMore } = usePagedList<IntegralFlowItem>(requestPage, hideOverlay);
  // The route to this screen has no login gate: a guest is asked to log in when the server wants one.
  const wantsLogin = refusal?.code === NetworkState.NEDD_LOGIN;
  const askLogin = useCallback(() => sendATAuth(componentId), [componentId]);
  useEffect(() => {
    if (wantsLogin) askLogin();
  }, [wantsLogin, askLogin]);

  const shownRefresh = useCallback(async () => {
    const page = await refresh();
    if (page === undefined) return;
    setShowErrorPlaceholder(page === null);
    list.current?.onRefreshEnd();
  }, [refresh]);

  const shownLoadMore = async () => {
    const page = await loadMore();
    if (page === undefined) return;
    setShowErrorPlaceholder(page === null);
    if (page?.length) list.current?.onLoadFinish();
    else if (page) list.current?.onNoDataToLoad();
  };

  const firstLoad = useRef(shownRefresh);
  useEffect(() => {
    base.current?.showLoading();
    void firstLoad.current();
    // Asked once a visit: neither a refresh nor the placeholders ask for the total again.
    void send(getSelfIntegralSum()).then((envelope) => {
      if (envelope.code === 0 && typeof envelope.data === 'number') setTotalJiFen(envelope.data);
    });
  }, [send]);

  const body = () => {
    if (showErrorPlaceholder && wantsLogin)
      return <NoNetworkView notice={`${refusal.message || '请先登录'}，点击登录`} refresh={askLogin} />;
    if (showErrorPlaceholder) return <NoNetworkView refresh={() => void shownRefresh()} />;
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
        {resFlag && rows.length === 0 ? (
          <EmptyView refresh={() => void shownRefresh()} />
        ) : (
          <RecyclerListWithRefresh
            ref={list}
            flag="Wallet"
            itemHeight={scaleSize(FLOW_ROW_HEIGHT)}
            sourceData={rows}
            onRefresh={() => void shownRefresh()}
            onEndReached={() => void shownLoadMore()}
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
