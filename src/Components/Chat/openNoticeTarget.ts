import { NavHelpers } from '@/NavHelpers';

export type RouteTarget = { goType?: unknown; goId?: unknown; [field: string]: unknown };

const SUBMIT_TASK_ROUTE = 5;

/**
 * Opens the screen a notice card leads to. Until the app's item router lands, only the task case route is known
 * here; every other code, -1 among them, opens nothing.
 */
export function uitypeToNextPage(target: RouteTarget, componentId: string): void {
  if (Number(target.goType) === SUBMIT_TASK_ROUTE) {
    NavHelpers.push(componentId, 'SubmitTaskPage', { caseId: target.goId });
  }
}
