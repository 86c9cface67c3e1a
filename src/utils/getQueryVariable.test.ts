/*
 * Checks that a value comes back still percent-encoded, that a parameter without "=" gives
 * undefined, and that an absent one gives false.
 */
import { getQueryVariable } from './getQueryVariable';

describe('getQueryVariable', () => {
  const link = 'https://h5.example.com/taskDetail.html?id=5&x=1&name=%E5%BC%A0&flag';
  it.each([
    ['x', '1'],
    ['id', '5'],
    ['name', '%E5%BC%A0'],
    ['flag', undefined],
    ['y', false],
  ])('asked for %p gives %p', (name, expected) => {
    expect(getQueryVariable(link, name)).toBe(expected);
  });

  it('reads a bare query without "?"', () => {
    // With no "?" the whole text is split as the query.
    expect(getQueryVariable('a=1&b=2', 'b')).toBe('2');
  });
});
