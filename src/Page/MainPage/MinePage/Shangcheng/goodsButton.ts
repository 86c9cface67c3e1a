import type { GoodsItem } from '@/Managers/IntegralTypes';

export type GoodsButton = { label: '已兑换' | '积分不足' | '兑换'; active: boolean; exchanges: boolean };

/** The goods button by the first matching rule; a press exchanges only where `exchanges` is set. */
export function goodsButton(goods: GoodsItem, points: number): GoodsButton {
  if (goods.ceiling) return { label: '已兑换', active: false, exchanges: false };
  if (points < goods.integral) return { label: '积分不足', active: false, exchanges: false };
  const exchanges = Boolean(goods.canGet);
  return goods.state === 1 ? { label: '兑换', active: true, exchanges } : { label: '已兑换', active: false, exchanges };
}

export const SIGN_IN_DAYS = 7;

/** The white part of the sign-in bar, in percent, full from the seventh day on. */
export const signInBarPercent = (signInCount: number) => Math.min(100, (signInCount * 100) / SIGN_IN_DAYS);

/** The tag beside the total is drawn only below 100000. */
export const showsPointsTag = (points: number) => points < 100000;
