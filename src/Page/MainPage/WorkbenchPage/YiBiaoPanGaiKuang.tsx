/*
 * Loads the product statistics when it opens and shows them as a pie chart over one row per
 * product. A single request feeds both: its list is stored for the rows and converted by pieDataOf
 * for the chart. While the list is empty a no-data view takes the place of the scroll view, and
 * pressing it loads again. Once there are rows, a pull reloads both the numbers and the chart.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { ChartWebView, type ChartWebViewHandle } from '@/Components/ChartWebView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, scaleSize, width } from '@/Components/StyleKit';
import { taskProductStats } from '@/Managers/WorkBenchManager';
import type { ProductTaskStat } from '@/Managers/WorkBenchTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { ChartBox, ChartNoData } from './DashboardParts';
import { pieDataOf, type PieData } from './dashboardData';
import { ProductStatRow } from './ProductStatRow';

/** "仪表盘": the user's tasks by product, as a pie and as one row per product. */
export function YiBiaoPanGaiKuang({ componentId }: ScreenProps) {
  const request = useRequest();
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const chart = useRef<ChartWebViewHandle>(null);
  const [pieData, setPieData] = useState<PieData | undefined>(undefined);
  // An empty list is both the starting value and the no-data case, so the empty view also shows
  // until the first answer arrives.
  const [stats, setStats] = useState<ProductTaskStat[]>([]);

  // A refused answer ends the pull and changes nothing.
  const loadProductStats = () =>
    request(taskProductStats(), { quiet: true }).then((answer) => {
      // The optional call matters: while the empty view is shown no scroll view is mounted, and
      // the ref is null.
      scroll.current?.hideLoading();
      if (!answer.ok) return;
      // Data that is not an array counts as an empty list, which brings back the no-data view.
      const list: ProductTaskStat[] = Array.isArray(answer.data) ? answer.data : [];
      // The pie data first, so the chart shown with the rows already holds it.
      setPieData(pieDataOf(list));
      setStats(list);
    });
  // The request and the chart's reload start together and neither waits for the other. The pull
  // indicator ends with the request's answer.
  const onPull = () => {
    void loadProductStats();
    chart.current?.reload();
  };
  // The effect event lets the load run once on opening, without making the effect depend on a
  // function that is new in each render.
  const opening = useEffectEvent(() => void loadProductStats());
  useEffect(() => opening(), []);

  // The chart grows with the list: four products give 300 + 30 * 4 = 420 before scaling. Rows are
  // keyed by index, which suits a list that is replaced as a whole.
  return (
    <BaseView componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="仪表盘" />
      {stats.length === 0 ? (
        <ChartNoData testID="gaiKuang.empty" text="暂无数据" onPress={() => void loadProductStats()} />
      ) : (
        <ScrollViewWithRefresh ref={scroll} testID="gaiKuang.scroll" onRefresh={onPull} style={styles.screen}>
          <ChartBox title="产品概况统计">
            <ChartWebView
              ref={chart}
              type="pie"
              data={pieData}
              chartWidth={width}
              chartHeight={scaleSize(300 + 30 * stats.length)}
            />
          </ChartBox>
          {stats.map((item, index) => (
            <ProductStatRow key={index} item={item} />
          ))}
        </ScrollViewWithRefresh>
      )}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
