/*
 * Checks the pure rules behind the case screen with tables of inputs and expected results; nothing
 * is rendered and no request is sent. Status numbers are written out as literals instead of
 * constants, so a changed constant shows up as a failing row. The last two groups cover the line
 * break in catalogue titles and the numbered steps of the approval flow.
 */
import {
  flowProps,
  hasFlow,
  menuEntries,
  remarkOf,
  showsSubmitButton,
  stampOf,
  stateColorOf,
  takeArrayBox,
} from './caseScreenRules';
import { catalogTitle } from './catalogTitle';
import { flowSteps } from './flowSteps';

describe('the case card over the seven states', () => {
  it.each([
    [5, 'wait', null, '#0dc500'],
    [10, null, '审核通过, 请尽快提交结果', '#0dc500'],
    [-10, 'fail', '预算过高', '#f17378'],
    [20, 'wait', null, '#0dc500'],
    [25, 'success', null, '#0dc500'],
    [-20, 'fail', '预算过高', '#f17378'],
    [0, null, null, '#0dc500'],
  ])('at %i: stamp %p, remark %p, state colour %s', (status, stamp, remark, colour) => {
    // Only the name is compared, as the picture is a bundled image. Status 0 has no stamp, and the
    // missing name is turned into null to match the table.
    expect(stampOf(status)?.name ?? null).toBe(stamp);
    // The same reason is passed for each status, which shows that it appears only for -10 and -20;
    // status 10 gets the fixed text instead.
    expect(remarkOf({ status, reason: '预算过高' })).toBe(remark);
    expect(stateColorOf(status)).toBe(colour);
  });

  it.each([
    [{ applyFlow: true }, true],
    [{ submitFlow: true }, true],
    [{}, false],
  ])('"查看流程" for %j: %p', (page, shown) => {
    expect(hasFlow(page)).toBe(shown);
  });

  it('hands the flow only the lists the answer allows', () => {
    const nodes = [{ title: '申请审批' }];
    const nodesSubmit = [{ title: '成果审批' }];
    // nodesSubmit is filled in the answer, but submitFlow is false, so the list comes back empty.
    expect(flowProps({ applyFlow: true, submitFlow: false, detail: { nodes, nodesSubmit } })).toEqual({
      nodes,
      nodesSubmit: [],
    });
  });
});

describe('"提交结果" on the case screen', () => {
  it.each([
    ['edit', false, false, true, true],
    ['edit', false, false, false, false],
    ['edit', false, true, true, false],
    ['show', false, false, true, false],
    ['hidden', true, false, true, true],
    ['hidden', true, true, true, false],
    ['hidden', false, false, true, false],
  ])('submitForm %s, edited %p, results sent %p, loaded %p: %p', (submitForm, update, finishSubmit, loaded, shown) => {
    // Either "edit" or the edited flag opens the button; sent results or an unloaded case close it
    // again.
    expect(showsSubmitButton({ submitForm, update, finishSubmit, loaded })).toBe(shown);
  });
});

describe('the case menu and forms', () => {
  it.each([
    [true, ['撤销任务', '在线客服']],
    [false, ['在线客服']],
  ])('canCancel %p offers %j', (canCancel, titles) => {
    expect(menuEntries(canCancel).map((entry) => entry.title)).toEqual(titles);
  });

  it('takes the first ArrayBox item out, and keeps the former one for a list without any', () => {
    const box = { type: 'ArrayBox', title: '费用', array: [] };
    const text = { type: 'SingleInput', title: '主题' };
    // Removal goes by position, not by type, so the second ArrayBox stays among the items.
    expect(takeArrayBox([box, text, { ...box, title: '第二个' }], null)).toEqual({
      items: [text, { ...box, title: '第二个' }],
      box,
    });
    expect(takeArrayBox([text], box)).toEqual({ items: [text], box });
  });
});

describe('the catalogue title', () => {
  it.each([
    ['学术拜访会议调研', '学术拜访\n会议调研'],
    ['区域学术推广会议', '区域学术\n推广会议'],
    ['患者用药依从性随访', '患者用药依\n从性随访'],
    ['药品使用调研会', '药品使用调研会'],
    ['', ''],
    [undefined, ''],
  ])('%p is drawn as %p', (title, drawn) => {
    // Nine characters split as 5 and 4, because half of 9 is rounded up; seven stay on one line.
    expect(catalogTitle(title)).toBe(drawn);
  });
});

describe('the approval flow', () => {
  const step = (title: string, names: string[] = ['刘洋']) => ({
    title,
    auditors: names.map((name) => ({ name, title: '已同意', color: '#0dc500' })),
  });
  it.each([
    ['both lists empty', [], [], ['第1步 流程开始', '第2步 流程结束']],
    [
      'two application steps and one result step',
      [step('申请一级审批'), step('申请二级审批')],
      [step('成果审批')],
      ['第1步 流程开始', '第2步 申请一级审批', '第3步 申请二级审批', '第4步 成果审批', '第5步 流程结束'],
    ],
  ])('%s', (_case, nodes, nodesSubmit, labels) => {
    // The start and end steps are added around the two lists, and the numbering runs on across
    // them: 2 + 1 steps give five labels.
    expect(flowSteps(nodes, nodesSubmit).map((shown) => `${shown.label} ${shown.title}`)).toEqual(labels);
  });

  it('draws a step without approvers without its marker and details', () => {
    // The first element is the start step, so the step under test is the second.
    const [, bare] = flowSteps([{ title: '待分配', auditors: [] }]);
    expect(bare).toMatchObject({ title: '待分配', marker: false, details: [] });
  });
});
