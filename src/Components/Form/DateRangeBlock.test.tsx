/*
 * Tests the three range items, which share one block with a start picker and an end picker. Each
 * case draws a block bound to an item record under a fixed clock, taps a row and answers the
 * picker shown. A confirmed start leads on to the end picker, so some tests answer twice in a row.
 * Refusals are recognised by their toast, by the unchanged record and by both pickers being
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fSize } from '../StyleKit';
import { PickerType } from '../picker/PickerType';
import { DateRangeListItem } from './DateRangeListItem';
import type { FormItemRecord } from './FormItemRecord';
import { MonthRangeListItem } from './MonthRangeListItem';
import { answerPicker, drawItem, resetToasts, shownPicker, shownPickers, shownToasts } from './testing/formItemTestKit';
import { TimeRangeListItem } from './TimeRangeListItem';

// The block draws two pickers and shows at most one, so an empty `shownPickers()` means that both
// are closed.
jest.mock('../PickerModal', () => jest.requireActual('./testing/formItemTestKit'));

const NOW = new Date(2025, 4, 10, 9, 5, 30);
const BLOCKS = {
  '年-月': MonthRangeListItem,
  '年-月-日': DateRangeListItem,
  '年-月-日 时:分': TimeRangeListItem,
} as const;

/**
 * A cleared side calls back without text and is answered as undefined; the clearing tests expect
 * the field to be gone from the item afterwards.
 */
function drawRange(fields: Partial<FormItemRecord> = {}, format: keyof typeof BLOCKS = '年-月-日') {
  const Block = BLOCKS[format];
  return drawItem({ type: 'TimeRange', title: '活动日期', format, ...fields }, (item, answer) => (
    <Block
      testID="range"
      title={item.title}
      start={item.start}
      end={item.end}
      before={item.before}
      onStartOk={(text) => answer({ start: text || undefined })}
      onEndOk={(text) => answer({ end: text || undefined })}
    />
  ));
}

const tapStart = () => fireEvent.press(screen.getByTestId('range.start'));
const tapEnd = () => fireEvent.press(screen.getByTestId('range.end'));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('the start picker', () => {
  it('opens on the start with "下一步", leaving the keyboard alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    drawRange({ start: '2025-5-1' });
    tapStart();
    expect(shownPicker()).toMatchObject({
      pickerType: PickerType.YYMMDD_TYPE,
      selectData: ['2025-5-1'],
      pickerTitleText: '开始时间',
      pickerConfirmBtnText: '下一步',
    });
    // The single date row dismisses the keyboard on opening; the range block does not.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Only a start strictly later than the end is refused, so the equal dates in the second case
  // must pass.
  it.each([
    ['no end', {}, '2025-5-1'],
    ['an end equal to it', { end: '2025-5-1' }, '2025-5-1'],
    ['a later end', { end: '2025-5-9' }, '2025-5-1'],
  ])('writes a start with %s and leads on to the end picker', (_what, fields, start) => {
    const item = drawRange(fields);
    tapStart();
    answerPicker(start);
    expect(item.start).toBe(start);
    // Without a stored end the picker receives `[undefined]`, a list with one missing entry and
    // not an empty list.
    expect(shownPicker()).toMatchObject({ pickerTitleText: '结束时间', selectData: [item.end] });
    expect(shownPicker().pickerConfirmBtnText).toBeUndefined();
  });

  // The stored range is 1 to 7 May and now is 10 May. The pick '2025-5-11' is later than now and
  // also later than the end, yet only the first toast is expected: the future check runs before
  // the order check.
  it.each([
    ['a cancel', [], []],
    ['a time later than now', ['2025-5-11'], ['不能超过当前时间']],
    ['a start later than the end', ['2025-5-8'], ['开始时间不能大于结束时间']],
  ])('closes after %s and changes nothing', (_what, answer, toasts) => {
    const item = drawRange({ start: '2025-5-1', end: '2025-5-7' });
    tapStart();
    answerPicker(...answer);
    expect(item).toMatchObject({ start: '2025-5-1', end: '2025-5-7' });
    expect(shownToasts()).toEqual(toasts);
    expect(shownPickers()).toEqual([]);
  });
});

describe('the end picker', () => {
  it('asks for a start first', () => {
    drawRange({ end: '2025-5-7' });
    tapEnd();
    expect(shownToasts()).toEqual(['请选择开始时间']);
    expect(shownPickers()).toEqual([]);
  });

  // Columns: test name, the picker's answer, the end expected afterwards, and the toasts. In the
  // refused and cancelled cases the end stays at the '2025-5-7' it was drawn with.
  it.each([
    ['writes an end equal to the start', '2025-5-1', '2025-5-1', []],
    ['writes a later end', '2025-5-9', '2025-5-9', []],
    ['refuses an end before the start', '2025-4-30', '2025-5-7', ['开始时间不能大于结束时间']],
    ['refuses an end later than now, though the start is past', '2025-5-11', '2025-5-7', ['不能超过当前时间']],
    ['keeps the end on a cancel', undefined, '2025-5-7', []],
  ])('%s', (_what, answer, end, toasts) => {
    const item = drawRange({ start: '2025-5-1', end: '2025-5-7' });
    tapEnd();
    // An undefined answer becomes a call without arguments, the form in which the kit cancels.
    answerPicker(...(answer ? [answer] : []));
    expect(item.end).toBe(end);
    expect(shownToasts()).toEqual(toasts);
    expect(shownPickers()).toEqual([]);
  });

  // The start is written as soon as its own picker is confirmed. Cancelling the second picker
  // therefore undoes nothing: the new start '2025-5-2' stays beside the old end.
  it('keeps the stored end when the chained picker is cancelled', () => {
    const item = drawRange({ start: '2025-5-1', end: '2025-5-7' });
    tapStart();
    answerPicker('2025-5-2');
    answerPicker();
    expect(item).toMatchObject({ start: '2025-5-2', end: '2025-5-7' });
  });
});

describe('clearing', () => {
  it('removes the start only; a new start may not pass the kept end', () => {
    const item = drawRange({ start: '2025-5-1', end: '2025-5-7' });
    fireEvent.press(screen.getByTestId('range.start.clear'));
    // `not.toHaveProperty` fails on a key that is present with the value undefined, so the field
    // has to be removed from the record.
    expect(item).not.toHaveProperty('start');
    expect(item.end).toBe('2025-5-7');
    tapEnd();
    expect(shownToasts()).toEqual(['请选择开始时间']);
    tapStart();
    // 8 May lies after the kept end of 7 May, so the order check refuses it even though no start
    // is stored.
    answerPicker('2025-5-8');
    expect(shownToasts()).toEqual(['请选择开始时间', '开始时间不能大于结束时间']);
    expect(item).not.toHaveProperty('start');
  });

  it('deletes the end from the item sent', () => {
    const item = drawRange({ start: '2025-5-1', end: '2025-5-7' });
    fireEvent.press(screen.getByTestId('range.end.clear'));
    expect(JSON.parse(JSON.stringify(item))).toEqual({
      type: 'TimeRange',
      title: '活动日期',
      format: '年-月-日',
      start: '2025-5-1',
    });
  });
});

// All these times lie well before the fixed now, so only the order check decides. 09:07 to 09:07
// is accepted, while an end of 09:06 is one minute too early.
describe.each([
  ['年-月', '2024-3', '2024-3', true],
  ['年-月-日 时:分', '2024-3-5 09:07', '2024-3-5 09:07', true],
  ['年-月-日 时:分', '2024-3-5 09:07', '2024-3-5 09:06', false],
] as const)('a %s range from %s to %s', (format, start, end, accepted) => {
  it(accepted ? 'is accepted' : 'is refused', () => {
    const item = drawRange({ start }, format);
    tapEnd();
    answerPicker(end);
    expect(item.end).toBe(accepted ? end : undefined);
  });
});

it('accepts future times on both ends when the item allows them', () => {
  const item = drawRange({ before: true });
  tapStart();
  // This answer goes to the start picker; the next one goes to the end picker that has opened in
  // its place.
  answerPicker('2026-12-30');
  answerPicker('2026-12-31');
  expect(item).toMatchObject({ start: '2026-12-30', end: '2026-12-31' });
  expect(shownToasts()).toEqual([]);
});

// A size of 0 falls back to 18 just as a missing one does, and `hideTitle` removes the title band
// while both rows stay.
it.each([
  [{ hideTitle: true, fonstSize: 14 }, 14, false],
  [{ fonstSize: 0 }, 18, true],
])('draws the date range with %p in size %p', (options, size, titled) => {
  drawItem({ type: 'TimeRange' }, () => (
    <DateRangeListItem {...options} title="筛选" onStartOk={jest.fn()} onEndOk={jest.fn()} />
  ));
  expect(screen.queryAllByText('筛选')).toHaveLength(titled ? 1 : 0);
  expect(screen.getByText('开始时间')).toHaveStyle(fSize(size));
});
