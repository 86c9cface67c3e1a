/*
 * Shows a line chart of task counts and, below it, one section per task family for a chosen month.
 * Opening or pulling loads the line first; its answer then triggers the request for the first
 * point's month. A tap in the chart arrives as a text message and asks for that month instead.
 * Because months can be asked in quick succession, a running number decides which answer may be
 * shown.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { ChartWebView, type ChartWebViewHandle } from '@/Components/ChartWebView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, scaleSize, width } from '@/Components/StyleKit';
import { taskCountLine, taskTypeCountStats } from '@/Managers/WorkBenchManager';
import type { TaskCountPoint, TaskTypeCounts } from '@/Managers/WorkBenchTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { ChartBox } from './DashboardParts';
import { monthQueryOf } from './dashboardData';
import { TASK_FAMILIES, TaskTypeSection } from './TaskTypeSection';

/** "仪表盘": the user's tasks month by month, and the families of the month tapped in the chart. */
export function YiBiaoPanQuShi({ componentId }: ScreenProps) {
  const request = useRequest();
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const chart = useRef<ChartWebViewHandle>(null);
  const [trend, setTrend] = useState<TaskCountPoint[] | undefined>(undefined);
  // Holds the same list as trend. The message handler reads it through the ref, so it checks
  // against the latest list whichever render the handler came from.
  const trendNow = useRef<TaskCountPoint[]>([]);
  // Undefined until a month has answered; the sections are drawn all the same, with undefined
  // entries.
  const [counts, setCounts] = useState<TaskTypeCounts | undefined>(undefined);
  // Month answers may cross: only the month asked last is shown.
  const lastMonthAsked = useRef(0);

  // Refused answers change nothing and say nothing; the trend's answer ends the pull whatever it holds.
  const loadMonthCounts = (label: string) => {
    // Each call takes the next number. If month A gets 1 and month B gets 2, a late answer for A
    // finds 1 against 2 and is dropped.
    const asked = ++lastMonthAsked.current;
    return request(taskTypeCountStats({ date: monthQueryOf(label) }), { quiet: true }).then((answer) => {
      // When the latest request is refused, the counts of the month shown before stay on screen,
      // since its number already shuts out older answers.
      if (answer.ok && asked === lastMonthAsked.current) setCounts(answer.data);
    });
  };
  const loadCountLine = () =>
    request(taskCountLine(), { quiet: true }).then((answer) => {
      scroll.current?.hideLoading();
      if (!answer.ok) return;
      // Data that is not an array becomes an empty list, so the calls to some() and list[0] stay
      // valid.
      const list: TaskCountPoint[] = Array.isArray(answer.data) ? answer.data : [];
      trendNow.current = list;
      setTrend(list);
      // Every successful load goes back to the first point's month, so a pull replaces a month
      // picked by tapping. An empty list asks for nothing and leaves the counts as they were.
      if (list.length > 0) void loadMonthCounts(list[0].date);
    });
  /** The chart page posts the label of a tapped month; anything else is not a month of this chart. */
  const onChartMessage = (text: string) => {
    // The text must equal the date of a loaded point. Before the first answer the list is empty,
    // so any message is ignored.
    if (trendNow.current.some((point) => point.date === text)) void loadMonthCounts(text);
  };
  // The chart reloads at once, without waiting for the new line; the new data reaches it through
  // the trend state.
  const onPull = () => {
    void loadCountLine();
    chart.current?.reload();
  };
  const opening = useEffectEvent(() => void loadCountLine());
  useEffect(() => opening(), []);

  // The scroll view is mounted from the start, even with no data, so the chart and the family
  // sections keep their places while answers come in.
  return (
    <BaseView componentId={componentId} style={styles.screen}>
      <PageHeader componentId={componentId} title="仪表盘" />
      <ScrollViewWithRefresh ref={scroll} testID="quShi.scroll" onRefresh={onPull} style={styles.screen}>
        <ChartBox title="任务量趋势图" bold boxHeight={261}>
          <ChartWebView
            ref={chart}
            type="more-broken-line"
            data={trend}
            chartWidth={width}
            chartHeight={scaleSize(200)}
            onDataChange={onChartMessage}
          />
        </ChartBox>
        {TASK_FAMILIES.map((family) => (
          <TaskTypeSection
            key={family.list}
            label={family.label}
            color={family.color}
            entries={counts?.[family.list]}
          />
        ))}
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
