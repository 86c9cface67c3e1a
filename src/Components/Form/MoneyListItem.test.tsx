/*
 * Pins what a typed amount turns into and how it reads in capital numerals. Answered plays the
 * host: it stores each filtered text and passes it back as the value, so the tests see the full
 * loop from typing to redraw. The capital cases skip the typing and hand over a value directly,
 * since that line is computed from the value alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MoneyListItem } from './MoneyListItem';
import { NumberInputListItem } from './NumberInputListItem';

function Answered({ Item }: { Item: typeof NumberInputListItem }) {
  const [value, setValue] = useState('');
  return <Item title="金额" value={value} onChangeText={setValue} testID="item" />;
}

const input = () => screen.getByTestId('item.input');

describe.each([
  ['NumberInputListItem', NumberInputListItem],
  ['MoneyListItem', MoneyListItem],
])('%s keeps digits and one point', (_name, Item) => {
  // The filter drops characters one by one and does not reject the text: in "12a.3.4" the letter
  // and the second point go, and the digits after it close up to "12.34". A trailing point has to
  // survive, or nobody could type on from "3." to "3.5".
  it.each([
    ['12a.3.4', '12.34'],
    ['.', ''],
    ['¥1,000', '1000'],
    ['3.', '3.'],
  ])('typing %p leaves %p', (typed, kept) => {
    render(<Answered Item={Item} />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
  });
});

it('shows the unit after a number', () => {
  render(<NumberInputListItem title="拜访人数" unit="人" onChangeText={jest.fn()} />);
  expect(screen.getByText('人')).toBeOnTheScreen();
});

it('takes at most 12 typed characters of an amount', () => {
  // The limit is read from the prop because a simulated change event does not cut the text as a
  // device does.
  render(<Answered Item={MoneyListItem} />);
  expect(input().props.maxLength).toBe(12);
});

describe('the amount in capital numerals', () => {
  // An empty value and one that Number() turns into NaN both read as zero.
  it.each([
    ['', '零元整'],
    ['0', '零元整'],
    ['1', '壹元整'],
    ['10', '壹拾元整'],
    ['0.5', '零元伍角零分'],
    ['1.05', '壹元零角伍分'],
    ['1.234', '壹元贰角叁分'],
    ['100.10', '壹佰元壹角零分'],
    ['1001', '壹仟零壹元整'],
    ['10010', '壹万零壹拾元整'],
    ['20000.03', '贰万元零角叁分'],
    ['100000001', '壹亿零壹元整'],
    ['100001000', '壹亿壹仟元整'],
    ['123456789012', '壹仟贰佰叁拾肆亿伍仟陆佰柒拾捌万玖仟零壹拾贰元整'],
    ['not a number', '零元整'],
  ])('%p reads %p', (value, capital) => {
    render(<MoneyListItem title="预算" value={value} showDaxie onChangeText={jest.fn()} testID="item" />);
    expect(screen.getByTestId('item.capital')).toHaveTextContent(`大写: ${capital}`);
  });

  it('is left out unless the item asks for it', () => {
    render(<MoneyListItem title="预算" value="1" onChangeText={jest.fn()} testID="item" />);
    expect(screen.queryByTestId('item.capital')).toBeNull();
  });
});
