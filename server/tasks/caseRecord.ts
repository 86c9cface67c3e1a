// A task case as the stand-in keeps it: its state, its approval steps, its forms.
import type { FormItem } from './taskCatalogue';

export const CaseState = {
  SUBMIT_FAIL: -20,
  APPLY_FAIL: -10,
  RECALL: 0,
  APPLY: 5,
  APPLY_SUC: 10,
  SUBMIT: 20,
  SUBMIT_SUC: 25,
} as const;

export type StepState = 'waiting' | 'pending' | 'passed' | 'failed' | 'recalled';

export interface TaskStep {
  deliverId: string;
  stage: 'apply' | 'submit';
  title: string;
  auditor: string;
  state: StepState;
}

export interface TaskCaseRecord {
  id: string;
  taskId: string;
  version: number;
  status: number;
  /** The representative the case is for. */
  belong: string;
  /** Who sent the application: the representative, or a clerk on their behalf. */
  starter: string;
  applyTime: string;
  submitHandleTime: string;
  reason: string;
  forms: FormItem[];
  /** The case this one was started as again, once it failed or was recalled. */
  restartedAs?: string;
  /** The sent results, detail groups one list per group; null until sent. */
  formsSubmit: FormItem[] | null;
  steps: TaskStep[];
  /** The product, money and region the seeded cases are listed with; a user's own case has none but its answers. */
  listing?: CaseListing;
}

export interface CaseListing {
  productName: string;
  productSize: string;
  amount: number | null;
  province: string;
  city: string;
  district: string;
}

export const pendingStep = (record: TaskCaseRecord) => record.steps.find((step) => step.state === 'pending');
