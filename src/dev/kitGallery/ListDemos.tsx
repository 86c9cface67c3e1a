import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { EmptyView } from '../../Components/EmptyView';
import { FlatListWithPullRefresh, type FlatListWithPullRefreshHandle } from '../../Components/FlatListWithPullRefresh';
import { FlatListWithRefresh, type RefreshingListHandle } from '../../Components/FlatListWithRefresh';
import { NoNetworkView } from '../../Components/NoNetworkView';
import { commonStyles, fSize, h, pl } from '../../Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

const PAGE_SIZE = 30;
const rowsUpTo = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}条`);

function Row({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <AppText style={fSize(15)}>{text}</AppText>
    </View>
  );
}

/** Each reload asks the network again, as a list screen's empty element does. */
export function EmptyViewDemo({ componentId, kitProps }: DemoProps) {
  const [loads, setLoads] = useState(0);
  return (
    <DemoPage componentId={componentId} title="空页" answer={loads ? `refresh ${loads}` : ''}>
      <EmptyView key={loads} netError={Boolean(kitProps.netError)} refresh={() => setLoads((n) => n + 1)} />
    </DemoPage>
  );
}

export function NoNetworkViewDemo({ componentId }: DemoProps) {
  const [loads, setLoads] = useState(0);
  return (
    <DemoPage componentId={componentId} title="积分明细" answer={loads ? `refresh ${loads}` : ''}>
      <NoNetworkView refresh={() => setLoads((n) => n + 1)} />
    </DemoPage>
  );
}

export function RefreshListDemo({ componentId, kitProps }: DemoProps) {
  const list = useRef<RefreshingListHandle>(null);
  const [rows, setRows] = useState(() => (kitProps.empty ? [] : rowsUpTo(PAGE_SIZE)));
  const [pages, setPages] = useState(1);
  return (
    <DemoPage componentId={componentId} title="列表" answer={`pages ${pages}`}>
      <FlatListWithRefresh
        ref={list}
        style={styles.list}
        data={rows}
        renderItem={(text) => <Row text={text} />}
        onRefresh={() => {
          setRows(kitProps.empty ? [] : rowsUpTo(PAGE_SIZE));
          setPages(1);
          list.current?.hideLoading();
        }}
        onEndReached={() => {
          setRows((all) => rowsUpTo(all.length + PAGE_SIZE));
          setPages((n) => n + 1);
        }}
        ListEmptyComponent={<EmptyView refresh={() => setPages(1)} />}
      />
    </DemoPage>
  );
}

export function PullListDemo({ componentId }: DemoProps) {
  const [rows, setRows] = useState(() => rowsUpTo(PAGE_SIZE));
  const [refreshes, setRefreshes] = useState(0);
  const list = useRef<FlatListWithPullRefreshHandle>(null);
  return (
    <DemoPage componentId={componentId} title="资金流水" answer={`rows ${rows.length} refresh ${refreshes}`}>
      <FlatListWithPullRefresh
        ref={list}
        data={rows}
        keyExtractor={(text) => text}
        renderItem={({ item }) => <Row text={item} />}
        onMyRefresh={(refreshed) => {
          setRefreshes((n) => n + 1);
          refreshed.onRefreshEnd();
        }}
        onEndReached={() => setRows((all) => rowsUpTo(all.length + PAGE_SIZE))}
      />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    ...h(48),
    ...pl(16),
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
});
