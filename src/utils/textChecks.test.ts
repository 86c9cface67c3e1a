/*
 * Checks three text tests at their edges: length, first character and stray characters for phones,
 * mixed text for isChina, and the empty text that specialFormat accepts.
 */
import { isChina, isPhoneAvailable, specialFormat } from './textChecks';

describe('isPhoneAvailable', () => {
  // '13a00138000' passes because the pattern allows one other character between two digit runs;
  // the line break fails because a dot does not match it.
  it.each([
    ['13800138000', true],
    ['13a00138000', true],
    ['138001380000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['13a0b138000', false],
    ['1380013800a', false],
    ['138\n0138000', false],
    ['', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(isPhoneAvailable(text)).toBe(expected);
  });
});

describe('isChina', () => {
  it.each([
    ['abc123', false],
    ['密码abc', true],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isChina(text)).toBe(expected);
  });
});

describe('specialFormat', () => {
  it.each([
    ['阿莫西林-Amoxicillin_500', true],
    ['', true],
    ['a b', false],
    ['药品!', false],
    ['，', false],
  ])('%p gives %p', (text, expected) => {
    expect(specialFormat(text)).toBe(expected);
  });
});
