/*
 * Shows the empty, no-network and two list components with generated rows and counts their
 * callbacks in the answer line. Rows are made from a count alone, so loading a page means asking
 * for a longer list, and a refresh in either list finishes at once because nothing is fetched. The
 * list demos hold a ref or receive a handle through which they report that the refresh is over.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithPullRefresh, type FlatListWithPullRefreshHandle } from '@/Components/FlatListWithPullRefresh';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { NoNetworkView } from '@/Components/NoNetworkView';
import { commonStyles, fSize, h, pl } from '@/Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

const PAGE_SIZE = 30;
/**
 * `rowsUpTo(3)` gives 第1条, 第2条, 第3条. A longer list begins with the same texts, so rows already
 * shown keep their key and their props.
 */
const rowsUpTo = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}条`);
/** `rows` in the kit props starts the list that long, e.g. 1000 rows to time scrolling. */
const firstRows = (kitProps: Record<string, unknown>) =>
  rowsUpTo(Number(kitProps.rows) > 0 ? Number(kitProps.rows) : PAGE_SIZE);

/**
 * With `memo`, rows whose text is unchanged skip rendering when a page is added, which matters for
 * lists started with 1000 rows.
 */
const Row = memo(function Row({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <AppText style={fSize(15)}>{text}</AppText>
    </View>
  );
});
/**
 * The two lists call their renderers differently: this one gets the row itself, the next an object
 * with `item`. Both live outside the components so that their identity survives a render.
 */
const renderRow = (text: string) => <Row text={text} />;
const renderPullRow = ({ item }: { item: string }) => <Row text={item} />;
/**
 * Texts can serve as keys because the number in each makes them unique within a list.
 */
const keyOfRow = (text: string) => text;

/** Each reload asks the network again, as a list screen's empty element does. */
export function EmptyViewDemo({ componentId, kitProps }: DemoProps) {
  // Serves as counter and as key: going from 0 to 1 makes React discard the EmptyView and mount a
  // new one.
  const [loads, setLoads] = useState(0);
  return (
    <DemoPage componentId={componentId} title="空页" answer={loads ? `refresh ${loads}` : ''}>
      <EmptyView key={loads} netError={Boolean(kitProps.netError)} refresh={() => setLoads((n) => n + 1)} />
    </DemoPage>
  );
}

export function NoNetworkViewDemo({ componentId }: DemoProps) {
  // Just a counter here; without a key the view stays mounted across reloads.
  const [loads, setLoads] = useState(0);
  return (
    <DemoPage componentId={componentId} title="积分明细" answer={loads ? `refresh ${loads}` : ''}>
      <NoNetworkView refresh={() => setLoads((n) => n + 1)} />
    </DemoPage>
  );
}

export function RefreshListDemo({ componentId, kitProps }: DemoProps) {
  const list = useRef<RefreshingListHandle>(null);
  // A truthy `empty` wins over `rows`, and the initializer runs on the first render only.
  const [rows, setRows] = useState(() => (kitProps.empty ? [] : firstRows(kitProps)));
  const [pages, setPages] = useState(1);
  // The updater reads the current length, so the callback needs no dependencies and two calls in a
  // row add two pages: 30 rows become 60, then 90.
  const loadNextPage = useCallback(() => {
    setRows((all) => rowsUpTo(all.length + PAGE_SIZE));
    setPages((n) => n + 1);
  }, []);
  return (
    <DemoPage componentId={componentId} title="列表" answer={`pages ${pages}`}>
      <FlatListWithRefresh
        ref={list}
        style={styles.list}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        onRefresh={() => {
          // A refresh returns to the first 30 rows, even if `rows` started the list at 1000.
          setRows(kitProps.empty ? [] : rowsUpTo(PAGE_SIZE));
          setPages(1);
          // The rows are set without waiting, so the list can be told at once to end its loading
          // state.
          list.current?.hideLoading();
        }}
        onEndReached={loadNextPage}
        ListEmptyComponent={<EmptyView refresh={() => setPages(1)} />}
      />
    </DemoPage>
  );
}

export function PullListDemo({ componentId, kitProps }: DemoProps) {
  // Unlike the other list, this one does not look at `empty`.
  const [rows, setRows] = useState(() => firstRows(kitProps));
  const [refreshes, setRefreshes] = useState(0);
  const list = useRef<FlatListWithPullRefreshHandle>(null);
  const loadNextPage = useCallback(() => setRows((all) => rowsUpTo(all.length + PAGE_SIZE)), []);
  return (
    <DemoPage componentId={componentId} title="资金流水" answer={`rows ${rows.length} refresh ${refreshes}`}>
      <FlatListWithPullRefresh
        ref={list}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderPullRow}
        onMyRefresh={(refreshed) => {
          setRefreshes((n) => n + 1);
          // The end of the refresh is signalled on the handle passed to the callback, not on the
          // `list` ref.
          refreshed.onRefreshEnd();
        }}
        onEndReached={loadNextPage}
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
