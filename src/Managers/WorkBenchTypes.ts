// What the workbench answers carry: the work tab, its pending lists, the dashboards, the history and the
// managers' figures of their representatives.
import type { AcademyAllot } from './DarUzoRirTypes';
import type { MeetingInfo } from './MeetingTypes';
import type { SharedKnowledge } from './UserDarUzoRirTypes';

/** One work task case of the workbench lists. */
export type WorkbenchCase = { caseId: string; name?: string; steps?: { time?: string }[]; status?: number };

/** The four sections of pending work. */
export type WorkbenchTaskLists = {
  meetingTasks?: MeetingInfo[] | null;
  questionTasks?: AcademyAllot[] | null;
  workTasks?: WorkbenchCase[] | null;
  knowledgeTasks?: SharedKnowledge[] | null;
};

/** The figures of one period of the board "数据看板". */
export type PeriodStats = { totalCapital?: number; totalCount?: number; questionCount?: number; meetingCount?: number };

/** One dashboard of the list "仪表盘". */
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

/** One month of the trend: its label ("2025年03月") and a count per task family, handed to the chart as sent. */
export type TaskCountPoint = { date: string; [family: string]: string | number };

export type TaskTypeEntry = { title?: string; total?: number; sumAmount?: number };

/** One month's tasks, each family by title. */
export type TaskTypeCounts = Partial<
  Record<'workStats' | 'questionStats' | 'meetingStats' | 'knowledgeStats', TaskTypeEntry[]>
>;

export type ProductTaskStat = { name: string; percent: number; pharma?: string; sumAmount?: number; total?: number };

/** The product, company and region a history row is listed with. */
type HistoryListing = {
  productName?: string;
  productSize?: string;
  corp?: string;
  province?: string;
  city?: string;
  district?: string;
};

/** A work task case as the history, and the state dashboard's lists, show it; `amount` null or missing is none. */
export type HistoryCaseRow = HistoryListing & {
  id: string;
  name?: string;
  status?: number;
  type?: string;
  amount?: number | null;
  applyTime?: string;
};

/** An academy task as the history shows it. */
export type HistoryAcademyRow = HistoryListing & {
  id: string;
  title?: string;
  status?: number;
  finishCount?: number;
  requireCount?: number;
  price?: number;
  amount?: number;
  startTime?: string;
  endTime?: string;
};

/** The answer of the three workbench history lists: this page's rows and the count and money of every page. */
export type HistoryListAnswer<Row> = { page?: { result?: Row[] }; totalCount?: number; totalAmount?: number };

/** One department of a manager's tree. */
export type DepartmentNode = {
  departmentId: number | string;
  departmentName: string;
  actors: { id: string; name: string }[];
  children: DepartmentNode[];
};

/** The money of one province, or of one city of the chosen province, for the map. */
export type MapFigure = { name: string; value: number; count?: number };

export type SalesSummary = {
  totalCapital: number;
  totalCount: number;
  questionCapital: number;
  meetingCapital: number;
  workCapital: number;
  finishedCount: number;
  doingCount: number;
  failCount: number;
};

export type SalesRanking = { ranks: { name: string; capital: number }[]; totalCapital: number };

export type RegionProductStat = { name: string; size?: string; pharma?: string; capital: number };
