import type { KnowledgeFilter } from '@/knowledgeRecords';

export type FilterChoice = { prodId: string | null; start: string | null; end: string | null };

export const NO_CHOICE: FilterChoice = { prodId: null, start: null, end: null };

/** The sheet's answer: the first day from one second past midnight, the last day to its last second. */
export function filterOf({ prodId, start, end }: FilterChoice): KnowledgeFilter {
  return { prodId, startTime: start ? `${start} 00:00:01` : null, endTime: end ? `${end} 23:59:59` : null };
}

/** Tapping the chosen product clears the choice; any other makes it the chosen one. */
export const toggledProduct = (chosen: string | null, tapped: string) => (chosen === tapped ? null : tapped);
