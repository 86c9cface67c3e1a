/*
 * Puts five sample charts in one scrolling page and feeds the second with a random series that an
 * interval replaces. Points the new series no longer has are kept in a second list for half a
 * second, marked as exiting, before a timeout drops them. Both lists are merged for the chart on
 * each render, with the heights of the live points taken from useTween.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { scaleSize, width } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import { CursorBarChart } from './sampleCharts/CursorBarChart';
import { randomSeries, type SeriesPoint } from './sampleCharts/randomSeries';
import { SampleAreaChart } from './sampleCharts/SampleAreaChart';
import { StackedAreas } from './sampleCharts/StackedAreas';
import { TappableBars } from './sampleCharts/TappableBars';
import { useTween } from './sampleCharts/useTween';

const RENEW_MS = 2000;
/**
 * Must stay below RENEW_MS; a longer exit would be cut off by the next renewal, which resets the
 * timer and the leaving list.
 */
const EXIT_MS = 500;
const MONTHS = ['1月', '2月', '3月'];
const SMALL_MARGINS = { left: 30, top: 0, bottom: 50, right: 30 };
const RANDOM_MARGINS = { left: 30, top: 20, bottom: 50, right: 30 };
const TRIALS = [
  { experiment: 'trial 1', expected: 3.75, actual: 3.21 },
  { experiment: 'trial 2', expected: 3.75, actual: 3.38 },
  { experiment: 'trial 3', expected: 3.75, actual: 2.05 },
  { experiment: 'trial 4', expected: 3.75, actual: 3.71 },
];
const CHART_HEIGHT = scaleSize(250);

/** Sample charts; the second one draws a new random series every two seconds. */
export function ChartsPage({ componentId }: ScreenProps) {
  const [series, setSeries] = useState<SeriesPoint[]>(() => randomSeries());
  // The interval is set up once and would see just the first series through state; the ref gives
  // it the latest.
  const seriesNow = useRef(series);
  const [leaving, setLeaving] = useState<SeriesPoint[]>([]);

  useEffect(() => {
    let exitTimer: ReturnType<typeof setTimeout> | undefined;
    const renewTimer = setInterval(() => {
      const next = randomSeries();
      // Points match by position: going from five to two leaves the old indexes 2 to 4, and a
      // series as long or longer leaves none.
      const gone = seriesNow.current.slice(next.length);
      seriesNow.current = next;
      setSeries(next);
      setLeaving(gone);
      clearTimeout(exitTimer);
      exitTimer = setTimeout(() => setLeaving([]), EXIT_MS);
    }, RENEW_MS);
    // Both timers go on unmount, so neither sets state on a closed page.
    return () => {
      clearInterval(renewTimer);
      clearTimeout(exitTimer);
    };
  }, []);

  // Live heights come before the zeros, so a point's index in series is also its index in shownYs;
  // a point with no value there falls back to its own y.
  const shownYs = useTween([...series.map((point) => point.y), ...leaving.map(() => 0)]);
  const randomPoints = [
    ...series.map((point, index) => ({ ...point, y: shownYs[index] ?? point.y })),
    ...leaving.map((point) => ({ ...point, exiting: true })),
  ];

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <ScrollView testID="charts.scroll" contentContainerStyle={styles.content}>
        <SampleAreaChart
          testID="charts.small"
          width={scaleSize(173)}
          height={scaleSize(106)}
          points={[2, 3, 5].map((y, index) => ({ x: index + 1, y }))}
          xDomain={[1, 3]}
          yMax={5}
          xTickLabel={(x) => MONTHS[x - 1]}
          margins={SMALL_MARGINS}
          domainPadding={{ x: 10, y: 5 }}
        />
        <View testID="charts.random" accessibilityLabel={randomPoints.map((point) => point.label).join(' ')}>
          <SampleAreaChart
            width={width}
            height={CHART_HEIGHT}
            points={randomPoints}
            xDomain={[1, 5]}
            yMax={10}
            xTickLabel={String}
            margins={RANDOM_MARGINS}
            domainPadding={{ x: 20, y: 0 }}
          />
        </View>
        <CursorBarChart width={width} height={CHART_HEIGHT} rows={TRIALS} />
        <TappableBars width={width} height={CHART_HEIGHT} />
        <StackedAreas width={width} height={CHART_HEIGHT} />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: scaleSize(10), paddingBottom: scaleSize(30) },
});
