export const TASK_TRACE = 'taskTrace';
