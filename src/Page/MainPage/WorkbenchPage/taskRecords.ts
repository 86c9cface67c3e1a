// The values the task screens draw a case with.
import type { AppTaskPage } from '@/Managers/TaskTypes';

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
