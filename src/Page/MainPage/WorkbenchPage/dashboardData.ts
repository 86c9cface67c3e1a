// What the dashboards hand their chart pages and servers, built from the answers.
import type { ProductTaskStat } from '@/Managers/WorkBenchTypes';

export type PieData = { map: Record<string, string>; data: { name: string; percent: number }[] };

/** The pie's legend texts by name (a repeated name keeps the later one) and its slices, in the answer's order. */
export function pieDataOf(stats: readonly ProductTaskStat[]): PieData {
  const map: Record<string, string> = {};
  for (const stat of stats) map[stat.name] = `${parseInt(String(stat.percent), 10)}%`;
  return { map, data: stats.map(({ name, percent }) => ({ name, percent })) };
}

/** The shown part of a product's name: what comes before its first "（". */
export const shownProductName = (name: string) => name.split('（')[0];

/** "2025年03月" as the month query "202503". */
export const monthQueryOf = (label: string) => label.replace(/[年月]/g, '');
