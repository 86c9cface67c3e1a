/*
 * Runs one set of tests over the company, product and department rows, which all answer an item's
 * `selectOps` through a pushed chooser screen. A spied push records the screen name and its props;
 * the tests then play the chooser by calling `refresh` with a list, and compare the item record
 * and the drawn text. The last tests look at the mode word and at what the product row adds for
 * its chooser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CompanyListItem } from './CompanyListItem';
import { DepartmentListItem } from './DepartmentListItem';
import { filterNotNull, RequiredCheckProfiles } from './filterNotNull';
import type { FormItemRecord } from './FormItemRecord';
import { ProductListItem } from './ProductListItem';
import { drawItem, lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';

/**
 * `batch` is a field outside those that `statin` has. The `toEqual` checks on `selectOps` fail if
 * a row rebuilds the record from known fields instead of keeping it whole.
 */
const aspirin = {
  id: 'pd002',
  title: '阿司匹林肠溶片',
  size: '100mg×30片',
  pharmaName: '拜耳',
  titleLetter: 'A',
  batch: 'kept',
};
const statin = { id: 'pd001', title: '阿托伐他汀钙片', size: '20mg×7片', pharmaName: '辉瑞', titleLetter: 'A' };

type Row = ComponentType<any>;
/**
 * Columns: word for the test title, row component, screen pushed, prop carrying the current
 * answers, two entries as the chooser returns them, and the text expected for each. The tests use
 * entries 0 and 1, so a new row needs two different ones.
 */
const ROWS: [string, Row, string, string, unknown[], string[]][] = [
  [
    'company',
    CompanyListItem,
    'CompanyListPage',
    'companyList',
    ['南京华康医药有限公司', '杭州仁和'],
    ['南京华康医药有限公司', '杭州仁和'],
  ],
  [
    'product',
    ProductListItem,
    'ProductListPage',
    'yaopinList',
    [aspirin, statin],
    ['阿司匹林肠溶片', '阿托伐他汀钙片'],
  ],
  ['department', DepartmentListItem, 'DepartmentListPage', 'keshiList', ['心血管内科', '骨科'], ['心血管内科', '骨科']],
];

function drawRow(Row: Row, fields: Partial<FormItemRecord> = {}) {
  return drawItem({ type: 'ChooseInput', title: '选择', ...fields }, (item, answer) => (
    <Row
      testID="row"
      componentId="host-1"
      title={item.title}
      multi={item.multi}
      selectArr={item.selectOps}
      companyName="南京华康医药有限公司"
      onOk={(list: unknown[]) => answer({ selectOps: list })}
    />
  ));
}

let push: ReturnType<typeof spyOnPush>;
beforeEach(() => {
  push = spyOnPush();
  resetToasts();
});
afterEach(() => jest.restoreAllMocks());

describe.each(ROWS)('the %s row', (_module, Row, screenName, listProp, entries, texts) => {
  it('opens its chooser with a copy of the answers', () => {
    const item = drawRow(Row, { multi: true, selectOps: [entries[0]] });
    fireEvent.press(screen.getByTestId('row'));
    const { name, props } = lastPushed(push);
    expect(name).toBe(screenName);
    expect(props).toMatchObject({ [listProp]: [entries[0]], multi: true });
    // Equal content already passes above; this line fails if the row hands over the item's own
    // array.
    expect(props[listProp]).not.toBe(item.selectOps);
  });

  it('lists what the chooser returns, each entry by its text', () => {
    const item = drawRow(Row);
    fireEvent.press(screen.getByTestId('row'));
    act(() => lastPushed(push).props.refresh(entries));
    expect(item.selectOps).toEqual(entries);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    // The value cell keeps its prompt even with two answers, because the entries are listed apart
    // from it.
    expect(screen.getByTestId('row.value')).toHaveTextContent('请选择');
  });

  it('changes nothing when the chooser is left by back', () => {
    const item = drawRow(Row, { multi: true, selectOps: [entries[0]] });
    fireEvent.press(screen.getByTestId('row'));
    // Edits the handed list without calling `refresh`, as a multiple chooser does before it is
    // left by back.
    lastPushed(push).props[listProp].push(entries[1]);
    expect(item.selectOps).toEqual([entries[0]]);
  });

  it('removes an entry in place; without entries the item is unanswered', () => {
    // A fresh array for this test, since deletion edits the list and `entries` is shared by the
    // whole table.
    const selectOps = [...entries];
    const item = drawRow(Row, { selectOps });
    fireEvent.press(screen.getByTestId('row.entry.0.delete'));
    expect(item.selectOps).toBe(selectOps);
    expect(item.selectOps).toEqual([entries[1]]);
    // The second entry has moved up to index 0, so the same button is pressed again.
    fireEvent.press(screen.getByTestId('row.entry.0.delete'));
    expect(filterNotNull(item, { profile: RequiredCheckProfiles.task })).toBe(false);
    expect(shownToasts()).toEqual(['选择为必选项']);
  });
});

it.each([
  [true, '多选'],
  [false, '单选'],
])('marks a row of multi %p as "%s"', (multi, word) => {
  drawRow(CompanyListItem, { multi });
  expect(screen.getByText(word)).toBeOnTheScreen();
});

it('limits the product chooser to the host company and keeps whole records', () => {
  const item = drawRow(ProductListItem);
  fireEvent.press(screen.getByTestId('row'));
  const { props } = lastPushed(push);
  expect(props.companyName).toBe('南京华康医药有限公司');
  act(() => props.refresh([aspirin]));
  expect(item.selectOps).toEqual([aspirin]);
});
