import type { QuizOption } from '@/Managers/DarUzoRirTypes';

export const OPTION_COLORS = ['#e8a010', '#108ee9', '#e8541e', '#0ba194', '#722ed1', '#7cb305', '#096dd9', '#919191'];

/** Options past the eighth repeat the scale. */
export const optionColor = (position: number) => OPTION_COLORS[position % OPTION_COLORS.length];

/** Whole percentages of the selections; what the dropped fractions leave goes to the last option. */
export function optionPercents(options: readonly QuizOption[]): number[] {
  const counts = options.map((option) => option.selectCount ?? 0);
  const total = counts.reduce((sum, count) => sum + count, 0);
  if (total === 0) return counts.map(() => 0);
  const head = counts.slice(0, -1).map((count) => (count === 0 ? 0 : Math.floor((count / total) * 100)));
  return [...head, 100 - head.reduce((sum, percent) => sum + percent, 0)];
}
