/*
 * Loads the weekly report once when the screen mounts and shows a placeholder until a usable
 * answer is in. The answer is split into two states: the report, which also decides between
 * placeholder and page, and the ranking, which is checked separately because it is mapped over.
 * The platform half is drawn here from the report, while the personal half is handed to
 * WeekPersonal together with the ranking.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { ChartWebView } from '@/Components/ChartWebView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, margin, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { RankAccount, WeeklyIntegralStat } from '@/Managers/IntegralTypes';
import { weekIntegralStat } from '@/Managers/IntergralManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { NumberTicker } from '../NumberTicker';
import { AcademyIcon, UpArrow, VideoIcon } from './weekIcons';
import { weekParam } from './weekReport';
import { WeekPersonal } from './WeekPersonal';

// The platform line is drawn from no figure of the answer: the chart page shows its own trend.
const NO_LINE_DATA: unknown[] = [];

/**
 * Grey blocks in place of a banner and three rows. It stands for loading, for a refusal and for an
 * answer without a report alike, so it must not claim that something is still on its way.
 */
function Placeholder() {
  return (
    <View testID="weekAnalysis.placeholder" style={styles.placeholder}>
      <View style={[styles.ghost, styles.ghostBanner]} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.ghost, styles.ghostRow]} />
      ))}
    </View>
  );
}

/**
 * Missing counts read as 0, so a partial report still draws every tile. The figures are turned
 * into strings before they are shown, and NumberTicker receives its number as a text child. The
 * chart is given the shared module-level array, so its data prop keeps the same identity from one
 * render to the next.
 */
function PlatformOverview({ report }: { report: WeeklyIntegralStat }) {
  return (
    <View>
      <View style={styles.banner}>
        <AppText style={styles.bannerTitle}>上周数据分析</AppText>
        <AppText style={styles.bannerSub}>分析平台数据，使用一目了然</AppText>
      </View>
      <View style={styles.strip}>
        <AppText style={styles.stripText}>平台数据概况</AppText>
      </View>
      <View style={styles.platform}>
        <View style={styles.chart}>
          <ChartWebView type="broken-line" data={NO_LINE_DATA} chartWidth={200} chartHeight={140} />
        </View>
        <View style={styles.influence}>
          <View style={styles.influenceLine}>
            <NumberTicker height={30} textStyle={styles.influenceNumber}>
              {String(report.influenceCount ?? 0)}
            </NumberTicker>
            <UpArrow size={scaleSize(12)} />
            <AppText style={styles.rise}>8.5%</AppText>
          </View>
          <AppText style={styles.caption}>传播影响力</AppText>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <AcademyIcon size={scaleSize(36)} />
          <View style={styles.tileTexts}>
            <AppText style={styles.tileNumber}>{String(report.cloudAcademyCount ?? 0)}</AppText>
            <AppText style={styles.caption}>vor调研次数</AppText>
          </View>
        </View>
        <View style={styles.tile}>
          <VideoIcon size={scaleSize(36)} />
          <View style={styles.tileTexts}>
            <AppText style={styles.tileNumber}>{String(report.meetingCount ?? 0)}</AppText>
            <AppText style={styles.caption}>云会议开办次数</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** "vor周报": the platform's week and the user's own, asked once at mount. */
export function WeekAnalysis({ componentId }: ScreenProps) {
  // The hook has to run on every render, although only the function from the first render is ever
  // used, through the ref below.
  const request = useRequest();
  // Null means that there is nothing to show yet and keeps the placeholder up. Once set, the
  // report is not cleared again while the screen is mounted.
  const [report, setReport] = useState<WeeklyIntegralStat | null>(null);
  // Starts as an empty list, so the page can be drawn even before or without a ranking: the
  // section title then stands over an empty card.
  const [ranking, setRanking] = useState<RankAccount[]>([]);

  // A refusal is said; it and an answer without a report leave the placeholder up.
  const firstLoad = useRef(async () => {
    // The week is worked out when the request is made, not when the module loads, so a screen
    // opened after midnight on Sunday asks for the new week.
    const answer = await request(weekIntegralStat({ week: weekParam() }));
    // Three cases leave early: a refusal, an empty answer, and a bare value such as a string. The
    // null check is needed beside typeof, because typeof null is also 'object'.
    if (!answer.ok || !answer.data || typeof answer.data !== 'object') return;
    setReport(answer.data);
    // Anything but an array becomes an empty list, since WeekPersonal calls map on it and would
    // throw during rendering. The order of the entries is kept as received, and their position
    // later decides the medal.
    setRanking(Array.isArray(answer.data.rankAccount) ? answer.data.rankAccount : []);
  });
  // The empty dependency list limits the load to the mount. Keeping the function in a ref means
  // that no value from a later render has to be listed here, which could start the request again.
  // The void marks the promise as deliberately not awaited.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // The header stays outside the choice, so it is there in the placeholder state too, including
  // after a refusal.
  return (
    <BaseView componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="vor周报" />
      {report ? (
        <ScrollView testID="weekAnalysis.page" contentContainerStyle={styles.content}>
          <PlatformOverview report={report} />
          <WeekPersonal report={report} ranking={ranking} />
        </ScrollView>
      ) : (
        <Placeholder />
      )}
    </BaseView>
  );
}

/**
 * The strip's negative margin lays it over the blue banner. Strip and platform read as one card
 * because the first rounds only its top corners and the second only its bottom ones, with equal
 * side margins. Change those values in both together. The two influence columns share their width
 * 3 to 2 through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingBottom: scaleSize(30) },
  placeholder: { flex: 1, backgroundColor: commonStyles.whiteColor, ...padding([15, 15, 15, 15]) },
  ghost: { backgroundColor: '#eef1f5', ...radiusA(8) },
  ghostBanner: { height: scaleSize(150) },
  ghostRow: { height: scaleSize(90), marginTop: scaleSize(15) },
  banner: { backgroundColor: '#2f6fe0', ...padding([28, 20, 44, 20]) },
  bannerTitle: { ...fSize(24), fontWeight: 'bold', color: commonStyles.whiteColor },
  bannerSub: { ...fSize(13), color: '#dbe7ff', marginTop: scaleSize(8) },
  strip: {
    backgroundColor: commonStyles.whiteColor,
    ...margin([-22, 15, 0, 15]),
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    ...padding([12, 15, 4, 15]),
  },
  stripText: { ...fSize(16), fontWeight: 'bold', color: '#333333' },
  platform: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    ...margin([0, 15, 0, 15]),
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    ...padding([4, 8, 12, 8]),
  },
  chart: { flex: 3, alignItems: 'center' },
  influence: { flex: 2, alignItems: 'center' },
  influenceLine: { flexDirection: 'row', alignItems: 'center' },
  influenceNumber: { ...fSize(24), fontWeight: 'bold', color: '#425a89' },
  rise: { ...fSize(12), color: '#ff6565', marginLeft: scaleSize(2) },
  caption: { ...fSize(12), color: '#999999', marginTop: scaleSize(4) },
  tiles: { flexDirection: 'row', ...margin([12, 10, 0, 10]) },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    ...radiusA(8),
    ...margin([0, 5, 0, 5]),
    ...padding([14, 12, 14, 12]),
  },
  tileTexts: { marginLeft: scaleSize(10) },
  tileNumber: { ...fSize(20), fontWeight: 'bold', color: '#333333' },
});
