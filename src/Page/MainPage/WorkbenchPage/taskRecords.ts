// The task case as the server sends it, and the values the task screens draw it with.
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';

export type TaskAuditor = { name?: string; title?: string; color?: string };

/** One approval step. */
export type TaskNode = { title?: string; auditors?: TaskAuditor[] };

export type TaskCase = {
  id?: string | number;
  taskId?: string | number;
  /** Compared with loose equality: the server may send a number or its text. */
  version?: string | number;
  name?: string;
  status?: number;
  statusStr?: string;
  applyTime?: string;
  submitHandleTime?: string;
  reason?: string;
  forms?: FormItemRecord[];
  formsSubmit?: FormItemRecord[];
  nodes?: TaskNode[];
  nodesSubmit?: TaskNode[];
  belong?: string | number;
  belongName?: string;
};

/** The case answer: the case and what this reader may do with it. */
export type AppTaskPage = {
  deliverId?: string | number;
  canAudit?: boolean;
  canCancel?: boolean;
  applyForm?: string;
  submitForm?: string;
  applyFlow?: boolean;
  submitFlow?: boolean;
  starter?: { name?: string };
  detail?: TaskCase;
};

/** One row of the case lists. */
export type TaskCaseRow = {
  id: string | number;
  deliverId?: string | number;
  name?: string;
  icon?: string;
  status?: number;
  statusStr?: string;
  color?: string;
  starter?: string | number;
  starterName?: string;
  corp?: string;
  applyTime?: string;
};

export const TaskStateColor = { success: '#0dc500', wait: '#f5a623', fail: '#f17378' } as const;

/** Which time label a row shows. */
export const TaskListPageType = { CREAT: 0, SUBMIT: 1, 0: 'CREAT', 1: 'SUBMIT' } as const;

export const EMPTY_TASK_PAGE: AppTaskPage = { detail: {}, starter: {} };

export const TaskEvents = {
  refreshWorkbenchPage: 'refreshWorkbenchPage',
  refreshTaskAuditPage: 'refreshTaskAuditPage',
  refreshTaskListPage: 'refreshTaskListPage',
  refreshSubmitTaskPage: 'refreshSubmitTaskPage',
  checkSubmit: 'checkSubmit',
} as const;

/** The value "checkSubmit" carries when results were sent. */
export const SUBMIT_SUCCESSFUL = 'successful';
