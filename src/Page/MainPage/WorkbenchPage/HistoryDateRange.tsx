/*
 * Edits the start and end day of a history filter without holding any state. The parent supplies
 * the filter, the open calendar and the marked day, and each press goes back to it through a
 * callback. Both rows share one calendar, and `calendar` tells which side a pressed day belongs
 * to.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MonthCalendar, type CalendarDay } from '@/Components/MonthCalendar/MonthCalendar';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import { clearDay, pickDay, type DateSide, type HistoryFilter } from './historyFilter';

/**
 * `onPick` gets a complete new filter made by `pickDay` or `clearDay`, so the parent can store it
 * as it is.
 */
type Props = {
  filter: HistoryFilter;
  /** The calendar shown, if any: at most one at a time. */
  calendar: DateSide | null;
  onCalendar: (side: DateSide | null) => void;
  markedDay?: CalendarDay;
  onMarkedDay: (day: CalendarDay) => void;
  onPick: (next: HistoryFilter) => void;
};

const arrowIcon = require('@/Components/img/ico_edit_item_right_arrow_gray.png');
const deleteIcon = require('@/Components/img/ico_edit_item_right_delete_gray.png');

/**
 * `side` selects the label, names the calendar to open and forms the test ids, so changing it also
 * breaks the lookups in the tests.
 */
const ROWS: { side: DateSide; title: string }[] = [
  { side: 'start', title: '选择开始时间' },
  { side: 'end', title: '选择结束时间' },
];

/** The two date rows of the filter panel and the one month calendar under them. */
export function HistoryDateRange({ filter, calendar, onCalendar, markedDay, onMarkedDay, onPick }: Props) {
  // Marks the day, writes it into the side being edited, then closes the calendar. The 'end'
  // fallback only satisfies the type: the calendar is drawn only while `calendar` is set.
  const pressDay = (day: CalendarDay) => {
    onMarkedDay(day);
    onPick(pickDay(filter, calendar ?? 'end', day));
    onCalendar(null);
  };
  return (
    <View>
      {ROWS.map(({ side, title }) => {
        // A non-empty label swaps the arrow for a clear button. That button is nested in the row
        // and takes its own touch, so clearing a day does not open the calendar.
        const label = side === 'start' ? filter.startLabel : filter.endLabel;
        return (
          <Pressable key={side} testID={`history.filter.${side}`} onPress={() => onCalendar(side)} style={styles.row}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText testID={`history.filter.${side}.label`} style={styles.label}>
              {label}
            </AppText>
            {label ? (
              <Pressable
                testID={`history.filter.${side}.clear`}
                hitSlop={8}
                onPress={() => onPick(clearDay(filter, side))}
              >
                <Image source={deleteIcon} style={styles.delete} />
              </Pressable>
            ) : (
              <Image source={arrowIcon} style={styles.arrow} />
            )}
          </Pressable>
        );
      })}
      {calendar ? <MonthCalendar testID="history.filter.calendar" markedDay={markedDay} onDayPress={pressDay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([14, 15, 14, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  title: { ...fSize(15), color: '#333333', fontWeight: 'bold' },
  label: { flex: 1, textAlign: 'right', ...fSize(14), color: '#999999', marginRight: scaleSize(8) },
  delete: { width: scaleSize(14), height: scaleSize(14) },
  arrow: { width: scaleSize(6), height: scaleSize(12) },
});
