/*
 * Draws the start and end of the period as two rows and, while one of them is being set, a
 * calendar below. A tap on a row reports which end is meant, the caller records it in
 * state.choosing, and a tap on a day then goes out without naming an end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MonthCalendar, type CalendarDay } from '@/Components/MonthCalendar/MonthCalendar';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import type { SalesFilterState } from './salesFilter';

type Props = {
  state: SalesFilterState;
  onChoose: (end: 'start' | 'end') => void;
  /**
   * Just the day is passed on, so the receiver has to take the end from state.choosing.
   */
  onDay: (day: CalendarDay) => void;
};

/** "时间": the two ends with their labels, and the calendar while one of them is being chosen. */
export function SalesTimePanel({ state, onChoose, onDay }: Props) {
  // The end values double as testIDs and are compared with state.choosing to colour the active
  // title.
  const rows = [
    { end: 'start' as const, title: '选择开始时间', label: state.start.label },
    { end: 'end' as const, title: '选择结束时间', label: state.end.label },
  ];
  // A single calendar serves both ends, with its mark taken from state.markedDay. An empty
  // state.choosing removes it and leaves the two rows.
  return (
    <View testID="daibiao.panel.time">
      {rows.map((row) => (
        <Pressable
          key={row.end}
          testID={`daibiao.time.${row.end}`}
          style={styles.row}
          onPress={() => onChoose(row.end)}
        >
          <AppText style={[styles.title, state.choosing === row.end && styles.choosing]}>{row.title}</AppText>
          <AppText style={styles.label}>{row.label}</AppText>
        </Pressable>
      ))}
      {state.choosing ? (
        <MonthCalendar testID="daibiao.calendar" markedDay={state.markedDay} onDayPress={onDay} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...padding([14, 15, 14, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  title: { ...fSize(14), color: '#333333' },
  choosing: { color: '#0083f6' },
  label: { ...fSize(14), color: '#666666' },
});
