/*
 * Draws the user's own half of the weekly report: points by source, two comparisons with the
 * average, the points banner and the ranking. It holds no state and makes no request; everything
 * comes from the report and the ranking passed in. The shares and bar heights are worked out by
 * the functions of weekReport, and the components here add labels, scaling and test IDs. Missing
 * figures fall back to 0 or an empty text, so an almost empty report still renders in full.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { DonutChart } from '@/Components/DonutChart';
import { commonStyles, fSize, margin, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { RankAccount, WeeklyIntegralStat } from '@/Managers/IntegralTypes';
import { Medal, ThumbsUp } from './weekIcons';
import { barHeights, donutSlices, legendRows } from './weekReport';

/**
 * Shared by the banner's points and the ranking's points. ThumbsUp in weekIcons has the same
 * colour written out by itself, so a change here does not reach it.
 */
const GOLD = '#e0bc58';

/**
 * A coloured mark and a heading, used here above both the report card and the ranking.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.titleMark} />
      <AppText style={styles.titleText}>{title}</AppText>
    </View>
  );
}

/**
 * The ring and the legend are read from the same parts by index, so source and colour match by
 * position, not by title. Reordering the parts therefore recolours the sources.
 */
function PointsDonut({ report }: { report: WeeklyIntegralStat }) {
  // Shares for the ring, while the legend shows the raw points: 30, 10 and 0 give slices of 0.75,
  // 0.25 and 0 beside rows reading 30, 10 and 0. When nothing was earned the ring is a single grey
  // slice, yet the legend keeps its three coloured rows.
  const { values, colors } = donutSlices(report.parts);
  return (
    <View style={styles.donutRow}>
      <DonutChart values={values} colors={colors} size={scaleSize(140)} innerRadius={scaleSize(45)}>
        <AppText style={styles.donutCentre}>{'积分\n来源'}</AppText>
      </DonutChart>
      <View style={styles.legend}>
        {legendRows(report.parts).map((row, index) => (
          <View key={index} style={styles.legendRow} testID={`weekAnalysis.legend.${index}`}>
            <View style={[styles.square, { backgroundColor: row.color }]} />
            <AppText style={styles.legendTitle}>{row.title}</AppText>
            <AppText style={[styles.legendPoints, { color: row.color }]}>{String(row.integral)}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The height is in unscaled layout units from 0 to 85. Bar applies scaleSize itself, so a caller
 * passing a scaled value would have it scaled twice.
 */
type BarProps = { label: string; height: number; color: string; testID: string };

/**
 * The label comes before the bar in a column whose row is aligned to the bottom, so it rides on
 * top of the bar and rises with it. At height 0 only the label is left, just above the base line.
 */
function Bar({ label, height, color, testID }: BarProps) {
  return (
    <View style={styles.barColumn}>
      <View style={styles.barLabel}>
        <AppText style={styles.barLabelText}>{label}</AppText>
      </View>
      <View testID={testID} style={[styles.bar, { height: scaleSize(height), backgroundColor: color }]} />
    </View>
  );
}

/**
 * The name goes only into the test IDs, as in weekAnalysis.bar.share.mine. The none text replaces
 * number and unit when the user's count is 0.
 */
type GroupProps = { title: string; count?: number; average?: number; unit: string; none: string; name: string };

/**
 * Compares the user's count with the average in two bars that split one fixed height between them.
 * The bars are thus a ratio, not two values on a common scale, and the exact numbers are in the
 * labels.
 */
function BarGroup({ title, count, average, unit, none, name }: GroupProps) {
  // A count of 1 against an average of 4 gives a ratio of 0.25, so the bars are 21.25 and 63.75
  // high. From the average upwards the user's bar is 85 and the other 0.
  const heights = barHeights(count, average);
  // The same conversion as in barHeights, so label and bar agree: a missing or non-numeric count
  // is 0 in both, showing the none text over a bar without height.
  const own = Number(count) || 0;
  return (
    <View style={styles.barGroup}>
      <AppText style={styles.groupTitle}>{title}</AppText>
      <View style={styles.bars}>
        <Bar
          testID={`weekAnalysis.bar.${name}.mine`}
          label={own === 0 ? none : `${own}${unit}`}
          height={heights.mine}
          color="#0c84e6"
        />
        <Bar
          testID={`weekAnalysis.bar.${name}.average`}
          label={`${average ?? 0}${unit}`}
          height={heights.average}
          color="#b7c6e4"
        />
      </View>
      <View style={styles.baseLine} />
      <View style={styles.barNames}>
        <AppText style={styles.barName}>我</AppText>
        <AppText style={styles.barName}>平均</AppText>
      </View>
    </View>
  );
}

/**
 * The place counts from zero and is the row's position in the list. The row's test ID keeps it as
 * it is, while Medal stops at its last kind, so a fifth row is rank.4 with a bronze medal. Missing
 * counts and points read as 0 and a missing name as an empty text.
 */
function RankRow({ entry, place }: { entry: RankAccount; place: number }) {
  return (
    <View style={styles.rankRow} testID={`weekAnalysis.rank.${place}`}>
      <Medal size={scaleSize(30)} place={place} />
      <View style={styles.rankTexts}>
        <AppText style={styles.rankName}>{entry.name ?? ''}</AppText>
        <AppText
          style={styles.rankCounts}
        >{`答题${entry.questionCount ?? 0}次/分享${entry.shareCount ?? 0}次`}</AppText>
      </View>
      <AppText style={styles.rankPoints}>{`${entry.integral ?? 0}+`}</AppText>
    </View>
  );
}

/** The user's own week: points by source, answers and shares against the average, points, and the ranking. */
export function WeekPersonal({ report, ranking }: { report: WeeklyIntegralStat; ranking: RankAccount[] }) {
  // The sections take their figures straight from the report, with one difference in the
  // fallbacks: the rank uses || rather than ??, so an empty string or NaN also reads as 0% and not
  // only a missing value. The rows are keyed by place, which suits rows that hold no state of
  // their own.
  return (
    <View>
      <SectionTitle title="个人周报" />
      <View style={styles.card}>
        <PointsDonut report={report} />
        <View style={styles.barGroups}>
          <BarGroup
            title="我的答题数量"
            name="question"
            count={report.questionCount}
            average={report.questionAvgCount}
            unit="题"
            none="未答题"
          />
          <BarGroup
            title="我的分享次数"
            name="share"
            count={report.shareCount}
            average={report.shareAvgCount}
            unit="次"
            none="未分享"
          />
        </View>
      </View>
      <View style={styles.pointsBanner}>
        <View style={styles.pointsLine}>
          <AppText style={styles.bannerText}>上周获得积分</AppText>
          <AppText style={styles.bannerGold}>{`+${report.addIntegral ?? 0}`}</AppText>
          <AppText style={styles.bannerText}>{`累计${report.integralTotal ?? 0}分`}</AppText>
        </View>
        <View style={styles.pointsLine}>
          <ThumbsUp size={scaleSize(16)} />
          <AppText
            style={styles.bannerSmall}
            testID="weekAnalysis.rank"
          >{`打败了${report.rank || 0}%的用户，下周再接再厉`}</AppText>
        </View>
      </View>
      <SectionTitle title="积分获取排行榜" />
      <View style={styles.card}>
        {ranking.map((entry, place) => (
          <RankRow key={place} entry={entry} place={place} />
        ))}
      </View>
    </View>
  );
}

/**
 * The bars area is 85 + 30 high: 85 for the tallest bar, equal to BAR_FULL in weekReport, and 30
 * for the label above it. Raising BAR_FULL without this number would push the label out of the
 * area. The base line and the names below it share a width of 120, so they change together.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', ...padding([18, 15, 10, 15]) },
  titleMark: { width: scaleSize(4), height: scaleSize(16), borderRadius: scaleSize(2), backgroundColor: '#0c84e6' },
  titleText: { ...fSize(17), fontWeight: 'bold', color: '#333333', marginLeft: scaleSize(8) },
  card: {
    backgroundColor: commonStyles.whiteColor,
    ...margin([0, 15, 0, 15]),
    ...radiusA(8),
    ...padding([15, 15, 15, 15]),
  },
  donutRow: { flexDirection: 'row', alignItems: 'center' },
  donutCentre: { ...fSize(14), color: '#333333', textAlign: 'center', lineHeight: scaleSize(20) },
  legend: { flex: 1, marginLeft: scaleSize(20) },
  legendRow: { flexDirection: 'row', alignItems: 'center', ...padding([6, 0, 6, 0]) },
  square: { width: scaleSize(10), height: scaleSize(10), borderRadius: scaleSize(2) },
  legendTitle: { ...fSize(13), color: '#666666', marginLeft: scaleSize(8), flex: 1 },
  legendPoints: { ...fSize(15), fontWeight: 'bold' },
  barGroups: { flexDirection: 'row', marginTop: scaleSize(20) },
  barGroup: { flex: 1, alignItems: 'center' },
  groupTitle: { ...fSize(14), color: '#333333', marginBottom: scaleSize(10) },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: scaleSize(85 + 30) },
  barColumn: { alignItems: 'center', ...margin([0, 12, 0, 12]) },
  barLabel: { backgroundColor: '#f0f5ff', ...radiusA(3), ...padding([2, 6, 2, 6]), marginBottom: scaleSize(4) },
  barLabelText: { ...fSize(11), color: '#425a89' },
  bar: { width: scaleSize(22), borderTopLeftRadius: scaleSize(3), borderTopRightRadius: scaleSize(3) },
  baseLine: { width: scaleSize(120), height: 1, backgroundColor: '#dddddd' },
  barNames: { flexDirection: 'row', width: scaleSize(120), justifyContent: 'space-around', marginTop: scaleSize(4) },
  barName: { ...fSize(12), color: '#999999' },
  pointsBanner: { backgroundColor: '#2c3345', ...margin([18, 15, 0, 15]), ...radiusA(8), ...padding([14, 15, 14, 15]) },
  pointsLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', ...padding([3, 0, 3, 0]) },
  bannerText: { ...fSize(14), color: commonStyles.whiteColor },
  bannerGold: { ...fSize(26), fontWeight: 'bold', color: GOLD, ...margin([0, 8, 0, 8]) },
  bannerSmall: { ...fSize(13), color: '#d8dce6', marginLeft: scaleSize(6) },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([10, 0, 10, 0]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  rankTexts: { flex: 1, marginLeft: scaleSize(10) },
  rankName: { ...fSize(15), color: '#333333' },
  rankCounts: { ...fSize(12), color: '#999999', marginTop: scaleSize(3) },
  rankPoints: { ...fSize(16), fontWeight: 'bold', color: GOLD },
});
