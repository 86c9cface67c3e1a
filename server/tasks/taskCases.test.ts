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

/**
 * The `!` hides a failed lookup from the type checker: an id or name that is not in accounts.json
 * gives undefined, which shows up only later, where the account is used.
 */
const person = (id: string) => (accounts as Account[]).find((account) => account.id === id)!;
const named = (name: string) => (accounts as Account[]).find((account) => account.name === name)!;
const [zhangWei, liuYang, zhouQiang] = ['张伟', '刘洋', '周强'].map(named);

/** A picture that the account uploaded. */
const uploadOf = (accountId: string) => `http://127.0.0.1:8083/oss/kestr/CASE20261226${accountId}.jpg`;
// The forms below name one picture: each test store counts it among the uploads of whoever sends it.
const PICTURE = 'http://127.0.0.1:8083/oss/kestr/CASE20261226abc123.jpg';

/**
 * Each store starts empty with its own counter, so tests share no cases. `boundTo` is present only
 * when bindings are passed, and it reads that object at every call, so a test can change a clerk's
 * bindings after the store is made.
 */
function newStore(bindings?: Record<string, string[]>): TaskCaseStore {
  let next = 1;
  return {
    cases: [],
    // One counter serves all prefixes, so two ids from the same store never end in the same
    // number: the first call ends in 1 and the second in 2, whatever their prefixes.
    newId: (prefix) => `${prefix}${next++}`,
    // The clock stands still, which lets a test compare a recorded time with an exact text.
    now: () => '2026-12-26 10:00',
    // PICTURE is accepted from everyone, while an `uploadOf` link is accepted only from the
    // account whose id is in its name. Tests about ownership must therefore use `uploadOf`, as
    // PICTURE could not be refused here.
    ownsObject: (accountId, address) => address === PICTURE || address === uploadOf(accountId),
    ...(bindings ? { boundTo: (clerkId: string) => bindings[clerkId] ?? [] } : {}),
  };
}
// The "meeting" application: one detail group per list.
const FORMS = [
  { id: 'm01', type: 'SingleInput', title: '会议主题', content: '指南解读' },
  { id: 'm02', type: 'ChooseInput', title: '会议形式', selectOps: ['线下会议'] },
  { id: 'm03', type: 'DateChoose', title: '会议日期' },
  { id: 'm04', type: 'TimeRange', title: '会议时段' },
  { id: 'm05', type: 'Region', title: '会议城市' },
  { id: 'm06', type: 'MultiInput', title: '会议内容简介', content: '高血压用药指南解读' },
  { id: 'm07', type: 'ImageInput', title: '会议邀请函', files: [PICTURE] },
  {
    id: 'm08',
    type: 'ArrayBox',
    title: '费用预算',
    array: [
      [
        { id: 'm08a', type: 'SingleInput', content: '场地费' },
        { id: 'm08b', type: 'NumberInput', content: '800' },
      ],
    ],
  },
];
// The "meetingResult" results: the detail groups' items one after the other.
const RESULTS = [
  { id: 'mr01', type: 'NumberInput', title: '实际参会人数', content: '36' },
  { id: 'mr02', type: 'MultiInput', title: '会议总结', content: '顺利' },
  { id: 'mr03', type: 'Regions', title: '覆盖区域' },
  { id: 'mr04', type: 'ImageInput', title: '会议现场照片' },
  {
    id: 'mr05',
    type: 'ArrayBox',
    title: '实际费用',
    array: [
      { id: 'mr05a', type: 'SingleInput', content: '场地费' },
      { id: 'mr05b', type: 'NumberInput', content: '800' },
      { id: 'mr05a', type: 'SingleInput', content: '讲课费' },
      { id: 'mr05b', type: 'NumberInput', content: '2000' },
    ],
  },
];

// The "research" application of t07, whose results only 周强 approves.
const RESEARCH = [
  { id: 'r01', type: 'SingleInput', content: '降压药物门诊使用情况' },
  { id: 'r02', type: 'ChooseInput', selectOps: ['医生'] },
  { id: 'r03', type: 'TimeRange', start: '2026-11-1', end: '2026-12-31' },
  { id: 'r04', type: 'MultiInput' },
  { id: 'r05', type: 'ArrayBox', array: [] },
];

/** t02: one application step and one result step, both 刘洋's; t03: 刘洋 then 周强 for the application. */
function caseAt(store: TaskCaseStore, status: number, taskId = 't02'): TaskCaseRecord {
  // The case is brought to the wanted status through the same functions the tests examine, not by
  // setting fields, so its steps, forms and status agree with each other.
  const id = applyTask(store, zhangWei, { id: taskId, version: 3, forms: FORMS });
  const record = store.cases.find((candidate) => candidate.id === id)!;
  // The pending step is looked up at each call, so the first call approves the application and a
  // later one the results. A call passes a single step: a two-step application such as t03 would
  // still be at APPLY after it.
  const approve = () =>
    auditTask(store, pendingStep(record)!.auditor === liuYang.id ? liuYang : zhouQiang, pendingStep(record)!.deliverId);
  if (status === CaseState.RECALL) recallTask(store, zhangWei, id);
  if (status === CaseState.APPLY_FAIL) failTask(store, liuYang, pendingStep(record)!.deliverId, '预算过高');
  // The failure states are negative, so SUBMIT_FAIL (-20) does not satisfy `>=` and has to be
  // named beside it. For 25 the path is approve, submit, approve; for -20 it is approve, submit,
  // fail; for 5 no line applies and the fresh application stays as it is.
  if (status >= CaseState.APPLY_SUC || status === CaseState.SUBMIT_FAIL) approve();
  if (status >= CaseState.SUBMIT || status === CaseState.SUBMIT_FAIL)
    submitTask(store, zhangWei, { caseId: id, forms: RESULTS });
  if (status === CaseState.SUBMIT_SUC) approve();
  if (status === CaseState.SUBMIT_FAIL) failTask(store, liuYang, pendingStep(record)!.deliverId, '照片不清晰');
  // Stops a test whose preparation ended in another state, before its own expectations could pass
  // or fail for the wrong cause.
  expect(record.status).toBe(status);
  return record;
}

type Move = (store: TaskCaseStore, record: TaskCaseRecord) => unknown;
/**
 * Without a pending step this falls back to the first one, which is how the audit rows at
 * APPLY_SUC and RECALL arrive at a step already dealt with and get 该审批已处理.
 */
const deliverOf = (record: TaskCaseRecord) => pendingStep(record)?.deliverId ?? record.steps[0].deliverId;
/**
 * Each entry takes the actor first and the store and case later, so a table row can name a move
 * before its case exists.
 */
const moves: Record<string, (actor: Account) => Move> = {
  audit: (actor) => (store, record) => auditTask(store, actor, deliverOf(record)),
  fail: (actor) => (store, record) => failTask(store, actor, deliverOf(record), '材料不全'),
  recall: (actor) => (store, record) => recallTask(store, actor, record.id),
  // `id` is the case here, whereas in `applyTask` `id` is the task and the case to start again
  // goes in `caseId`. Swapping them would look up the wrong kind of record.
  update: (actor) => (store, record) => updateTask(store, actor, { id: record.id, version: 3, forms: FORMS }),
  submit: (actor) => (store, record) => submitTask(store, actor, { caseId: record.id, forms: RESULTS }),
  restart: (actor) => (store, record) =>
    applyTask(store, actor, { id: 't02', version: 3, caseId: record.id, forms: FORMS }),
};

function outcome(status: number, actor: Account, move: string): number | string {
  const store = newStore();
  // Kept outside the `try`, so a refusal while the case is being prepared fails the test and is
  // not taken for the outcome of the move.
  const record = caseAt(store, status);
  try {
    const result = moves[move](actor)(store, record);
    // `applyTask` returns the id of the case it made, so a restart reports the status of the new
    // case and not of the one it was started from. Other moves report the status of the record
    // they acted on.
    return typeof result === 'string'
      ? store.cases.find((candidate) => candidate.id === result)!.status
      : record.status;
  } catch (error) {
    // Only an EnvelopeError carries an envelope. Another kind of error breaks on this line and
    // fails the test instead of passing as a refusal.
    return (error as EnvelopeError).envelope.message;
  }
}

// An expected number means the move went through, a text that it was refused. Read together, the
// rows let 张伟 recall at 5, 10, 20 and -20 but not at 25, -10 or 0, and start again only from -20,
// -10 and 0, so a case with failed results can go either way.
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
    [CaseState.APPLY_SUC, '张伟', 'recall', CaseState.RECALL],
    [CaseState.APPLY_SUC, '刘洋', 'recall', '无权操作此任务'],
    [CaseState.APPLY_SUC, '刘洋', 'audit', '该审批已处理'],
    [CaseState.SUBMIT, '刘洋', 'audit', CaseState.SUBMIT_SUC],
    [CaseState.SUBMIT, '刘洋', 'fail', CaseState.SUBMIT_FAIL],
    [CaseState.SUBMIT, '张伟', 'recall', CaseState.RECALL],
    [CaseState.SUBMIT, '张伟', 'update', '当前状态不能修改申请'],
    [CaseState.SUBMIT_SUC, '张伟', 'recall', '当前状态不能撤销'],
    [CaseState.SUBMIT_FAIL, '张伟', 'recall', CaseState.RECALL],
    [CaseState.APPLY_FAIL, '张伟', 'recall', '当前状态不能撤销'],
    [CaseState.RECALL, '张伟', 'recall', '当前状态不能撤销'],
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
    // The first approval only hands the case on: the next application step becomes pending and the
    // status stays at 5. It turns to 10 once no application step is left.
    expect([record.status, pendingStep(record)!.auditor]).toEqual([CaseState.APPLY, zhouQiang.id]);
    auditTask(store, zhouQiang, pendingStep(record)!.deliverId);
    expect(record.status).toBe(CaseState.APPLY_SUC);
  });

  it('ends a case with its time and keeps the results one list per detail group', () => {
    const store = newStore();
    const record = caseAt(store, CaseState.SUBMIT_SUC);
    expect(record.submitHandleTime).toBe('2026-12-26 10:00');
    const box = record.formsSubmit!.find((item) => item.type === 'ArrayBox')!;
    const groups = box.array as { content: string }[][];
    // RESULTS sends the four items of this box in one list. The template group has two items, so
    // the list is cut after the second, giving the 800 group and the 2000 group in the order sent.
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
    // A refused row ends here, because `apply` creates no case whose owner could be compared. For
    // the accepted row the case belongs to the representative while the clerk is kept as its
    // starter, and both matter later for who may act on it.
    if (refusal) return expect(apply).toThrow(refusal);
    const id = apply();
    expect(store.cases.find((record) => record.id === id)).toMatchObject({ belong: saleId, starter: named(name).id });
  });

  // 'd1' names no step in the empty store, yet the message is about the reason: the reason is
  // checked before the step is looked up, and blanks with a line break count as empty.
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
    ['the representative at 10', CaseState.APPLY_SUC, '张伟', { canAudit: false, canCancel: true, submitForm: 'edit' }],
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
    // Only the flags listed in the row are compared. The next expectation adds that the page names
    // a step to decide on exactly when this reader may audit, so the approver gets none at 10,
    // when no step is pending.
    expect(page).toMatchObject(flags);
    expect(page.deliverId !== '').toBe(flags.canAudit);
  });

  it('seeds a waiting list for 刘洋 longer than one page of 30', () => {
    // Counts only cases whose pending step names him, not those he has decided or those where his
    // turn comes later, so a change to the seeded steps can shorten the list even if the number of
    // cases stays the same.
    const waiting = seededTaskCases(person).filter((record) => pendingStep(record)?.auditor === liuYang.id);
    expect(waiting.length).toBeGreaterThan(30);
  });
});

describe('who approves a case', () => {
  const auditorsOf = (store: TaskCaseStore, id: string) =>
    store.cases.find((record) => record.id === id)!.steps.map((step) => `${step.stage}:${step.auditor}`);

  // The applicant is left out of the approvers. Task t01 goes to a1003 for 张伟 but to a1007 when 刘洋
  // applies, and the two application steps of t03 shrink to one for him. The last row shows that
  // the representative a clerk files for is left out as well, not just the sender.
  it.each([
    ['张伟', 't01', undefined, ['apply:a1003', 'submit:a1003']],
    ['刘洋', 't01', undefined, ['apply:a1007', 'submit:a1007']],
    ['刘洋', 't03', undefined, ['apply:a1007', 'submit:a1007']],
    ['李娜', 't01', 'a1003', ['apply:a1007', 'submit:a1007']],
  ])('%s applying for %s (for %p): the steps go to %p', (name, taskId, saleId, steps) => {
    const store = newStore();
    const id = applyTask(store, named(name), { id: taskId, version: 3, forms: FORMS, saleId });
    expect(auditorsOf(store, id)).toEqual(steps);
  });

  it('refuses a case whose stage has no approver but the applicant', () => {
    // The whole application is turned down at the start, although it is the result stage that 周强
    // alone approves. RESEARCH matches the form of t07, so the refusal comes from the approvers
    // and not from the answers.
    expect(() => applyTask(newStore(), zhouQiang, { id: 't07', version: 1, forms: RESEARCH })).toThrow(
      '该任务没有本人以外的审批人，不能发起',
    );
  });

  it.each([
    ['approve', (store: TaskCaseStore, deliverId: string) => auditTask(store, liuYang, deliverId)],
    ['reject', (store: TaskCaseStore, deliverId: string) => failTask(store, liuYang, deliverId, '不合格')],
  ])('refuses to let the approver %s a step of his own case', (_move, move) => {
    const store = newStore();
    const id = applyTask(store, liuYang, { id: 't01', version: 3, forms: FORMS });
    const record = store.cases.find((candidate) => candidate.id === id)!;
    // A case kept from before the rule: its first step still names the applicant.
    pendingStep(record)!.auditor = liuYang.id;
    // The step does name him as auditor, so the refusal cannot be the one for a stranger to the
    // step. It comes from the case being his own, and the status shows that the attempt changed
    // nothing.
    expect(() => move(store, pendingStep(record)!.deliverId)).toThrow('不能审批本人发起的任务');
    expect(record.status).toBe(CaseState.APPLY);
  });
});

describe('a failed case started again', () => {
  it.each([CaseState.APPLY_FAIL, CaseState.SUBMIT_FAIL, CaseState.RECALL])('at %i is started again once', (status) => {
    const store = newStore();
    const record = caseAt(store, status);
    // Both calls name the same old case. Its status alone would allow the second one too, so the
    // refusal depends on the case remembering that it was already started again.
    const restart = () => applyTask(store, zhangWei, { id: 't02', version: 3, caseId: record.id, forms: FORMS });
    restart();
    expect(restart).toThrow('该任务已重新发起过');
    // The old case is failed or recalled and is not counted, so a length of one means the first
    // restart made a case and the refused one left none behind.
    expect(store.cases.filter((candidate) => candidate.status === CaseState.APPLY)).toHaveLength(1);
  });
});

describe('the sent forms, against the task template', () => {
  // Merges the change into the top-level item with that id and leaves the shared FORMS untouched.
  // Items inside a detail group are out of its reach, which is why the m08 rows replace the whole
  // `array`.
  const withItem = (forms: Record<string, unknown>[], id: string, change: Record<string, unknown>) =>
    forms.map((item) => (item.id === id ? { ...item, ...change } : item));
  // Returns a function, because `toThrow` must make the call itself. Each call gets a new store.
  const apply = (forms: unknown) => () => applyTask(newStore(), zhangWei, { id: 't02', version: 3, forms });

  it.each([
    ['an empty form', [], '表单与任务不符，请重新打开后填写'],
    ['an item left out', FORMS.slice(1), '表单与任务不符，请重新打开后填写'],
    ['an item of another kind', withItem(FORMS, 'm01', { type: 'ExplainText' }), '表单与任务不符，请重新打开后填写'],
    ['a required text of blanks', withItem(FORMS, 'm01', { content: ' \n ' }), '会议主题为必填项'],
    ['a required choice missing', withItem(FORMS, 'm02', { selectOps: [] }), '会议形式为必选项'],
    ['an option the item does not offer', withItem(FORMS, 'm02', { selectOps: ['<b>晚宴</b>'] }), '会议形式的选项无效'],
    [
      'two options of a single choice',
      withItem(FORMS, 'm02', { selectOps: ['线下会议', '线上会议'] }),
      '会议形式只能选择一项',
    ],
    [
      'more pictures than the item takes',
      withItem(FORMS, 'm07', { files: Array(4).fill(PICTURE) }),
      '会议邀请函最多3项',
    ],
    [
      'a script address as a picture',
      withItem(FORMS, 'm07', { files: ['javascript:alert(1)'] }),
      '会议邀请函的内容无效',
    ],
    ['a text past the bound', withItem(FORMS, 'm06', { content: '长'.repeat(2001) }), '会议内容简介的内容无效'],
    [
      'a number that is not one',
      withItem(FORMS, 'm08', {
        array: [
          [
            { id: 'm08a', type: 'SingleInput', content: '场地费' },
            { id: 'm08b', type: 'NumberInput', content: '八百' },
          ],
        ],
      }),
      '的内容无效',
    ],
    [
      'a detail group without its required item',
      withItem(FORMS, 'm08', {
        array: [
          [
            { id: 'm08a', type: 'SingleInput', content: '场地费' },
            { id: 'm08b', type: 'NumberInput' },
          ],
        ],
      }),
      '为必填项',
    ],
    ['a place level with an id and no name', withItem(FORMS, 'm05', { city: { id: 320500 } }), '会议城市的内容无效'],
  ])('refuses %s', (_case, forms, message) => {
    // FORMS is accepted as it stands, so the single change in each row causes the refusal.
    // `toThrow` with a text looks for a part of the message, which lets the m08 rows leave out the
    // title. The script address fails the address check before ownership is asked, hence 内容无效 and
    // not 图片地址无效, and the 2001 characters are one past TEXT_MAX.
    expect(apply(forms)).toThrow(message);
  });

  it.each([
    [
      'a place without its district',
      { province: { id: 320000, title: '江苏省' }, city: { id: 320500, title: '苏州市' }, district: {} },
    ],
    ['a whole-level pick', { province: { id: 320000, title: '江苏省' }, city: { title: '全市' }, district: {} }],
  ])('takes %s', (_case, place) => {
    // A level may have a title without an id, as 全市 does, or be empty. The reverse, an id without
    // a title, is refused in the table above.
    expect(apply(withItem(FORMS, 'm05', place))).not.toThrow();
  });

  it('keeps the template’s definitions and the sender’s answers only', () => {
    const store = newStore();
    // Only `content` is an answer field of a SingleInput. The sent title and `extra` must
    // disappear, and the sent `notnull: true` must not turn a required item into an optional one.
    const sent = withItem(FORMS, 'm01', { title: '<img src=x>', notnull: true, extra: 'x', content: '指南解读' });
    const id = applyTask(store, zhangWei, { id: 't02', version: 3, forms: sent });
    const record = store.cases.find((candidate) => candidate.id === id)!;
    // Compares the complete item, so a stray field would fail it. `tips` was never sent and can
    // only come from the template.
    expect(record.forms[0]).toEqual({
      id: 'm01',
      type: 'SingleInput',
      title: '会议主题',
      tips: '请输入会议主题',
      notnull: false,
      content: '指南解读',
    });
  });

  it.each([
    ['results cut mid-group', 'mr05', { array: RESULTS[4].array!.slice(0, 3) }, '实际费用的内容无效'],
    ['an empty result form', '', null, '表单与任务不符，请重新打开后填写'],
    ['a picture of another host', 'mr04', { files: ['https://pictures.example.com/scene.jpg'] }, '图片地址无效'],
    ["another account's upload", 'mr04', { files: [uploadOf('a1005')] }, '图片地址无效'],
    [
      'a stored picture beside one of another host',
      'mr04',
      { files: [PICTURE, 'http://10.0.0.1/x.jpg'] },
      '图片地址无效',
    ],
  ])('refuses %s', (_case, itemId, change, message) => {
    const store = newStore();
    const record = caseAt(store, CaseState.APPLY_SUC);
    // A null change stands for sending no items at all. In the cut row three entries meet a group
    // of two, 3 % 2 leaves 1, and the box is refused instead of keeping half a group. In the last
    // row one accepted link does not make up for the other, as every link has to pass.
    const forms = change ? RESULTS.map((item) => (item.id === itemId ? { ...item, ...change } : item)) : [];
    expect(() => submitTask(store, zhangWei, { caseId: record.id, forms })).toThrow(message);
    // Refused results leave the case at 10, so the representative can correct them and send again.
    expect(record.status).toBe(CaseState.APPLY_SUC);
  });
});

describe('the pictures an application names', () => {
  const withPicture = (link: string) => FORMS.map((item) => (item.id === 'm07' ? { ...item, files: [link] } : item));
  const liNa = named('李娜');

  // The first two links differ only in the account id at the end of the file name, a1001 against
  // a1005, so the second is refused for its owner and not for its host or form.
  it.each([
    ['his own upload', uploadOf('a1001'), undefined],
    ["陈静's upload", uploadOf('a1005'), '图片地址无效'],
    ['a link of another host', 'https://evil.example/fake.png', '图片地址无效'],
  ])('张伟 applying with %s: %p', (_case, link, refusal) => {
    const apply = () => applyTask(newStore(), zhangWei, { id: 't02', version: 3, forms: withPicture(link) });
    if (refusal) expect(apply).toThrow(refusal);
    else expect(apply).not.toThrow();
  });

  it('an update or a new start keeps the pictures on file, from whoever sent them, and takes no stranger’s', () => {
    const store = newStore();
    // The picture is the clerk's upload, which the store does not count as 张伟's. When he later
    // sends the same link, it can pass only because the case already holds it.
    const id = applyTask(store, liNa, {
      id: 't02',
      version: 3,
      forms: withPicture(uploadOf(liNa.id)),
      saleId: 'a1001',
    });
    const record = store.cases.find((candidate) => candidate.id === id)!;
    auditTask(store, liuYang, pendingStep(record)!.deliverId);
    expect(() => updateTask(store, zhangWei, { id, version: 3, forms: withPicture(uploadOf(liNa.id)) })).not.toThrow();
    expect(() => updateTask(store, zhangWei, { id, version: 3, forms: withPicture(uploadOf('a1005')) })).toThrow(
      '图片地址无效',
    );
    // A case at 10 cannot be started again, so it is recalled first. The new start then takes the
    // picture over from the forms of the old case named in `caseId`.
    recallTask(store, zhangWei, id);
    const again = { id: 't02', version: 3, caseId: id, forms: withPicture(uploadOf(liNa.id)) };
    expect(() => applyTask(store, zhangWei, again)).not.toThrow();
  });
});

describe('a clerk acting for a representative', () => {
  const liNa = named('李娜');
  // Builds a copy, since the accounts are shared by all tests in this file. 'APPLY' is a
  // certification status here and has nothing to do with CaseState.APPLY.
  const waiting = (account: Account): Account => ({ ...account, identity: { ...account.identity, status: 'APPLY' } });
  const liNasCase = (store: TaskCaseStore) =>
    applyTask(store, liNa, { id: 't02', version: 3, forms: FORMS, saleId: 'a1001' });

  it.each([
    ['a clerk whose certification waits', waiting(liNa)],
    ['a clerk who was refused', { ...liNa, identity: { ...liNa.identity, status: 'FAIL' } } as Account],
  ])('refuses %s to file in a representative’s name', (_case, clerk) => {
    // The same clerk may file for a1001 with her account unchanged, as an earlier table shows, so
    // the altered certification status alone causes the refusal.
    expect(() => applyTask(newStore(), clerk, { id: 't02', version: 3, forms: FORMS, saleId: 'a1001' })).toThrow(
      '学术专员认证通过后才能代学术代表办理任务',
    );
  });

  it.each([
    ['recall', (store: TaskCaseStore, id: string, actor: Account) => recallTask(store, actor, id)],
    [
      'restart',
      (store: TaskCaseStore, id: string, actor: Account) =>
        applyTask(store, actor, { id: 't02', version: 3, caseId: id, forms: FORMS, saleId: 'a1001' }),
    ],
  ])('lets a clerk %s a case only while certified and bound; the representative always', (move, act) => {
    // The store keeps a reference to this object, so emptying the list further down takes effect
    // at the next call without a new store.
    const bindings = { [liNa.id]: ['a1001'] };
    const store = newStore(bindings);
    const id = liNasCase(store);
    // A restart needs a case that is over, and the representative recalls it so that the
    // preparation does not depend on the clerk's right to do so. A recall starts from the fresh
    // application.
    if (move === 'restart') recallTask(store, zhangWei, id);
    const movable = move === 'restart' ? CaseState.RECALL : CaseState.APPLY;
    expect(store.cases.find((record) => record.id === id)!.status).toBe(movable);
    // She is still bound at this point, so only her certification can be at fault. The next
    // attempt turns this round: certified, but no longer bound.
    expect(() => act(store, id, waiting(liNa))).toThrow('学术专员认证通过后才能代学术代表办理任务');
    bindings[liNa.id] = [];
    expect(() => act(store, id, liNa)).toThrow('该学术代表未与你绑定');
    // The representative needs no binding to act on a case of his own. That the move still works
    // also shows that the two refused attempts left the case where it was.
    expect(() => act(store, id, zhangWei)).not.toThrow();
  });
});
