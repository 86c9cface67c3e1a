// What the work tab and the pending-work screen read of the server's answers.
import type { SharedKnowledge } from '@/knowledgeRecords';

/**
 * The status picks the label, colour and buttons of the row through caseLook, for example 20 for a
 * case under review and -20 for a refused one.
 */
export type WorkbenchCase = { caseId: string; name?: string; steps?: { time?: string }[]; status?: number };

export type MeetingInfo = {
  id?: string;
  meetingCode?: string;
  meetingDate?: string;
  startTime?: string;
  title?: string;
  state?: number;
  /**
   * Lets further server fields travel with the record; they read as unknown, so code must narrow
   * them before use.
   */
  [field: string]: unknown;
};

/**
 * The row shows finishCount over requireCount, as "3/10" for 3 and 10.
 */
export type AcademyAllot = {
  brief?: { id?: string; title?: string; startTime?: string; endTime?: string };
  finishCount?: number;
  requireCount?: number;
};

/**
 * A list may be absent or null as well as empty, so a reader must allow for all three.
 */
export type WorkbenchTaskLists = {
  meetingTasks?: MeetingInfo[] | null;
  questionTasks?: AcademyAllot[] | null;
  workTasks?: WorkbenchCase[] | null;
  knowledgeTasks?: SharedKnowledge[] | null;
};

export type PeriodStats = { totalCapital?: number; totalCount?: number; questionCount?: number; meetingCount?: number };

export type StatsEntry = { type?: string; icon?: string; name?: string };

export type WorkbenchHome = WorkbenchTaskLists & {
  company?: string;
  manager?: boolean;
  emptyTask?: boolean;
  amountSum?: number;
  amountResidueSum?: number;
  waitCount?: number;
  weekStats?: PeriodStats;
  monthStats?: PeriodStats;
  quarterStats?: PeriodStats;
  yearStats?: PeriodStats;
  statsList?: StatsEntry[] | null;
};

export const TASK_TRACE = 'taskTrace';
