/** @jest-environment node */
import accounts from '../fixtures/accounts.json';
import { EnvelopeError } from '../envelope';
import type { Account } from '../model';
import {
  applyTask,
  auditTask,
  CaseState,
  failTask,
  pendingStep,
  recallTask,
  submitTask,
  updateTask,
  type TaskCaseRecord,
  type TaskCaseStore,
} from './taskCases';
import { seededTaskCases } from './taskSeed';
import { casePageOf } from './taskViews';

const person = (id: string) => (accounts as Account[]).find((account) => account.id === id)!;
const named = (name: string) => (accounts as Account[]).find((account) => account.name === name)!;
const [zhangWei, liuYang, zhouQiang] = ['张伟', '刘洋', '周强'].map(named);

function newStore(): TaskCaseStore {
  let next = 1;
  return { cases: [], newId: (prefix) => `${prefix}${next++}`, now: () => '2026-12-26 10:00' };
}

const FORMS = [{ type: 'SingleInput', title: '会议主题', content: '指南解读' }];
const RESULTS = [
  { type: 'MultiInput', title: '会议总结', content: '顺利' },
  {
    type: 'ArrayBox',
    title: '实际费用',
    array: [
      { type: 'SingleInput', title: '费用项目', content: '场地费' },
      { type: 'NumberInput', title: '实际金额', content: '800' },
      { type: 'SingleInput', title: '费用项目', content: '讲课费' },
      { type: 'NumberInput', title: '实际金额', content: '2000' },
    ],
  },
];

/** t02: one application step and one result step, both 刘洋's; t03: 刘洋 then 周强 for the application. */
function caseAt(store: TaskCaseStore, status: number, taskId = 't02'): TaskCaseRecord {
  const id = applyTask(store, zhangWei, { id: taskId, version: 3, forms: FORMS });
  const record = store.cases.find((candidate) => candidate.id === id)!;
  const approve = () =>
    auditTask(store, pendingStep(record)!.auditor === liuYang.id ? liuYang : zhouQiang, pendingStep(record)!.deliverId);
  if (status === CaseState.RECALL) recallTask(store, zhangWei, id);
  if (status === CaseState.APPLY_FAIL) failTask(store, liuYang, pendingStep(record)!.deliverId, '预算过高');
  if (status >= CaseState.APPLY_SUC || status === CaseState.SUBMIT_FAIL) approve();
  if (status >= CaseState.SUBMIT || status === CaseState.SUBMIT_FAIL)
    submitTask(store, zhangWei, { caseId: id, forms: RESULTS });
  if (status === CaseState.SUBMIT_SUC) approve();
  if (status === CaseState.SUBMIT_FAIL) failTask(store, liuYang, pendingStep(record)!.deliverId, '照片不清晰');
  expect(record.status).toBe(status);
  return record;
}

type Move = (store: TaskCaseStore, record: TaskCaseRecord) => unknown;
const deliverOf = (record: TaskCaseRecord) => pendingStep(record)?.deliverId ?? record.steps[0].deliverId;
const moves: Record<string, (actor: Account) => Move> = {
  audit: (actor) => (store, record) => auditTask(store, actor, deliverOf(record)),
  fail: (actor) => (store, record) => failTask(store, actor, deliverOf(record), '材料不全'),
  recall: (actor) => (store, record) => recallTask(store, actor, record.id),
  update: (actor) => (store, record) => updateTask(store, actor, { id: record.id, version: 3, forms: FORMS }),
  submit: (actor) => (store, record) => submitTask(store, actor, { caseId: record.id, forms: RESULTS }),
  restart: (actor) => (store, record) =>
    applyTask(store, actor, { id: 't02', version: 3, caseId: record.id, forms: FORMS }),
};

function outcome(status: number, actor: Account, move: string): number | string {
  const store = newStore();
  const record = caseAt(store, status);
  try {
    const result = moves[move](actor)(store, record);
    return typeof result === 'string'
      ? store.cases.find((candidate) => candidate.id === result)!.status
      : record.status;
  } catch (error) {
    return (error as EnvelopeError).envelope.message;
  }
}

describe('the case state machine', () => {
  it.each([
    [CaseState.APPLY, '刘洋', 'audit', CaseState.APPLY_SUC],
    [CaseState.APPLY, '刘洋', 'fail', CaseState.APPLY_FAIL],
    [CaseState.APPLY, '张伟', 'audit', '无权审核此任务'],
    [CaseState.APPLY, '周强', 'fail', '无权审核此任务'],
    [CaseState.APPLY, '张伟', 'recall', CaseState.RECALL],
    [CaseState.APPLY, '刘洋', 'recall', '无权操作此任务'],
    [CaseState.APPLY, '张伟', 'submit', '当前状态不能提交结果'],
    [CaseState.APPLY, '张伟', 'restart', '当前状态不能重新发起'],
    [CaseState.APPLY_SUC, '张伟', 'update', CaseState.APPLY_SUC],
    [CaseState.APPLY_SUC, '刘洋', 'update', '无权操作此任务'],
    [CaseState.APPLY_SUC, '张伟', 'submit', CaseState.SUBMIT],
    [CaseState.APPLY_SUC, '张伟', 'recall', '当前状态不能撤销'],
    [CaseState.APPLY_SUC, '刘洋', 'audit', '该审批已处理'],
    [CaseState.SUBMIT, '刘洋', 'audit', CaseState.SUBMIT_SUC],
    [CaseState.SUBMIT, '刘洋', 'fail', CaseState.SUBMIT_FAIL],
    [CaseState.SUBMIT, '张伟', 'recall', CaseState.RECALL],
    [CaseState.SUBMIT, '张伟', 'update', '当前状态不能修改申请'],
    [CaseState.SUBMIT_SUC, '张伟', 'recall', '当前状态不能撤销'],
    [CaseState.SUBMIT_SUC, '张伟', 'restart', '当前状态不能重新发起'],
    [CaseState.SUBMIT_FAIL, '张伟', 'restart', CaseState.APPLY],
    [CaseState.APPLY_FAIL, '张伟', 'restart', CaseState.APPLY],
    [CaseState.RECALL, '张伟', 'restart', CaseState.APPLY],
    [CaseState.RECALL, '刘洋', 'restart', '无权操作此任务'],
    [CaseState.RECALL, '刘洋', 'audit', '该审批已处理'],
  ])('at %i, %s %s gives %p', (status, actor, move, expected) => {
    expect(outcome(status, named(actor), move)).toBe(expected);
  });

  it('walks both steps of a two-step chain before the results are due', () => {
    const store = newStore();
    const record = caseAt(store, CaseState.APPLY, 't03');
    auditTask(store, liuYang, pendingStep(record)!.deliverId);
    expect([record.status, pendingStep(record)!.auditor]).toEqual([CaseState.APPLY, zhouQiang.id]);
    auditTask(store, zhouQiang, pendingStep(record)!.deliverId);
    expect(record.status).toBe(CaseState.APPLY_SUC);
  });

  it('ends a case with its time and keeps the results one list per detail group', () => {
    const store = newStore();
    const record = caseAt(store, CaseState.SUBMIT_SUC);
    expect(record.submitHandleTime).toBe('2026-12-26 10:00');
    const groups = record.formsSubmit![1].array as { content: string }[][];
    expect(groups.map((group) => group.map((item) => item.content))).toEqual([
      ['场地费', '800'],
      ['讲课费', '2000'],
    ]);
  });

  it.each([
    ['李娜', 'a1001', undefined],
    ['李娜', 'a1005', '该学术代表未与你绑定'],
    ['李娜', undefined, '请选择学术代表'],
    ['孙丽', 'a1001', '该学术代表未与你绑定'],
    ['陈静', undefined, '仅学术代表和助理可以发起任务'],
  ])('%s applying for %p: %p', (name, saleId, refusal) => {
    const store = newStore();
    const apply = () => applyTask(store, named(name), { id: 't02', version: 3, forms: FORMS, saleId });
    if (refusal) return expect(apply).toThrow(refusal);
    const id = apply();
    expect(store.cases.find((record) => record.id === id)).toMatchObject({ belong: saleId, starter: named(name).id });
  });

  it.each([
    ['an empty reason', () => failTask(newStore(), liuYang, 'd1', ' \n '), '请输入拒绝原因'],
    [
      'a changed form version',
      () => applyTask(newStore(), zhangWei, { id: 't02', version: 2, forms: FORMS }),
      '任务表单已更新，请重新打开后填写',
    ],
    [
      'forms that are not a list',
      () => applyTask(newStore(), zhangWei, { id: 't02', version: 3, forms: 'x' }),
      '表单内容格式错误',
    ],
    ['an unknown task', () => applyTask(newStore(), zhangWei, { id: 'nope', version: 3, forms: FORMS }), '任务不存在'],
  ])('refuses %s', (_case, call, message) => {
    expect(call).toThrow(message);
  });
});

describe('the case as each reader sees it', () => {
  it.each([
    [
      'the representative at 10',
      CaseState.APPLY_SUC,
      '张伟',
      { canAudit: false, canCancel: false, submitForm: 'edit' },
    ],
    ['the approver at 10', CaseState.APPLY_SUC, '刘洋', { canAudit: false, canCancel: false, submitForm: 'hidden' }],
    [
      'the approver of the pending step',
      CaseState.SUBMIT,
      '刘洋',
      { canAudit: true, canCancel: false, submitForm: 'show' },
    ],
    [
      'the representative while a step is pending',
      CaseState.APPLY,
      '张伟',
      { canAudit: false, canCancel: true, submitForm: 'hidden' },
    ],
  ])('%s', (_reader, status, reader, flags) => {
    const store = newStore();
    const page = casePageOf(caseAt(store, status), named(reader), person);
    expect(page).toMatchObject(flags);
    expect(page.deliverId !== '').toBe(flags.canAudit);
  });

  it('seeds a waiting list for 刘洋 longer than one page of 30', () => {
    const waiting = seededTaskCases(person).filter((record) => pendingStep(record)?.auditor === liuYang.id);
    expect(waiting.length).toBeGreaterThan(30);
  });
});
