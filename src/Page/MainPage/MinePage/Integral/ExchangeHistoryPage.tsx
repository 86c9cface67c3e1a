/*
 * Lists past exchanges of points for goods, page by page, each as a card with a state badge.
 * `usePagedList` holds the rows and does the requests; the page connects it to the list, whose end
 * report calls `loadMore` and whose pull calls `refresh`. The first load is started from an effect
 * through `runAfterAnimation` and passes the base view as its loading target. Later refreshes skip
 * that target and tell the list to hide its own indicator instead.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import type { ExchangeRecord } from '@/Managers/IntegralTypes';
import { getExchangeRecord } from '@/Managers/IntergralManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { runAfterAnimation } from '@/utils/timing';

/**
 * Sent to the server and given to `usePagedList` as well; the two must agree, so both read this
 * constant.
 */
const PAGE_SIZE = 30;
/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const requestPage = (pageNo: number) => getExchangeRecord({ pageNo, pageSize: PAGE_SIZE });

/**
 * Keyed by the record's `state`. States missing from this table fall back to the collected badge
 * in `badgeOf`.
 */
const BADGES: Record<number, { text: string; colour: string }> = {
  5: { text: '待领取', colour: '#f3873f' },
  30: { text: '无效', colour: '#b0b4b4' },
};
const COLLECTED = { text: '已领取', colour: commonStyles.colorTheme };
/**
 * State 5 gives '待领取' and 30 gives '无效'; state 10, or no state at all, gives '已领取'. The explicit
 * undefined check is there because the table is indexed by number. A newly introduced state
 * therefore reads as collected until it gets an entry above.
 */
export const badgeOf = (state: number | undefined) => (state !== undefined && BADGES[state]) || COLLECTED;

/** "兑换记录": the goods exchanged for points, 30 a page. */
export function ExchangeHistoryPage({ componentId }: ScreenProps) {
  // Two separate indicators: `base` is the target for the first load, `list` is told to stop its
  // own after a refresh.
  const base = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  // A refused page is left unsaid: the records stay as they were.
  const records = usePagedList<ExchangeRecord>({ request: requestPage, pageSize: PAGE_SIZE, quiet: true });
  // `loaded` and `failed` hold back the empty view until the first request has ended, so it does
  // not flash up while the records are still on their way. Its refresh uses the same path as a
  // pull.
  const { rows, loaded, failed, refresh: refreshRecords, loadMore } = records;
  const refresh = useCallback(() => {
    // Waits for the request to end before hiding the indicator. The optional call covers a list
    // that has been unmounted in the meantime.
    void refreshRecords().then(() => list.current?.hideLoading());
  }, [refreshRecords]);

  // Runs again if `refreshRecords` changes identity, which would load the first page anew.
  useEffect(() => {
    runAfterAnimation('ExchangeHistoryPage', () => {
      void refreshRecords({ loading: base });
    });
  }, [refreshRecords]);

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="兑换记录" />
      <FlatListWithRefresh
        ref={list}
        testID="exchange.list"
        data={rows}
        onRefresh={refresh}
        onEndReached={() => void loadMore()}
        ListEmptyComponent={loaded || failed ? <EmptyView refresh={refresh} style={styles.empty} /> : null}
        renderItem={(record, index) => {
          const badge = badgeOf(record.state);
          // The minus sign is fixed text, so `integral` is expected to be positive here: 500 is
          // drawn as '-500积分'. The order number line is left out for an empty string as well as
          // for a missing value.
          return (
            <View style={styles.card} testID={`exchange.record.${index}`}>
              <View style={styles.top}>
                <AppText style={styles.date}>{record.exchangeDate ?? ''}</AppText>
                <AppText style={styles.amount}>{`-${record.integral}积分`}</AppText>
              </View>
              <View style={styles.goods}>
                <Image
                  source={record.goodsIcon ? { uri: record.goodsIcon } : undefined}
                  contentFit="cover"
                  style={styles.icon}
                />
                <View style={styles.texts}>
                  <AppText numberOfLines={1} style={styles.title}>{`兑换${record.goodsTitle ?? ''}`}</AppText>
                  {record.recordNo ? <AppText style={styles.recordNo}>{`订单号: ${record.recordNo}`}</AppText> : null}
                </View>
              </View>
              <View testID={`exchange.record.${index}.badge`} style={[styles.badge, { backgroundColor: badge.colour }]}>
                <AppText style={styles.badgeText}>{badge.text}</AppText>
              </View>
            </View>
          );
        }}
      />
    </BaseView>
  );
}

/**
 * The badge lies absolutely in the card's top left corner, 44 wide, clipped by the card's hidden
 * overflow. The date starts at 12 of card padding plus 36 of left padding, 48 in all, and so
 * clears the badge by 4; change these widths together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  empty: { marginTop: scaleSize(180) },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    paddingTop: scaleSize(16),
    overflow: 'hidden',
    borderRadius: scaleSize(6),
    backgroundColor: commonStyles.whiteColor,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: scaleSize(36) },
  date: { ...fSize(12), color: commonStyles.textGrayColor },
  amount: { ...fSize(14), fontWeight: 'bold', color: '#e8463c' },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  icon: {
    width: scaleSize(70),
    height: scaleSize(42),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.bgGray,
  },
  texts: { flex: 1, marginLeft: scaleSize(10) },
  title: { ...fSize(14), color: commonStyles.textBlackColor },
  recordNo: { ...fSize(12), marginTop: scaleSize(4), color: commonStyles.text999 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleSize(44),
    height: scaleSize(42),
    paddingTop: scaleSize(4),
    alignItems: 'center',
    borderBottomRightRadius: scaleSize(22),
  },
  badgeText: { ...fSize(10), color: commonStyles.whiteColor },
});
