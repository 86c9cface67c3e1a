/*
 * Pins how typed age text becomes a whole number or null.
 */
import { parseAge } from './parseAge';

it.each<[string, number | null]>([
  ['35', 35],
  ['3.5', 3],
  [' 7岁', 7],
  ['.', null],
  ['岁', null],
])('the age text %j is sent as %j', (text, age) => {
  expect(parseAge(text)).toBe(age);
});
