/*
 * Compares the named exports, apart from AppUtils itself, with the keys of the AppUtils object:
 * both must match.
 */
import * as Named from './AppUtils';

it('offers every helper both by name and under AppUtils', () => {
  const { AppUtils, ...named } = Named;
  expect(Object.keys(named).sort()).toEqual(Object.keys(AppUtils).sort());
  expect(AppUtils.parseData('{"a":1}')).toEqual({ a: 1 });
  expect(Object.keys(AppUtils)).toEqual(expect.arrayContaining(['wrapParams', 'wrapMoney', 'sendATAuth', 'parseData']));
});
