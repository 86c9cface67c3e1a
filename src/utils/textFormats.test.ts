/*
 * Checks small display helpers: phone masking, white space removal, star words, defaults for
 * missing values and the blend of two colour channels.
 */
import { filterStarText, hidePhone, setRgb, trim, voidError } from './textFormats';

describe('hidePhone', () => {
  // Seven digits are too few for the 3 + 4 + 4 pattern, so '1380013' stays whole.
  it.each([
    ['13800138000', '138****8000'],
    ['电话 13800138000 转 1', '电话 138****8000 转 1'],
    ['1380013', '1380013'],
  ])('%p gives %p', (mobile, expected) => {
    expect(hidePhone(mobile)).toBe(expected);
  });
});

describe('trim', () => {
  it.each([
    [' a b\tc\n', 'abc'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(trim(text)).toBe(expected);
  });
});

describe('filterStarText', () => {
  it.each([
    [1, '很差'],
    [2, '一般'],
    [3, '满意'],
    [4, '非常满意'],
    [5, '无可挑剔'],
    [6, ''],
    ['3', ''],
    [undefined, ''],
  ])('%p gives %p', (stars, expected) => {
    expect(filterStarText(stars)).toBe(expected);
  });
});

describe('voidError', () => {
  // Truthiness decides, so 0 and '' count as missing; the second argument then picks 0 or ''.
  it.each([
    [0, true, 0],
    [undefined, undefined, ''],
    ['', true, 0],
    ['张伟', true, '张伟'],
    [12, false, 12],
  ])('%p with numeric %p gives %p', (value, numeric, expected) => {
    expect(voidError(value, numeric)).toBe(expected);
  });
});

describe('setRgb', () => {
  // At t = 0.5 the sum is 100 + (200 - 100) * 0.5 = 150.
  it.each([
    [255, 0, 0, 255],
    [255, 0, 1, 0],
    [200, 100, 0.5, 150],
  ])('between %p and %p at %p gives %p', (a, b, t, expected) => {
    expect(setRgb(a, b, t)).toBe(expected);
  });
});
