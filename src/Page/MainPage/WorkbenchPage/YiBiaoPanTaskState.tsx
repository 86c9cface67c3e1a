/*
 * Shows one chart of case statistics above a tabbed set of case lists, one per entry of
 * STATUS_TABS. The chart data is state here, while a list is told to load through the handle it
 * leaves in a ref map. Opening the screen asks the statistics and the first tab's first page.
 * Changing tab asks only the new tab's first page, and a list's onReload repeats both requests for
 * the chosen tab.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { ChartWebView } from '@/Components/ChartWebView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, scaleSize, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { taskStatusStats } from '@/Managers/WorkBenchManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { ChartBox } from './DashboardParts';
import { STATUS_TABS, StatusCaseList, type StatusCaseListHandle } from './StatusCaseList';

/** "仪表盘": the user's cases by state, as a bar chart and as five lists. */
export function YiBiaoPanTaskState({ componentId }: ScreenProps) {
  const request = useRequest();
  const [chartData, setChartData] = useState<unknown>([]);
  // A ref, not state: choose reads and writes it at once, so a repeated report of the same tab is
  // refused even before a render.
  const chosen = useRef<number>(STATUS_TABS[0].status);
  // React fills these handles before it runs effects, so the opening request finds the first tab's
  // list. A detached list leaves null, which firstPage skips.
  const lists = useRef(new Map<number, StatusCaseListHandle | null>());

  const firstPage = (status: number) => void lists.current.get(status)?.refresh();
  // A refused answer changes nothing and says nothing.
  const loadStatusStats = () =>
    request(taskStatusStats(), { quiet: true }).then((answer) => {
      if (answer.ok) setChartData(answer.data);
    });
  const reload = () => {
    void loadStatusStats();
    firstPage(chosen.current);
  };
  const choose = (label: string) => {
    const tab = STATUS_TABS.find((candidate) => candidate.label === label);
    // Swiping reports the page under the finger again and again.
    if (!tab || tab.status === chosen.current) return;
    chosen.current = tab.status;
    firstPage(tab.status);
  };

  // The effect event lets the mount effect call reload without naming it as a dependency, so later
  // renders do not load again.
  const opening = useEffectEvent(reload);
  useEffect(() => opening(), []);

  return (
    <BaseView componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="仪表盘" />
      <ChartBox title="任务状态统计" boxHeight={261}>
        <ChartWebView type="bar-horizontal" data={chartData} chartWidth={width} chartHeight={scaleSize(200)} />
      </ChartBox>
      <SwitchTabView
        values={STATUS_TABS.map((tab) => tab.label)}
        childViews={STATUS_TABS.map((tab) => (
          <StatusCaseList
            key={tab.status}
            ref={(list) => {
              lists.current.set(tab.status, list);
            }}
            tab={tab}
            componentId={componentId}
            onReload={reload}
          />
        ))}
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
});
