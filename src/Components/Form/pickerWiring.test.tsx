/*
 * Runs the date range and region items against the real wheel picker, to prove that the values its
 * confirm returns fit what the items write. drawItem changes the record in place and returns that
 * same object, so each case can press, confirm and then assert on the record itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AreaListItem } from './AreaListItem';
import { DateRangeListItem } from './DateRangeListItem';
import type { RegionChoice } from './FormItemRecord';
import { drawItem } from './testing/formItemTestKit';

// With the real wheel picker: what its confirm hands back is what the items write.
const confirm = () => fireEvent.press(screen.getByTestId('picker.confirm'));

// Months count from 0, so the clock stands at 10 May 2025, 09:05, later than both stored dates.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 10, 9, 5) }));
afterEach(() => jest.useRealTimers());

it('writes a range picked on the chained wheels, starting from the stored values', () => {
  const item = drawItem(
    { type: 'TimeRange', title: '活动日期', start: '2025-5-1', end: '2025-5-3' },
    (record, answer) => (
      <DateRangeListItem
        testID="range"
        title={record.title}
        start={record.start}
        end={record.end}
        onStartOk={(text) => answer({ start: text })}
        onEndOk={(text) => answer({ end: text })}
      />
    ),
  );
  fireEvent.press(screen.getByTestId('range.start'));
  expect(screen.getByText('下一步')).toBeOnTheScreen();
  // The first confirm only moves on from the start to the end, which is why the button text
  // changes; the second one closes the panel. No wheel is turned, so the stored dates must come
  // back unchanged, still without zero padding.
  confirm();
  expect(screen.getByText('确认')).toBeOnTheScreen();
  expect(screen.queryByText('下一步')).toBeNull();
  confirm();
  expect(item).toMatchObject({ start: '2025-5-1', end: '2025-5-3' });
  expect(screen.queryByTestId('picker.panel')).toBeNull();
});

it('writes the place the region wheels start on', () => {
  const item = drawItem(
    {
      type: 'Region',
      format: '省-市-区',
      province: { title: '广东省' },
      city: { title: '广州市' },
      district: { title: '天河区' },
    },
    (record, answer) => (
      <AreaListItem
        testID="region"
        province={record.province}
        city={record.city}
        district={record.district}
        onOk={(choice?: RegionChoice) => answer({ ...choice })}
      />
    ),
  );
  fireEvent.press(screen.getByTestId('region'));
  confirm();
  // The record began with titles alone; the ids can only come from the picker having matched those
  // titles to its own entries.
  expect(item).toMatchObject({
    province: { id: 440000, title: '广东省' },
    city: { id: 440100, title: '广州市' },
    district: { id: 440106, title: '天河区' },
  });
});
