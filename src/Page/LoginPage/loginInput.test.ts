/*
 * Tables of inputs and expected outcomes for the login forms' input rules, which are plain
 * functions and need no rendering. Where several rules fail at once, the rows also fix which
 * message wins.
 */
import {
  AGREEMENT_REQUIRED,
  CHINESE_REFUSED,
  codeModeProblem,
  digitsOnly,
  MOBILE_INVALID,
  newPasswordProblem,
  nextPassword,
  PASSWORD_LENGTH,
  PASSWORD_MISSING,
  PASSWORDS_DIFFER,
  passwordModeProblem,
} from './loginInput';

const VALID = '13800138000';

describe('login input rules', () => {
  it.each([
    ['138 0013-8000', '13800138000'],
    ['abc12', '12'],
    ['', ''],
  ])('the number field keeps the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // Seventeen letters exceed the limit of 16 and leave the old text without a message; 16 letters
  // plus three blanks pass, since blanks are not counted.
  it.each([
    ['abc123', 'abc123', undefined],
    ['ab 12 3', 'ab 12 3', undefined],
    ['密码123', 'old', CHINESE_REFUSED],
    ['a'.repeat(17), 'old', undefined],
    [`${'a'.repeat(16)}   `, `${'a'.repeat(16)}   `, undefined],
  ])('a password field given %j keeps %j', (typed, value, refusal) => {
    expect(nextPassword('old', typed)).toEqual(refusal ? { value, refusal } : { value });
  });

  // The second row breaks both rules: the number is checked before the agreement.
  it.each([
    ['1380013800', true, MOBILE_INVALID],
    ['23800138000', false, MOBILE_INVALID],
    [VALID, false, AGREEMENT_REQUIRED],
    [VALID, true, null],
  ])('code mode with %s and agreement %s: %s', (mobile, agreement, problem) => {
    expect(codeModeProblem(mobile, agreement)).toBe(problem);
  });

  // Blanks count towards the minimum here: 12345 plus one blank makes six characters.
  it.each([
    ['138', '123456', false, MOBILE_INVALID],
    [VALID, '12345', false, PASSWORD_MISSING],
    [VALID, '123456', false, AGREEMENT_REQUIRED],
    [VALID, '12345 ', true, null],
  ])('password mode with %s / %j / agreement %s: %s', (mobile, pwd, agreement, problem) => {
    expect(passwordModeProblem(mobile, pwd, agreement)).toBe(problem);
  });

  // The length is checked first, so two equal entries of five characters still fail.
  it.each([
    ['12345', '12345', PASSWORD_LENGTH],
    ['123456', '123457', PASSWORDS_DIFFER],
    ['12 34 ', '12 34 ', null],
  ])('a new password %j repeated as %j: %s', (pwd, repeat, problem) => {
    expect(newPasswordProblem(pwd, repeat)).toBe(problem);
  });
});
