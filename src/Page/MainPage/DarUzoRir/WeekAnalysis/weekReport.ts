// The weekly report's figures: the week asked for, the donut's slices and legend, the bars' heights.
import dayjs from 'dayjs';

import type { IntegralPart } from '@/Managers/IntegralTypes';

export const SLICE_COLORS = ['#0c84e6', '#00bbbb', '#f69a53'] as const;
export const EMPTY_RING = '#e5e5e5';
const DEFAULT_TITLES = ['答题积分', '分享积分', '签到积分'];
export const BAR_FULL = 85;

/** This week from Monday to Sunday, "YYYY-MM-DD YYYY-MM-DD", as the server reads `week`. */
export function weekParam(now = dayjs()): string {
  const monday = now.startOf('day').subtract((now.day() + 6) % 7, 'day');
  return `${monday.format('YYYY-MM-DD')} ${monday.add(6, 'day').format('YYYY-MM-DD')}`;
}

const pointsOf = (part: IntegralPart | undefined) => Number(part?.integral) || 0;

/** Three slices in the order of `parts`, or the one grey ring while nothing was earned. */
export function donutSlices(parts: IntegralPart[] = []): { values: number[]; colors: string[] } {
  const values = SLICE_COLORS.map((_, index) => pointsOf(parts[index]));
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total === 0) return { values: [1], colors: [EMPTY_RING] };
  return { values: values.map((value) => value / total), colors: [...SLICE_COLORS] };
}

/** The legend's three rows; missing entries read as the default titles with 0. */
export function legendRows(parts: IntegralPart[] = []) {
  return SLICE_COLORS.map((color, index) => ({
    color,
    title: parts[index]?.title ?? DEFAULT_TITLES[index],
    integral: parts[index]?.integral ?? 0,
  }));
}

/**
 * The user's bar and the average's, out of 85. The ratio is held between 0 and 1 (an average of 0 counts as
 * reached once the user has any), so neither bar goes negative, above 85 or NaN.
 */
export function barHeights(count: number | undefined, average: number | undefined): { mine: number; average: number } {
  const own = Number(count) || 0;
  const avg = Number(average) || 0;
  const ratio = avg > 0 ? Math.min(1, Math.max(0, own / avg)) : own > 0 ? 1 : 0;
  return { mine: BAR_FULL * ratio, average: BAR_FULL * (1 - ratio) };
}
