/*
 * Shows four figures per period on switchable pages and opens the matching task history when a
 * figure is tapped. A period is an index everywhere: it picks the entry of `pages`, names the test
 * ids and goes to `periodBounds`. `CELLS` describes the four figures once for all pages, so a new
 * figure needs only an entry there, and room in the grid.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/Components/AppText';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { commonStyles, fSize, h, margin, mt, scaleSize, w, width } from '@/Components/StyleKit';
import type { PeriodStats, WorkbenchHome } from '@/Managers/WorkBenchTypes';
import { NavHelpers } from '@/NavHelpers';
import { wrapMoney } from '@/utils';
import { PERIODS, periodBounds } from './workbenchDates';

/**
 * `label` is also the React key and part of the test id, so it must be unique. `chooseIndex` is
 * handed to the history screen; the first two cells share 0 and so open the same history.
 */
type Cell = { label: string; icon: ImageSourcePropType; figure: (stats: PeriodStats) => string; chooseIndex: number };

const CELLS: Cell[] = [
  {
    label: '推广预算',
    icon: require('./img/ico_period_capital.png'),
    // A missing figure counts as 0, here and in the cells below.
    figure: (stats) => wrapMoney(stats.totalCapital ?? 0),
    chooseIndex: 0,
  },
  {
    label: '完成任务',
    icon: require('./img/ico_period_count.png'),
    figure: (stats) => String(stats.totalCount ?? 0),
    chooseIndex: 0,
  },
  {
    label: 'vor',
    icon: require('./img/ico_period_academy.png'),
    figure: (stats) => String(stats.questionCount ?? 0),
    chooseIndex: 1,
  },
  {
    label: '云会议',
    icon: require('./img/ico_period_meeting.png'),
    figure: (stats) => String(stats.meetingCount ?? 0),
    chooseIndex: 3,
  },
];

/**
 * The order is week 0, month 1, quarter 2, year 3, and `PERIODS` has to match it. Missing stats
 * give an empty object, which a page draws as zeros, whereas null draws a blank page.
 */
export const statsOfPeriod = (home: WorkbenchHome, period: number) =>
  [home.weekStats, home.monthStats, home.quarterStats, home.yearStats][period] ?? {};

/** The history that a cell of `period` opens; its dates are those of the day of the tap. */
export function openPeriodHistory(componentId: string, period: number, chooseIndex: number) {
  // Worked out inside the tap and not at render, so a board left open past midnight still uses the
  // current day.
  const [startTimeCanShu, endTimeCanShu] = periodBounds(period);
  // Tapping "云会议" on the month page calls this with period 1 and index 3, which sends "结束" with
  // the month's dates; the other cells send "完成".
  NavHelpers.push(componentId, 'HistoryTask', {
    chooseIndex,
    taskStateStr: chooseIndex === 3 ? '结束' : '完成',
    startTimeCanShu,
    endTimeCanShu,
  });
}

type Props = { pages: (PeriodStats | null)[]; componentId: string; onChoose: (period: number) => void };

/**
 * Used both for the page style and for the tab view's `pageHeight`; the two must stay equal.
 */
const PAGE_HEIGHT = scaleSize(150);

function PeriodPage({
  stats,
  period,
  componentId,
}: {
  stats: PeriodStats | null;
  period: number;
  componentId: string;
}) {
  // No stats yet: an empty page of the same height keeps the board from jumping when they arrive.
  if (!stats) return <View style={styles.page} />;
  return (
    <View testID={`workbench.period.${period}`} style={[styles.page, styles.grid]}>
      {CELLS.map((cell) => (
        <Pressable
          key={cell.label}
          testID={`workbench.period.${period}.${cell.label}`}
          onPress={() => openPeriodHistory(componentId, period, cell.chooseIndex)}
          style={styles.cell}
        >
          <Image source={cell.icon} style={styles.icon} />
          <View>
            <AppText style={styles.label}>{cell.label}</AppText>
            <AppText style={styles.figure}>{cell.figure(stats)}</AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** "数据看板": the figures of this week, month, quarter and year, one page each. */
export function PeriodBoard({ pages, componentId, onChoose }: Props) {
  // `onChoose` passes on only the index of the chosen tab, so the host learns which period is
  // wanted and can fill its entry in `pages`.
  return (
    <View testID="workbench.board" style={styles.board}>
      <AppText style={styles.heading}>数据看板</AppText>
      <SwitchTabView
        values={PERIODS}
        childViews={PERIODS.map((_, period) => (
          <PeriodPage key={period} stats={pages[period]} period={period} componentId={componentId} />
        ))}
        onChoose={(_, index) => onChoose(index)}
        switchWidth={width}
        switchHeight={40}
        fontSize={14}
        fontChooseSize={15}
        fontNormalColor="#666666"
        fontChooseColor={commonStyles.colorTheme}
        sliderColor={commonStyles.colorTheme}
        pageHeight={PAGE_HEIGHT}
      />
    </View>
  );
}

/**
 * Half the width and half the height per cell puts the four cells in two rows of two; a fifth
 * would run past the fixed page height.
 */
const styles = StyleSheet.create({
  board: { ...margin([18, 0, 0, 0]), backgroundColor: commonStyles.whiteColor },
  heading: { ...margin([12, 15, 4, 15]), ...fSize(16), color: '#333333', fontWeight: 'bold' },
  page: { height: PAGE_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: '50%', flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(16) },
  icon: { ...w(34), ...h(34), ...margin([0, 10, 0, 0]) },
  label: { ...fSize(12), color: '#999999' },
  figure: { ...mt(2), ...fSize(17), color: '#333333', fontWeight: 'bold' },
});
