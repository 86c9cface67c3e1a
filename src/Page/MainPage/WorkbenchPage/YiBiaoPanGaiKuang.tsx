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
import { useRequestDispatch } from '@/Store/useRequestDispatch';
import { ChartBox, ChartNoData } from './DashboardParts';
import { pieDataOf, type PieData } from './dashboardData';
import { ProductStatRow } from './ProductStatRow';

/** "仪表盘": the user's tasks by product, as a pie and as one row per product. */
export function YiBiaoPanGaiKuang({ componentId }: ScreenProps) {
  const request = useRequestDispatch();
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const chart = useRef<ChartWebViewHandle>(null);
  const [pieData, setPieData] = useState<PieData | undefined>(undefined);
  const [stats, setStats] = useState<ProductTaskStat[]>([]);

  const loadProductStats = () =>
    request(taskProductStats()).then((envelope) => {
      scroll.current?.hideLoading();
      if (envelope.code !== 0) return;
      const list = Array.isArray(envelope.data) ? (envelope.data as ProductTaskStat[]) : [];
      // The pie data first, so the chart shown with the rows already holds it.
      setPieData(pieDataOf(list));
      setStats(list);
    });
  const onPull = () => {
    void loadProductStats();
    chart.current?.reload();
  };
  const opening = useEffectEvent(() => void loadProductStats());
  useEffect(() => opening(), []);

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
