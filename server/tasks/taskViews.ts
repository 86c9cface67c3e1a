// A task case as one reader sees it: the case page with that reader's rights, and the rows of the lists.
import type { Account } from '../model';
import { auditorTitles, findTask } from './taskCatalogue';
import {
  CaseState,
  isOwner,
  mayRecall,
  pendingStep,
  resultFormOf,
  type StepState,
  type TaskCaseRecord,
  type TaskStep,
} from './taskCases';

/**
 * Wording for each case status; both views fall back to an empty string for a status without an
 * entry here.
 */
const STATUS_WORDS: Record<number, string> = {
  [CaseState.SUBMIT_FAIL]: '审核不通过',
  [CaseState.APPLY_FAIL]: '申请未通过',
  [CaseState.RECALL]: '任务撤回',
  [CaseState.APPLY]: '申请审核中',
  [CaseState.APPLY_SUC]: '待提交成果',
  [CaseState.SUBMIT]: '待审核',
  [CaseState.SUBMIT_SUC]: '完成',
};

const STEP_WORDS: Record<StepState, { title: string; color: string }> = {
  waiting: { title: '未开始', color: '#9b9b9b' },
  pending: { title: '审核中', color: '#f5a623' },
  passed: { title: '已同意', color: '#0dc500' },
  failed: { title: '已拒绝', color: '#f17378' },
  recalled: { title: '已撤回', color: '#9b9b9b' },
};

/**
 * The sign is tested first, so a negative status is red whatever the later tests would say. A
 * status that matches none of the tests gets the orange of a case still under way.
 */
function rowColour(status: number): string {
  if (status < 0) return '#f17378';
  if (status === CaseState.SUBMIT_SUC) return '#0dc500';
  if (status === CaseState.RECALL) return '#9b9b9b';
  return '#f5a623';
}

export type People = (id: string) => Account | undefined;

/**
 * An id that `people` doesn't know gives an empty name instead of an error, so a case still
 * renders when an account is gone.
 */
const nameOf = (people: People, id: string) => people(id)?.name ?? '';

/**
 * Nodes keep the order of `record.steps`. The node's `title` is the step's own, while the `title`
 * and `color` inside its one auditor come from STEP_WORDS and tell the step's state.
 */
function nodesOf(record: TaskCaseRecord, stage: TaskStep['stage'], people: People) {
  return record.steps
    .filter((step) => step.stage === stage)
    .map((step) => ({
      title: step.title,
      auditors: [
        {
          name: `${nameOf(people, step.auditor)}（${auditorTitles[step.auditor] ?? '审批人'}）`,
          ...STEP_WORDS[step.state],
        },
      ],
    }));
}

/**
 * Only null counts as not sent; an empty set of results would count as sent.
 */
const resultsSent = (record: TaskCaseRecord) => record.formsSubmit !== null;

/** "edit" for the case's own people once the application is approved; "show" once results were sent. */
function submitFormFor(record: TaskCaseRecord, reader: Account): string {
  // This status decides before `formsSubmit` is looked at: while results are awaited, a reader who
  // isn't an owner gets "hidden" even if the record already holds some.
  if (record.status === CaseState.APPLY_SUC) return isOwner(record, reader) ? 'edit' : 'hidden';
  return resultsSent(record) ? 'show' : 'hidden';
}

export function casePageOf(record: TaskCaseRecord, reader: Account, people: People) {
  const pending = pendingStep(record);
  // With no pending step the left side is undefined, which equals no account id, so nobody can
  // audit. `deliverId` is filled in only for the auditor whose turn it is.
  const canAudit = pending?.auditor === reader.id;
  const task = findTask(record.taskId);
  return {
    deliverId: canAudit ? pending!.deliverId : '',
    canAudit,
    canCancel: mayRecall(record, reader),
    applyForm: 'show',
    submitForm: submitFormFor(record, reader),
    applyFlow: true,
    submitFlow: resultsSent(record) || record.status === CaseState.APPLY_SUC,
    starter: { name: nameOf(people, record.starter) },
    detail: {
      id: record.id,
      taskId: record.taskId,
      version: record.version,
      name: task?.title ?? '',
      status: record.status,
      statusStr: STATUS_WORDS[record.status] ?? '',
      applyTime: record.applyTime,
      submitHandleTime: record.submitHandleTime,
      reason: record.reason,
      forms: record.forms,
      formsSubmit: resultFormOf(record),
      nodes: nodesOf(record, 'apply', people),
      nodesSubmit: nodesOf(record, 'submit', people),
      belong: record.belong,
      belongName: nameOf(people, record.belong),
    },
  };
}

/**
 * The caller supplies `deliverId`, as no reader is known here to work it out from. `corp` is the
 * company of the account in `belong`, which need not be the starter's. A task the catalogue no
 * longer finds still gives a row, with an empty name and the "meeting" icon.
 */
export function caseRowOf(
  record: TaskCaseRecord,
  deliverId: string,
  people: People,
  iconUrl: (icon: string) => string,
) {
  const task = findTask(record.taskId);
  return {
    id: record.id,
    deliverId,
    name: task?.title ?? '',
    icon: iconUrl(task?.icon ?? 'meeting'),
    status: record.status,
    statusStr: STATUS_WORDS[record.status] ?? '',
    color: rowColour(record.status),
    starter: record.starter,
    starterName: nameOf(people, record.starter),
    corp: people(record.belong)?.identity.company ?? '',
    applyTime: record.applyTime,
  };
}
