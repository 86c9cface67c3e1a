// The academic tasks the stand-in offers: the catalogue, each task's two forms and its approval chains.
import tasks from '../fixtures/tasks.json';

export type FormItem = Record<string, unknown> & { type: string; title?: string; array?: unknown[] };

export interface TaskDefinition {
  id: string;
  title: string;
  icon: string;
  applyForm: string;
  submitForm: string;
  /** Account ids of the approvers, one per step, in order. */
  applyChain: string[];
  submitChain: string[];
}

const forms = tasks.forms as Record<string, FormItem[]>;
const versions = tasks.versions as Record<string, number>;

export const taskCatalogue = tasks.catalogue as { first: string; tasks: TaskDefinition[] }[];

/** Account id → the title an approver carries in the approval flow. */
export const auditorTitles = tasks.auditors as Record<string, string>;

/** Approver id → the approver above them, who takes a step of a case the approver is a party to. */
export const superiors = tasks.superiors as Record<string, string>;

/** Clerk id → the representatives bound to that clerk. */
export const clerkBindings = tasks.clerkBindings as Record<string, string[]>;

// Every row of every list names its task: found by id, not by a walk of the catalogue.
const tasksById = new Map(taskCatalogue.flatMap((group) => group.tasks).map((task) => [task.id, task]));

export function findTask(id: unknown): TaskDefinition | undefined {
  return typeof id === 'string' ? tasksById.get(id) : undefined;
}

/** The forms of one task share a version; a case keeps the version it was filled with. */
export function versionOf(task: TaskDefinition): number {
  return versions[task.applyForm] ?? 1;
}

// Every text of the catalogue (titles, kinds, hints, choices, ids), once: thousands of cases keep their forms with
// these texts, not with a copy of each.
const catalogueTexts = new Map<string, string>();
(function collect(value: unknown): void {
  if (typeof value === 'string') catalogueTexts.set(value, value);
  else if (Array.isArray(value)) value.forEach(collect);
  else if (value && typeof value === 'object') Object.values(value).forEach(collect);
})(tasks);

/** `text` as the catalogue holds it, when it is one of its texts. */
export const catalogueText = (text: string): string => catalogueTexts.get(text) ?? text;

export function blankForm(name: string): FormItem[] {
  return structuredClone(forms[name] ?? []);
}
