/*
 * Pins the rules of the goods button, the sign-in bar and the points tag at their limits. The
 * functions are pure, so the tables need no rendering or server.
 */
import type { GoodsItem } from '@/Managers/IntegralTypes';
import { goodsButton, showsPointsTag, signInBarPercent } from './goodsButton';

/**
 * The base entry can be exchanged from 500 points on; a row overrides only the fields it is about.
 */
const goods = (extra: Partial<GoodsItem> = {}): GoodsItem => ({
  id: 'g1',
  integral: 500,
  state: 1,
  canGet: true,
  ...extra,
});

it.each<[string, Partial<GoodsItem>, number, string, boolean]>([
  ['the ceiling, whatever the points', { ceiling: true }, 9999, '已兑换', false],
  ['points below the price', {}, 499, '积分不足', false],
  ['0 before the total arrives', {}, 0, '积分不足', false],
  ['points equal to the price', {}, 500, '兑换', true],
  ['points above the price', {}, 800, '兑换', true],
  ['an open goods the server keeps back', { canGet: false }, 800, '兑换', false],
  ['an ended goods still to take', { state: 2 }, 800, '已兑换', true],
  ['an ended goods not to take', { state: 2, canGet: false }, 800, '已兑换', false],
])('%s', (_case, extra, points, label, exchanges) => {
  // Only label and exchanges are compared, so the `active` colour flag is not covered by this
  // table.
  expect(goodsButton(goods(extra), points)).toMatchObject({ label, exchanges });
});

// Nine days would give about 128.6 percent and are capped at 100. Three days give a fraction,
// hence toBeCloseTo.
it.each([
  [0, 0],
  [3, 300 / 7],
  [7, 100],
  [9, 100],
])('the sign-in bar of %d days is %d%% white', (days, percent) => {
  expect(signInBarPercent(days)).toBeCloseTo(percent);
});

// The limit itself is excluded: 99999 still has the tag and 100000 does not.
it.each([
  [99999, true],
  [100000, false],
])('the tag beside %d shows: %s', (points, shown) => {
  expect(showsPointsTag(points)).toBe(shown);
});
