import { wrapMoney } from '@/utils';

/** The whole-number part of an amount, in ten-thousands from 10000 on: 12345.8 → "1.23万", 9999.9 → "9999". */
export const shareMoney = (amount: number, prefix = '') => wrapMoney(Math.trunc(amount), prefix);
