/* eslint-disable @typescript-eslint/no-require-imports -- module factories and fresh module copies need require */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerModal, PickerType } from './PickerModal';

// The wheels drawn as plain rows, so a test can settle a wheel on an entry by pressing it.
jest.mock('./picker/WheelColumn', () => {
  // Jest hoists this factory above the imports, so it has to require what it uses itself.
  const { Pressable, View } = require('react-native');
  const { AppText } = require('./AppText');
  return {
    // `selected` is written out as text and each entry carries its value in its test id, which is
    // what `selectedOn` and `settle` read.
    WheelColumn: ({ entries, selected, onSelect, testID }: any) => (
      <View testID={testID}>
        <AppText testID={`${testID}.selected`}>{String(selected)}</AppText>
        {entries.map((value: string | number) => (
          <Pressable key={String(value)} testID={`${testID}.${value}`} onPress={() => onSelect(value)} />
        ))}
      </View>
    ),
  };
});

/**
 * Months count from 0, so this is 10 May 2025, 09:05. The expected years, cut-off months and
 * default answers below all follow from it.
 */
const NOW = new Date(2025, 4, 10, 9, 5);

// Freezes the clock before each render, since the picker calls `new Date()` both when it mounts
// and when it is shown.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

type Props = Partial<Parameters<typeof PickerModal>[0]>;

/**
 * `props` are spread last, so a test can override the date type set here. The mock callback never
 * clears `showModal`, so the modal stays requested even after an answer.
 */
function showPicker(props: Props) {
  const callback = jest.fn();
  render(<PickerModal showModal pickerType={PickerType.YYMMDD_TYPE} valueChooseCallback={callback} {...props} />);
  return callback;
}

/**
 * Wheels are numbered from 0; on the date pickers 0 is the year, 1 the month and 2 the day.
 */
const settle = (wheel: number, value: string | number) =>
  fireEvent.press(screen.getByTestId(`picker.wheel.${wheel}.${value}`));
const selectedOn = (wheel: number) => screen.getByTestId(`picker.wheel.${wheel}.selected`).props.children;
/**
 * Relies on the mocked wheel's child order: child 0 is the selected text, child 1 the array of
 * entries. Keys are strings, so numeric entries would come back as text.
 */
const entriesOf = (wheel: number) =>
  screen.getByTestId(`picker.wheel.${wheel}`).props.children[1].map((entry: { key: string }) => entry.key);

describe('answers on confirm', () => {
  // Each row holds a name, the props, the wheel moves as `[wheel, value]`, and the list of
  // arguments the callback must get. Hence `['2020年', '7月']` means two arguments, while `[['视频']]`
  // means one argument that is an array.
  it.each([
    ['a month', { pickerType: PickerType.YYMM_TYPE, selectData: ['2024-3'] }, [], ['2024-3']],
    ['a date', { pickerType: PickerType.YYMMDD_TYPE, selectData: ['2024-3-5'] }, [], ['2024-3-5']],
    [
      'a date and time',
      { pickerType: PickerType.YYMMDD_HHMM_TYPE, selectData: ['2024-3-5 09:05'] },
      [],
      ['2024-3-5 09:05'],
    ],
    [
      'a date picked on the wheels',
      { pickerType: PickerType.YYMMDD_TYPE },
      [
        [0, '2023年'],
        [1, '12月'],
        [2, '1日'],
      ],
      ['2023-12-1'],
    ],
    [
      'today without a selection',
      { pickerType: PickerType.YYMMDD_HHMM_TYPE, selectData: [''] },
      [],
      ['2025-5-10 09:05'],
    ],
    ['this month without a selection', { pickerType: PickerType.YYMM_TYPE, selectData: [] }, [], ['2025-5']],
    ['a choice', { pickerType: PickerType.CHOOSE_TYPE, pickerData: ['图文', '视频'] }, [[0, '视频']], [['视频']]],
    [
      'a duration',
      { pickerType: PickerType.DURATION_TIME },
      [
        [0, 3],
        [1, '天'],
      ],
      [[3, '天']],
    ],
    [
      'a year and a month as two entries',
      { pickerType: PickerType.YEAR_AND_MONTH, selectData: ['2020', 7] },
      [],
      ['2020年', '7月'],
    ],
    [
      'a province',
      { pickerType: PickerType.PROVINCE_TYPE },
      [[0, '广东省']],
      [{ province: { id: 440000, title: '广东省' } }],
    ],
    [
      'a province and city',
      { pickerType: PickerType.CITY_TYPE, selectData: ['广东省', '广州市'] },
      [],
      [{ province: { id: 440000, title: '广东省' }, city: { id: 440100, title: '广州市' } }],
    ],
    [
      'a district',
      { pickerType: PickerType.AREA_TYPE, selectData: ['广东省', '广州市', '天河区'] },
      [],
      [
        {
          province: { id: 440000, title: '广东省' },
          city: { id: 440100, title: '广州市' },
          district: { id: 440106, title: '天河区' },
        },
      ],
    ],
    [
      'a city without districts',
      { pickerType: PickerType.AREA_TYPE, selectData: ['新疆维吾尔自治区', '石河子市'] },
      [],
      [{ province: { id: 650000, title: '新疆维吾尔自治区' }, city: { id: 659001, title: '石河子市' } }],
    ],
  ] as const)('gives %s', (_, props, picks, expected) => {
    // The cast is needed because `as const` makes the table's arrays readonly, which the props do
    // not accept.
    const callback = showPicker(props as Props);
    // Moves run in order and each one re-renders the wheels, so a later move looks up its entry
    // among those left by the earlier ones.
    for (const [wheel, value] of picks) settle(wheel, value);
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(...expected);
  });

  it('moves the linked city wheel along with the province', () => {
    const callback = showPicker({ pickerType: PickerType.CITY_TYPE, selectData: ['广东省', '广州市'] });
    settle(0, '北京');
    // 广州市 does not belong to 北京, so the old city cannot stay selected and the wheel settles on
    // 北京市.
    expect(selectedOn(1)).toBe('北京市');
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callback.mock.calls[0][0]).toEqual({
      province: { id: 110000, title: '北京' },
      city: { id: 110100, title: '北京市' },
    });
  });
});

describe('keeping the date valid', () => {
  // Each row gives the start date, one wheel move, the day then shown and the answer. From
  // 2024-1-31, moving to 2月 leaves 29 days, so 31 becomes 29; the same move in 2023 gives 28. The
  // March row is the counter-case: 31 is valid there and must stay.
  it.each([
    ['February of a leap year', '2024-1-31', [1, '2月'], '29日', '2024-2-29'],
    ['February of another year', '2023-1-31', [1, '2月'], '28日', '2023-2-28'],
    ['a 30-day month', '2024-1-31', [1, '4月'], '30日', '2024-4-30'],
    ['February 29 moved to a year without it', '2024-2-29', [0, '2023年'], '28日', '2023-2-28'],
    ['a 31-day month', '2024-1-31', [1, '3月'], '31日', '2024-3-31'],
  ] as const)('pulls the day back into %s', (_, start, [wheel, value], shownDay, answer) => {
    const callback = showPicker({ pickerType: PickerType.YYMMDD_TYPE, selectData: [start] });
    settle(wheel, value);
    // Checked before confirming, so the correction must already be visible on the wheel and not
    // just applied to the answer.
    expect(selectedOn(2)).toBe(shownDay);
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callback).toHaveBeenCalledWith(answer);
  });

  it('corrects the day of the date-and-time picker too', () => {
    // Moving 31 March 2023 to February must give day 28 and leave the time 23:59 untouched.
    const callback = showPicker({ pickerType: PickerType.YYMMDD_HHMM_TYPE, selectData: ['2023-3-31 23:59'] });
    settle(1, '2月');
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callback).toHaveBeenCalledWith('2023-2-28 23:59');
  });
});

describe('year ranges', () => {
  it('offers next year down to 1970 on the date pickers', () => {
    showPicker({ pickerType: PickerType.YYMM_TYPE });
    const years = entriesOf(0);
    // Newest first: 2026 down to 1970, both included, makes 2026 - 1970 + 1 = 57 entries.
    expect([years[0], years.at(-1), years.length]).toEqual(['2026年', '1970年', 57]);
  });

  it('offers this year down to the year 1 with this year cut at the present month', () => {
    showPicker({ pickerType: PickerType.YEAR_AND_MONTH });
    const years = entriesOf(0);
    // From 2025 down to 1 there are 2025 entries, one for each year.
    expect([years[0], years.at(-1), years.length]).toEqual(['2025年', '1年', 2025]);
    // With no selection the wheels open on the present year, whose months stop at May. Moving to
    // 2024 brings back all twelve.
    expect(entriesOf(1)).toEqual(['1月', '2月', '3月', '4月', '5月']);
    settle(0, '2024年');
    expect(entriesOf(1)).toHaveLength(12);
  });
});

describe('wheels that end at the present moment', () => {
  // A wheel is cut only while every larger unit stands at the present one. On 10 May 2025 the
  // hours end at 09 and the minutes at 05; on the 9th they run to 23 and 59 again.
  it('offer no later year, month, day, hour or minute, and all of them before', () => {
    showPicker({ pickerType: PickerType.YYMMDD_HHMM_TYPE, upToNow: true });
    expect(entriesOf(0)[0]).toBe('2025年');
    expect(entriesOf(1)).toEqual(['1月', '2月', '3月', '4月', '5月']);
    expect([entriesOf(2).at(-1), entriesOf(3).at(-1), entriesOf(4).at(-1)]).toEqual(['10日', '09时', '05分']);
    settle(2, '9日');
    expect([entriesOf(3).at(-1), entriesOf(4).at(-1)]).toEqual(['23时', '59分']);
    settle(0, '2024年');
    expect(entriesOf(1)).toHaveLength(12);
    // The month is still May after the year changes, so a past year offers its full 31 days.
    expect(entriesOf(2)).toHaveLength(31);
  });

  // Dates already past must come back unchanged. 2024-12-31 turned to 2025 exceeds both limits, so
  // month 12 falls to 5 and day 31 to 10; 2025-4-30 turned to May only loses its day, from 30 to
  // 10.
  it.each([
    ['a date of an earlier year as it stands', '2024-12-31', [], '2024-12-31'],
    ['today as it stands', '2025-5-10', [], '2025-5-10'],
    ['today for a later day turned to this year', '2024-12-31', [[0, '2025年']], '2025-5-10'],
    ['today for a later day of this month', '2025-4-30', [[1, '5月']], '2025-5-10'],
  ] as const)('answer %s', (_, start, picks, answer) => {
    const callback = showPicker({ pickerType: PickerType.YYMMDD_TYPE, selectData: [start], upToNow: true });
    for (const [wheel, value] of picks) settle(wheel, value);
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callback).toHaveBeenCalledWith(answer);
  });
});

describe('cancelling', () => {
  // `DURATION_TIME` is absent because its cancel button does answer, as the next test shows.
  it.each([
    PickerType.YYMM_TYPE,
    PickerType.YYMMDD_TYPE,
    PickerType.YYMMDD_HHMM_TYPE,
    PickerType.AREA_TYPE,
    PickerType.CITY_TYPE,
    PickerType.PROVINCE_TYPE,
    PickerType.CHOOSE_TYPE,
    PickerType.YEAR_AND_MONTH,
  ])('type %i answers nothing', (pickerType) => {
    // `pickerData` goes to every type so that `CHOOSE_TYPE` has an entry to show.
    const callback = showPicker({ pickerType, pickerData: ['图文'] });
    fireEvent.press(screen.getByTestId('picker.cancel'));
    // Matches a call with no arguments at all, which is how a caller tells cancelling from a
    // choice.
    expect(callback).toHaveBeenCalledWith();
  });

  // For this type cancel hands back the current pair as one array argument, in the same form as
  // confirm does.
  it('the duration picker answers its selection from the unlabelled cancel', () => {
    const callback = showPicker({ pickerType: PickerType.DURATION_TIME, selectData: [5, '周'] });
    expect(screen.getByTestId('picker.cancel')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(callback).toHaveBeenCalledWith([5, '周']);
  });

  it('a backdrop tap answers nothing and takes the wheels down', () => {
    const callback = showPicker({ pickerType: PickerType.DURATION_TIME });
    fireEvent.press(screen.getByTestId('picker.backdrop'));
    expect(callback).toHaveBeenCalledWith();
    // `showModal` is still true here, so the wheels are gone because the picker drops them on
    // answering, not because the caller closed it.
    expect(screen.queryByTestId('picker.panel')).toBeNull();
  });

  // With `screenCloseNo` the tap must neither answer nor remove the wheels, leaving the tool bar
  // buttons as the way to answer.
  it('a backdrop tap does nothing with screenCloseNo', () => {
    const callback = showPicker({ pickerType: PickerType.YYMMDD_TYPE, screenCloseNo: true });
    fireEvent.press(screen.getByTestId('picker.backdrop'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker.panel')).toBeTruthy();
  });
});

it('shows the texts of its type on the tool bar', () => {
  showPicker({ pickerType: PickerType.YYMMDD_TYPE, pickerTitleText: '开始时间', pickerConfirmBtnText: '完成' });
  // The pattern also fixes the order: cancel, title, confirm. 完成 here takes the place of the
  // default 确认.
  expect(screen.getByTestId('picker.panel')).toHaveTextContent(/取消.*开始时间.*完成/);
});

it('shows the region title on region pickers', () => {
  showPicker({ pickerType: PickerType.PROVINCE_TYPE });
  // No title is passed, so 城市区域 has to come from the region type itself.
  expect(screen.getByTestId('picker.panel')).toHaveTextContent(/取消.*城市区域.*确认/);
});
