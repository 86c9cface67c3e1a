import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { ChartWebView } from '@/Components/ChartWebView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, scaleSize, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { taskStatusStats } from '@/Managers/WorkBenchManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequestDispatch } from '@/Store/useRequestDispatch';
import { ChartBox, ChartNoData } from './DashboardParts';
import { StatusCaseRow } from './StatusCaseRow';
import { STATUS_TABS, useStatusTabs } from './useStatusTabs';

const END_THRESHOLD = 0.1;

/** "仪表盘": the user's cases by state, as a bar chart and as five lists. */
export function YiBiaoPanTaskState({ componentId }: ScreenProps) {
  const request = useRequestDispatch();
  const [chartData, setChartData] = useState<unknown>([]);
  const chosen = useRef<number>(STATUS_TABS[0].status);
  const { rowsOf, loadFirst, loadMore } = useStatusTabs(request);

  const loadStatusStats = () =>
    request(taskStatusStats()).then((envelope) => {
      if (envelope.code === 0) setChartData(envelope.data);
    });
  const reload = () => {
    void loadStatusStats();
    void loadFirst(chosen.current);
  };
  const choose = (label: string) => {
    const tab = STATUS_TABS.find((candidate) => candidate.label === label);
    // Swiping reports the page under the finger again and again.
    if (!tab || tab.status === chosen.current) return;
    chosen.current = tab.status;
    void loadFirst(tab.status);
  };

  const opening = useEffectEvent(reload);
  useEffect(() => opening(), []);

  const page = (tab: (typeof STATUS_TABS)[number]) => {
    const rows = rowsOf(tab.status);
    return (
      <View key={tab.status} style={styles.page} testID={`taskState.page.${tab.status}`}>
        {rows.length === 0 ? (
          <ChartNoData
            testID={`taskState.empty.${tab.status}`}
            text={tab.emptyText}
            onPress={tab.reloads ? reload : undefined}
          />
        ) : (
          <FlatList
            testID={`taskState.list.${tab.status}`}
            data={rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <StatusCaseRow
                item={item}
                onPress={() => NavHelpers.push(componentId, 'SubmitTaskPage', { caseId: item.id, noPopToRoot: true })}
              />
            )}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={() => void loadMore(tab.status)}
          />
        )}
      </View>
    );
  };

  return (
    <BaseView componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="仪表盘" />
      <ChartBox title="任务状态统计" boxHeight={261}>
        <ChartWebView type="bar-horizontal" data={chartData} chartWidth={width} chartHeight={scaleSize(200)} />
      </ChartBox>
      <SwitchTabView
        values={STATUS_TABS.map((tab) => tab.label)}
        childViews={STATUS_TABS.map(page)}
        onChoose={choose}
        switchWidth={width}
        switchHeight={40}
        fontSize={14}
        fontChooseSize={14}
        fontNormalColor="#333333"
        fontChooseColor="#333333"
        sliderColor="#2175e9"
        useFixSwiper
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1 },
});
