/*
 * Renders March 2024 and checks the Chinese texts, the Monday week start and the day handed to the
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthCalendar } from './MonthCalendar';

describe('MonthCalendar', () => {
  it('shows the marked month in Chinese, weeks from Monday, and reports a pressed day as plain numbers', () => {
    const onDayPress = jest.fn();
    render(<MonthCalendar markedDay={{ year: 2024, month: 3, day: 5 }} onDayPress={onDayPress} />);

    // Includes texts that are hidden from accessibility in the search.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('2024年3月', hidden)).toBeTruthy();
    const weekdays = screen.getAllByText(/^[日一二三四五六]$/, hidden).map((node) => node.props.children);
    expect(weekdays.slice(0, 7)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(screen.getByLabelText(/星期二 5 三月 2024 selected/)).toBeTruthy();

    // March 2024 begins on a Friday, so the days before it are 26 to 29 February and the first "9"
    // is in March.
    fireEvent.press(screen.getAllByText('9')[0]);
    expect(onDayPress).toHaveBeenCalledWith({ year: 2024, month: 3, day: 9 });
  });
});
