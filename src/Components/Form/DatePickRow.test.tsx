/*
 * Tests the year-month, date and date-time rows against a replaced picker and a fixed clock. Each
 * case draws a row bound to an item record, opens the picker with a press, answers it with a text
 * or with nothing, and then compares the record, the toasts and the pickers still shown. The last
 * table checks which row kind a format string leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { PickerType } from '../picker/PickerType';
import { dateKindOf } from './dateAnswers';
import { DateListItem } from './DateListItem';
import type { FormItemRecord } from './FormItemRecord';
import { answerPicker, drawItem, resetToasts, shownPicker, shownPickers, shownToasts } from './testing/formItemTestKit';
import { TimeListItem } from './TimeListItem';
import { YearListItem } from './YearListItem';

jest.mock('../PickerModal', () => jest.requireActual('./testing/formItemTestKit'));

/**
 * `Date` counts months from 0, so this is 10 May 2025, 09:05:30. The text '09:05' therefore counts
 * as present, and '09:06' is the first minute to be refused.
 */
const NOW = new Date(2025, 4, 10, 9, 5, 30);
const ROWS = { '年-月': YearListItem, '年-月-日': DateListItem, '年-月-日 时:分': TimeListItem } as const;

function drawDate(format: keyof typeof ROWS, fields: Partial<FormItemRecord> = {}) {
  const Row = ROWS[format];
  return drawItem({ type: 'DateChoose', title: '拜访日期', format, ...fields }, (item, answer) => (
    <Row
      testID="date"
      title={item.title}
      value={item.content}
      before={item.before}
      // Only the year-month row takes the tips, as the renderer hands them.
      {...(Row === YearListItem && { placeholder: item.tips })}
      onOk={(text) => answer({ content: text })}
    />
  ));
}

function pick(format: keyof typeof ROWS, text: string, fields: Partial<FormItemRecord> = {}) {
  const item = drawDate(format, fields);
  fireEvent.press(screen.getByTestId('date'));
  answerPicker(text);
  return item;
}

beforeEach(() => {
  // Fixes the clock before a row is drawn, so the comparison with now gives the same result on any
  // day.
  jest.useFakeTimers({ now: NOW });
  resetToasts();
});
afterEach(() => jest.useRealTimers());

// `present` and `future` lie one step of the format's smallest unit apart: a month, a day or a
// minute. This shows that each kind compares down to its own precision.
describe.each([
  ['年-月', PickerType.YYMM_TYPE, '2025-5', '2025-6'],
  ['年-月-日', PickerType.YYMMDD_TYPE, '2025-5-10', '2025-5-11'],
  ['年-月-日 时:分', PickerType.YYMMDD_HHMM_TYPE, '2025-5-10 09:05', '2025-5-10 09:06'],
] as const)('format %s', (format, pickerType, present, future) => {
  it('opens its picker on the current answer', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    drawDate(format, { content: present });
    fireEvent.press(screen.getByTestId('date'));
    expect(dismiss).toHaveBeenCalled();
    expect(shownPicker()).toMatchObject({ pickerType, selectData: [present] });
    expect(shownPicker().pickerTitleText).toBeUndefined();
  });

  it('accepts the present', () => {
    const item = pick(format, present);
    expect(item.content).toBe(present);
    expect(screen.getByTestId('date.value')).toHaveTextContent(present);
    expect(shownPickers()).toEqual([]);
  });

  it('refuses a later time and keeps the answer', () => {
    // The row starts with an answer, so the test can tell a refused pick from one that clears or
    // overwrites. The picker closes on a refusal as well.
    const item = pick(format, future, { content: present });
    expect(shownToasts()).toEqual(['不能超过当前时间']);
    expect(item.content).toBe(present);
    expect(shownPickers()).toEqual([]);
  });

  it('accepts a later time when the item allows it', () => {
    expect(pick(format, future, { before: true }).content).toBe(future);
    expect(shownToasts()).toEqual([]);
  });

  it('keeps the answer when the picker is cancelled', () => {
    const item = drawDate(format, { content: present });
    fireEvent.press(screen.getByTestId('date'));
    // Without an argument the picker answers with nothing, which the row takes as a cancel and not
    // as a cleared answer.
    answerPicker();
    expect(item.content).toBe(present);
    expect(shownPickers()).toEqual([]);
  });

  it('clears the answer from the item without opening the picker', () => {
    const item = drawDate(format, { content: present, fieldId: 'd1' });
    fireEvent.press(screen.getByTestId('date.clear'));
    // Both `toEqual` and JSON pass over a key whose value is undefined, so what is fixed here is
    // the item as it would be sent.
    expect(item).toEqual({ type: 'DateChoose', title: '拜访日期', format, fieldId: 'd1' });
    expect(JSON.stringify(item)).not.toContain('content');
    expect(shownPickers()).toEqual([]);
  });
});

it.each([
  ['年-月', '请选择年月', '请选择年月'],
  ['年-月', '', '请选择'],
  ['年-月-日', undefined, '请选择'],
] as const)('shows the placeholder of an unanswered %s row', (format, tips, shown) => {
  drawDate(format, { tips });
  expect(screen.getByTestId('date.value')).toHaveTextContent(shown);
});

// Only two formats have a kind of their own here. A missing format and the unknown '月-日' both fall
// back to 'dateTime'.
it.each([
  ['年-月', 'month'],
  ['年-月-日', 'date'],
  ['年-月-日 时:分', 'dateTime'],
  [undefined, 'dateTime'],
  ['月-日', 'dateTime'],
])('gives format %p the %s row', (format, kind) => {
  expect(dateKindOf(format)).toBe(kind);
});
