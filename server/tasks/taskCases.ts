// The life of a task case: who may move it, and to which state. Every refusal ends the call with a message.
import { isCertifiedAs } from '../certified';
import { rawOf } from '../changeTracker';
import { EnvelopeError, fail } from '../envelope';
import { uploadedLinks } from '../formUploads';
import type { Account } from '../model';
import { acceptedLinks } from '../ownedObjects';
import { checkedForm, type StoredPictureCheck } from './formAnswers';
import { CaseIndex } from './caseIndex';
import { CaseState, pendingStep, type TaskCaseRecord, type TaskStep } from './caseRecord';
import {
  blankForm,
  catalogueText,
  clerkBindings,
  findTask,
  superiors,
  versionOf,
  type FormItem,
} from './taskCatalogue';

export { CaseState, pendingStep } from './caseRecord';
export type { CaseListing, StepState, TaskCaseRecord, TaskStep } from './caseRecord';

const RESTARTABLE: number[] = [CaseState.SUBMIT_FAIL, CaseState.APPLY_FAIL, CaseState.RECALL];
// The states in which the work rows and the case screen offer "撤销" to the case's owner.
const RECALLABLE: number[] = [CaseState.APPLY, CaseState.APPLY_SUC, CaseState.SUBMIT, CaseState.SUBMIT_FAIL];

export interface TaskCaseStore {
  cases: TaskCaseRecord[];
  newId(prefix: string): string;
  now(): string;
  /** Whether the account uploaded the object at this link of our storage. */
  ownsObject(accountId: string, address: string): boolean;
  /** The representatives bound to a clerk now; the seeded bindings when not given. */
  boundTo?(clerkId: string): readonly string[];
}

const lastFormatted = { minute: NaN, text: '' };

/** China time, as the server words times: "2026-12-26 14:05". */
export function formatTime(ms: number): string {
  const minute = Math.floor(ms / 60_000);
  // The cases of one minute share its text.
  if (minute !== lastFormatted.minute) {
    lastFormatted.minute = minute;
    lastFormatted.text = new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
  }
  return lastFormatted.text;
}

const refuse = (message: string): never => {
  throw new EnvelopeError(fail(1, message));
};

const STEP_ORDER = ['一级', '二级', '三级'];
// The few titles of steps, each kept once for every case.
const stepTitles = new Map<string, string>();
const stepTitle = (title: string) => stepTitles.get(title) ?? (stepTitles.set(title, title), title);

/**
 * No one approves a case they are a party to: such a step goes to the approver above them. A stage with no
 * approver left cannot be started.
 */
function approversFor(chain: string[], parties: string[]): string[] {
  const approvers: string[] = [];
  for (const id of chain) {
    let approver: string | undefined = id;
    while (approver && parties.includes(approver)) approver = superiors[approver];
    if (approver && !approvers.includes(approver)) approvers.push(approver);
  }
  return approvers.length ? approvers : refuse('该任务没有本人以外的审批人，不能发起');
}

function stepsOf(store: TaskCaseStore, chain: string[], stage: TaskStep['stage']): TaskStep[] {
  const stageName = stage === 'apply' ? '申请' : '成果';
  return chain.map((auditor, index) => ({
    deliverId: store.newId('d'),
    stage,
    title: stepTitle(chain.length > 1 ? `${stageName}${STEP_ORDER[index]}审批` : `${stageName}审批`),
    auditor,
    state: 'waiting',
  }));
}

/** The representative, or the clerk who sent the application for them. */
export const isOwner = (record: TaskCaseRecord, actor: Account) =>
  actor.id === record.belong || actor.id === record.starter;

export const mayRead = (record: TaskCaseRecord, actor: Account) =>
  isOwner(record, actor) || record.steps.some((step) => step.auditor === actor.id);

function caseOf(store: TaskCaseStore, id: unknown): TaskCaseRecord {
  const at = CaseIndex.of(store.cases).placeOf(String(id ?? ''));
  return at === undefined ? refuse('任务不存在') : store.cases[at];
}

// Forms as the store keeps them: plain records again (a checked item loses the fields it was not sent, which
// leaves it a slow and large object) with the catalogue's own texts; a third of the memory of thousands of cases.
const compactForms = new WeakSet<object>();
function compact(form: FormItem[]): FormItem[] {
  const kept = JSON.parse(JSON.stringify(form), (_key, value: unknown) =>
    typeof value === 'string' ? catalogueText(value) : value,
  ) as FormItem[];
  compactForms.add(kept);
  return kept;
}

/** Every move ends here: the forms it was sent kept compact, the case filed again where its lists now find it. */
function moved(store: TaskCaseStore, record: TaskCaseRecord): void {
  if (!compactForms.has(rawOf(record.forms))) record.forms = compact(rawOf(record.forms));
  if (record.formsSubmit && !compactForms.has(rawOf(record.formsSubmit)))
    record.formsSubmit = compact(rawOf(record.formsSubmit));
  CaseIndex.of(store.cases).refile(record);
}

/** A clerk acts for a representative only while certified and bound to them. */
function actFor(store: TaskCaseStore, actor: Account, saleId: string): string {
  if (!isCertifiedAs(actor, 'clerk')) refuse('学术专员认证通过后才能代学术代表办理任务');
  const bound = store.boundTo?.(actor.id) ?? clerkBindings[actor.id] ?? [];
  return bound.includes(saleId) ? saleId : refuse('该学术代表未与你绑定');
}

function ownCase(store: TaskCaseStore, id: unknown, actor: Account): TaskCaseRecord {
  const record = caseOf(store, id);
  if (!isOwner(record, actor)) refuse('无权操作此任务');
  if (record.belong !== actor.id) actFor(store, actor, record.belong);
  return record;
}

/** A clerk names one of their own representatives; anyone else applies for themselves. */
function representativeOf(store: TaskCaseStore, actor: Account, saleId: unknown): string {
  if (actor.role === 'clerk') {
    if (saleId === undefined || saleId === null || saleId === '') refuse('请选择学术代表');
    return actFor(store, actor, String(saleId));
  }
  if (actor.role !== 'sales') refuse('仅学术代表和助理可以发起任务');
  return actor.id;
}

/** The sender's own uploads, and the links of the answers already on file. */
const uploadsOf = (store: TaskCaseStore, actor: Account, onFile: readonly FormItem[] = []): StoredPictureCheck =>
  acceptedLinks((link) => store.ownsObject(actor.id, link), uploadedLinks(onFile));

function startStage(record: TaskCaseRecord, stage: TaskStep['stage']) {
  const first = record.steps.find((step) => step.stage === stage);
  if (first) first.state = 'pending';
}

export type ApplyBody = { version?: unknown; id?: unknown; forms?: unknown; saleId?: unknown; caseId?: unknown };

/** A new case at 5; with `caseId` a failed or recalled case is started again as a new case. */
export function applyTask(store: TaskCaseStore, actor: Account, body: ApplyBody): string {
  const task = findTask(body.id) ?? refuse('任务不存在');
  const belong = representativeOf(store, actor, body.saleId);
  let earlier: TaskCaseRecord | undefined;
  if (body.caseId !== undefined && body.caseId !== null && body.caseId !== '') {
    earlier = ownCase(store, body.caseId, actor);
    if (!RESTARTABLE.includes(earlier.status)) refuse('当前状态不能重新发起');
    if (earlier.restartedAs) refuse('该任务已重新发起过');
    if (earlier.taskId !== task.id) refuse('任务与原任务不一致');
  }
  if (String(body.version) !== String(versionOf(task))) refuse('任务表单已更新，请重新打开后填写');
  const forms = checkedForm(blankForm(task.applyForm), body.forms, 'grouped', uploadsOf(store, actor, earlier?.forms));
  const parties = [belong, actor.id];
  const id = store.newId('c');
  const steps = [
    ...stepsOf(store, approversFor(task.applyChain, parties), 'apply'),
    ...stepsOf(store, approversFor(task.submitChain, parties), 'submit'),
  ];
  const record: TaskCaseRecord = {
    id,
    taskId: task.id,
    version: versionOf(task),
    status: CaseState.APPLY,
    belong,
    starter: actor.id,
    applyTime: store.now(),
    submitHandleTime: '',
    reason: '',
    forms,
    formsSubmit: null,
    steps,
  };
  startStage(record, 'apply');
  store.cases.push(record);
  if (earlier) earlier.restartedAs = record.id;
  moved(store, record);
  return record.id;
}

/** New answers for an approved application; the case stays where it is. */
export function updateTask(store: TaskCaseStore, actor: Account, body: ApplyBody): void {
  const record = ownCase(store, body.id, actor);
  if (record.status !== CaseState.APPLY_SUC) refuse('当前状态不能修改申请');
  if (String(body.version) !== String(record.version)) refuse('任务表单已更新，请重新打开后填写');
  const task = findTask(record.taskId) ?? refuse('任务不存在');
  const forms = checkedForm(blankForm(task.applyForm), body.forms, 'grouped', uploadsOf(store, actor, record.forms));
  if (actor.role === 'clerk') record.belong = representativeOf(store, actor, body.saleId);
  record.forms = forms;
  moved(store, record);
}

function actionableStep(store: TaskCaseStore, actor: Account, deliverId: unknown) {
  const id = String(deliverId ?? '');
  const at = CaseIndex.of(store.cases).placeOf(id, 'step');
  const record = at === undefined ? refuse('审批不存在') : store.cases[at];
  const step = record.steps.find((candidate) => candidate.deliverId === id)!;
  if (step.auditor !== actor.id) refuse('无权审核此任务');
  if (isOwner(record, actor)) refuse('不能审批本人发起的任务');
  if (step.state !== 'pending') refuse('该审批已处理');
  return { record, step };
}

/** The next step of the stage, or the stage's end: results to submit, or the case complete. */
export function auditTask(store: TaskCaseStore, actor: Account, deliverId: unknown): void {
  const { record, step } = actionableStep(store, actor, deliverId);
  step.state = 'passed';
  const next = record.steps.find((candidate) => candidate.stage === step.stage && candidate.state === 'waiting');
  if (next) {
    next.state = 'pending';
  } else if (step.stage === 'apply') {
    record.status = CaseState.APPLY_SUC;
  } else {
    record.status = CaseState.SUBMIT_SUC;
    record.submitHandleTime = store.now();
  }
  moved(store, record);
}

export function failTask(store: TaskCaseStore, actor: Account, deliverId: unknown, reason: unknown): void {
  const text = typeof reason === 'string' ? reason.trim() : '';
  if (!text) refuse('请输入拒绝原因');
  const { record, step } = actionableStep(store, actor, deliverId);
  step.state = 'failed';
  record.status = step.stage === 'apply' ? CaseState.APPLY_FAIL : CaseState.SUBMIT_FAIL;
  record.reason = text;
  record.submitHandleTime = store.now();
  moved(store, record);
}

export const mayRecall = (record: TaskCaseRecord, actor: Account) =>
  isOwner(record, actor) && RECALLABLE.includes(record.status);

export function recallTask(store: TaskCaseStore, actor: Account, caseId: unknown): void {
  const record = ownCase(store, caseId, actor);
  if (!mayRecall(record, actor)) refuse('当前状态不能撤销');
  const step = pendingStep(record);
  if (step) step.state = 'recalled';
  record.status = CaseState.RECALL;
  moved(store, record);
}

export function submitTask(store: TaskCaseStore, actor: Account, body: { caseId?: unknown; forms?: unknown }): void {
  const record = ownCase(store, body.caseId, actor);
  if (record.status !== CaseState.APPLY_SUC) refuse('当前状态不能提交结果');
  const task = findTask(record.taskId) ?? refuse('任务不存在');
  // The approvers open the results' pictures: only what the sender stored here, never a link elsewhere.
  record.formsSubmit = checkedForm(blankForm(task.submitForm), body.forms, 'flat', uploadsOf(store, actor));
  record.status = CaseState.SUBMIT;
  startStage(record, 'submit');
  moved(store, record);
}

/** The result form to fill in, until results were sent. */
export function resultFormOf(record: TaskCaseRecord): FormItem[] {
  if (record.formsSubmit) return record.formsSubmit;
  const task = findTask(record.taskId);
  return task ? blankForm(task.submitForm) : [];
}
