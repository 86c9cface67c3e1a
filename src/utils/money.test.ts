/*
 * Pins three money helpers by example: amounts shortened to 万, amounts spelled in capital
 * numerals, and typed text reduced to digits with one point.
 */
import { clearNoNum, number_chinese, wrapMoney } from './money';

describe('wrapMoney', () => {
  // 10001 / 10000 is 1.0001, sliced as text after two places, so the zeros of "1.00" stay.
  it.each([
    [12345, undefined, '1.23万'],
    [15000, undefined, '1.5万'],
    [20000, undefined, '2万'],
    [10001, undefined, '1.00万'],
    [9999.99, undefined, '9999'],
    [30000, '¥', '¥3万'],
    [0, '¥', '¥0'],
  ])('%p with prefix %p gives %p', (amount, prefix, expected) => {
    expect(wrapMoney(amount, prefix)).toBe(expected);
  });
});

describe('number_chinese', () => {
  // 1234.5 becomes "1234.500" and then the fen digits 123450, which is why 零分 is written out.
  it.each([
    [100, '壹佰元整'],
    [10000, '壹万元整'],
    [0, '零元整'],
    [1234.5, '壹仟贰佰叁拾肆元伍角零分'],
    [100.05, '壹佰元零角伍分'],
    [100000000, '壹亿元整'],
    [100010000, '壹亿零壹万元整'],
    ['12.345', '壹拾贰元叁角肆分'],
  ])('%p gives %p', (amount, expected) => {
    expect(number_chinese(amount)).toBe(expected);
  });
});

describe('clearNoNum', () => {
  it.each([
    ['¥1..2.3', '1.23'],
    ['.5', '5'],
    ['..12.3.4', '12.34'],
    ['abc', ''],
    ['12', '12'],
  ])('%p gives %p', (text, expected) => {
    expect(clearNoNum(text)).toBe(expected);
  });
});
