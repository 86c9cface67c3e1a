/*
 * Draws the figures of the sales page from data handed in as props: a summary with two cards and
 * two lines of cells, the products of a province, and a ranking of representatives. None of the
 * views keeps state or fetches anything, so a new look needs new props. Sums of money pass through
 * salesMoney, which makes one rounding rule hold for the cards, cells, rows and totals. The totals
 * in the headers come from the caller or the server data and are not added up from the rows below
 * them.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, mt, padding, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import type { RegionProductStat, SalesRanking, SalesSummary } from '@/Managers/WorkBenchTypes';
import { wrapMoney } from '@/utils';

/** An amount cut toward zero, then written with "¥" (and "万" from 10000). */
export const salesMoney = (amount: unknown) => wrapMoney(Math.trunc(Number(amount) || 0), '¥');

/**
 * Badge colours for the first three places, picked by row index. The length of this array is also
 * the limit between coloured and grey badges, so adding a fourth colour makes the fourth place
 * coloured too.
 */
const BADGES = ['#e26565', '#e67f56', '#f0db6a'];

/**
 * Takes text that is already formatted, so the caller decides between money and a count with its
 * unit. The cell style has flex 1, which splits a line evenly: three cells get a third of the
 * width each. The testID sits on the value, not on the box, so a test reads the figure directly.
 */
function Cell({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <AppText testID={testID} style={styles.cellValue}>
        {value}
      </AppText>
      <AppText style={styles.cellCaption}>{caption}</AppText>
    </View>
  );
}

/** The budget and task cards, the money by family and the tasks by state. */
export function SalesSummaryView({ summary, scope }: { summary: SalesSummary; scope: string }) {
  // Each id serves as the React key and as the tail of the testID, so the two must stay different.
  // The count gets the same treatment as money but without the sign: 12.7 becomes "12", and a
  // missing or non-numeric count becomes "0".
  const cards = [
    {
      picture: require('./img/ico_daibiao_card_budget.png'),
      value: salesMoney(summary.totalCapital),
      caption: '推广预算',
      id: 'budget',
    },
    {
      picture: require('./img/ico_daibiao_card_count.png'),
      value: String(Math.trunc(Number(summary.totalCount) || 0)),
      caption: '任务总量',
      id: 'count',
    },
  ];
  // The scope is written in brackets behind both card captions, so the reader sees which selection
  // the figures cover. The three state counts fall back to 0 when null or undefined and are
  // otherwise printed as they arrive, with no conversion or cutting, unlike totalCount above.
  return (
    <View testID="daibiao.summary">
      <View style={styles.cards}>
        {cards.map((card) => (
          <ImageBackground key={card.id} source={card.picture} style={styles.card} imageStyle={styles.cardPicture}>
            <AppText testID={`daibiao.summary.${card.id}`} numberOfLines={1} style={styles.cardValue}>
              {card.value}
            </AppText>
            <AppText numberOfLines={1} style={styles.cardCaption}>{`${card.caption}(${scope})`}</AppText>
          </ImageBackground>
        ))}
      </View>
      <View style={styles.block}>
        <View style={styles.line}>
          <Cell testID="daibiao.summary.question" value={salesMoney(summary.questionCapital)} caption="vor" />
          <Cell testID="daibiao.summary.meeting" value={salesMoney(summary.meetingCapital)} caption="云会议" />
          <Cell testID="daibiao.summary.work" value={salesMoney(summary.workCapital)} caption="普通任务" />
        </View>
        <View style={styles.line}>
          <Cell testID="daibiao.summary.finished" value={`${summary.finishedCount ?? 0}个`} caption="已完成" />
          <Cell testID="daibiao.summary.doing" value={`${summary.doingCount ?? 0}个`} caption="进行中" />
          <Cell testID="daibiao.summary.fail" value={`${summary.failCount ?? 0}个`} caption="拒绝/撤销" />
        </View>
      </View>
    </View>
  );
}

/** The chosen province's products with their money. */
export function ProvinceProducts({ rows, total, scope }: { rows: RegionProductStat[]; total: number; scope: string }) {
  // The count is the number of rows, while the total is the separate prop, so the caller has to
  // pass a pair that belongs together. A product with a size shows as "name(size)", and one with a
  // missing or empty size shows the bare name. The index is part of the key because a name may
  // occur twice, for instance in two sizes.
  return (
    <View style={styles.block} testID="daibiao.products">
      <View style={styles.header}>
        <View style={styles.square} />
        <AppText numberOfLines={1} style={styles.headerText}>
          {scope}
        </AppText>
        <AppText testID="daibiao.products.count" style={styles.headerCount}>{`${rows.length}个产品`}</AppText>
        <AppText testID="daibiao.products.total" style={styles.headerMoney}>
          {salesMoney(total)}
        </AppText>
      </View>
      {rows.map((row, index) => (
        <View key={`${row.name}-${index}`} style={styles.productRow}>
          <View style={styles.productText}>
            <AppText numberOfLines={1} style={styles.productName}>
              {row.size ? `${row.name}(${row.size})` : row.name}
            </AppText>
            <AppText numberOfLines={1} style={styles.pharma}>
              {row.pharma}
            </AppText>
          </View>
          <AppText style={styles.rowMoney}>{salesMoney(row.capital)}</AppText>
        </View>
      ))}
    </View>
  );
}

/** "已选代表：" with the ranking of the representatives by money. */
export function SalesRankingList({ ranking }: { ranking: SalesRanking | null }) {
  // A null ranking is drawn like an empty one: the block stays on screen with 0人 and a total of 0,
  // and no rows follow.
  const ranks = ranking?.ranks ?? [];
  return (
    <View style={styles.block} testID="daibiao.ranking">
      <View style={styles.header}>
        <AppText testID="daibiao.ranking.count" style={styles.headerText}>{`已选代表：${ranks.length}人`}</AppText>
        <AppText
          testID="daibiao.ranking.total"
          style={styles.headerMoney}
        >{`总金额${salesMoney(ranking?.totalCapital ?? 0)}`}</AppText>
      </View>
      {ranks.map((row, index) => {
        // The place is simply the position in the list; nothing is sorted or compared here, so
        // ranks must arrive in order and equal sums still get different numbers. Indexes 0 to 2
        // take their colour from BADGES with white digits. Index 3 gives false, so the fourth row
        // shows a 4 in dark grey on a light grey badge.
        const top = index < BADGES.length;
        return (
          <View key={`${row.name}-${index}`} style={styles.rankRow} testID={`daibiao.rank.${index + 1}`}>
            <View
              testID={`daibiao.rank.${index + 1}.badge`}
              style={[styles.badge, { backgroundColor: top ? BADGES[index] : '#d8d8d8' }]}
            >
              <AppText style={[styles.badgeText, { color: top ? commonStyles.whiteColor : '#5b5b5b' }]}>
                {index + 1}
              </AppText>
            </View>
            <AppText numberOfLines={1} style={styles.rankName}>
              {row.name}
            </AppText>
            <AppText style={styles.rowMoney}>{salesMoney(row.capital)}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card width leaves room for the margins around it: 10 on each side of the row and 5 on each
 * side of both cards make 40, and the rest is halved. Change one of these margins and the 40 has
 * to follow, or the cards no longer fit the row exactly. In the headers, the automatic left margin
 * of headerMoney pushes the sum to the right edge, while headerText may shrink so that a long
 * title gives way first.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', ...margin([10, 10, 0, 10]) },
  card: {
    width: (width - scaleSize(40)) / 2,
    ...h(90),
    ...margin([0, 5, 0, 5]),
    justifyContent: 'center',
    ...padding([0, 12, 0, 12]),
  },
  cardPicture: { ...radiusA(8) },
  cardValue: { ...fSize(24), color: commonStyles.whiteColor, fontWeight: 'bold' },
  cardCaption: { ...mt(6), ...fSize(12), color: commonStyles.whiteColor },
  block: { ...margin([10, 15, 0, 15]), ...radiusA(8), backgroundColor: commonStyles.whiteColor, overflow: 'hidden' },
  line: { flexDirection: 'row', ...padding([12, 0, 12, 0]) },
  cell: { flex: 1, alignItems: 'center' },
  cellValue: { ...fSize(16), color: '#333333', fontWeight: 'bold' },
  cellCaption: { ...mt(4), ...fSize(12), color: '#999999' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([12, 12, 12, 12]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  square: { ...w(8), ...h(8), backgroundColor: '#3d8ee9', marginRight: scaleSize(6) },
  headerText: { flexShrink: 1, ...fSize(14), color: '#333333', fontWeight: 'bold' },
  headerCount: { ...fSize(13), color: '#666666', marginLeft: scaleSize(8) },
  headerMoney: { marginLeft: 'auto', paddingLeft: scaleSize(8), ...fSize(14), color: '#e46060', fontWeight: 'bold' },
  productRow: { flexDirection: 'row', alignItems: 'center', ...padding([10, 12, 10, 12]) },
  productText: { flex: 1 },
  productName: { ...fSize(14), color: '#333333' },
  pharma: { ...mt(3), ...fSize(12), color: '#999999' },
  rowMoney: { ...fSize(14), color: '#333333', marginLeft: scaleSize(8) },
  rankRow: { flexDirection: 'row', alignItems: 'center', ...padding([10, 12, 10, 12]) },
  badge: { ...w(20), ...h(20), ...radiusA(3), alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...fSize(12), fontWeight: 'bold' },
  rankName: { flex: 1, ...fSize(14), color: '#333333', marginLeft: scaleSize(10) },
});
