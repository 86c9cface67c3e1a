/*
 * Pins numerals between 1 and 1010, above all where ten drops its leading 一 and where a skipped
 * unit needs 零.
 */
import { chineseNumeral } from './chineseNumeral';

describe('chineseNumeral', () => {
  it.each([
    [1, '一'],
    [3, '三'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [123, '一百二十三'],
    [1000, '一千'],
    [1010, '一千零一十'],
  ])('%i is %s', (position, numeral) => {
    expect(chineseNumeral(position)).toBe(numeral);
  });
});
