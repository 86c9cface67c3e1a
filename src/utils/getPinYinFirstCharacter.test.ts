/*
 * Checks the filing letter for Latin, digit and Chinese first characters, and undefined for
 * leading punctuation or empty text.
 */
import { getPinYinFirstCharacter } from './getPinYinFirstCharacter';

describe('getPinYinFirstCharacter', () => {
  it.each([
    ['abc', 'A'],
    ['3d', '3'],
    ['张伟', 'Z'],
    ['王芳', 'W'],
    ['绿', 'L'],
    ['，逗号', undefined],
    ['', undefined],
  ])('%p is filed under %p', (name, expected) => {
    expect(getPinYinFirstCharacter(name)).toBe(expected);
  });
});
