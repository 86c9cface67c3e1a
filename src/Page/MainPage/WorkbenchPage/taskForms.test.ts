/*
 * Checks the pure steps between a task form on screen and what is sent or stored: the application
 * body in its three modes, and the result draft from restoring to submitting. The small builders
 * return new objects on each call, so a test that writes into its form cannot affect another. The
 * draft tests share one server form and one draft, which they only read.
 */
import { AppStorage } from '@/AppStorage';
import { splitDetailGroups } from '@/Components/Form/formDetailGroups';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { applyBody, editableCaseForm, type ApplyMode } from './applyBody';
import { draftKey, draftOf, readDraft, resultForm, resultsToSubmit } from './resultDraft';

const topic = (content?: string): FormItemRecord => ({ type: 'SingleInput', title: '会议主题', content });
const cost = (content?: string): FormItemRecord => ({ type: 'SingleInput', title: '费用项目', content });
/**
 * The cast lets one builder make both shapes used below: a flat list of items, and a list of
 * groups that are lists themselves.
 */
const box = (array: unknown[]): FormItemRecord => ({
  type: 'ArrayBox',
  title: '费用预算',
  array: array as FormItemRecord[],
});

describe('the application body', () => {
  // The three ids differ, so a mix-up shows: a restart sends taskId "t02" as id and adds the case
  // "c7", while the other modes send "c9".
  const source = { id: 'c9', taskId: 't02', version: 3 };
  it.each<[ApplyMode, boolean, object]>([
    ['new', false, { version: 3, id: 'c9' }],
    ['restart', false, { version: 3, id: 't02', caseId: 'c7' }],
    ['update', false, { version: 3, id: 'c9' }],
    ['new', true, { version: 3, id: 'c9', saleId: 'a1001' }],
    ['restart', true, { version: 3, id: 't02', caseId: 'c7', saleId: 'a1001' }],
    ['update', true, { version: 3, id: 'c9', saleId: 'a1001' }],
  ])('%s, clerk %p', (mode, clerk, expected) => {
    const form = splitDetailGroups([box([cost()]), topic('指南解读')]);
    const body = applyBody({
      mode,
      source,
      form,
      caseId: 'c7',
      representative: clerk ? { id: 'a1001', name: '张伟' } : undefined,
    });
    // caseId goes in for every mode but is expected back only for a restart. toEqual skips keys
    // holding undefined, so it does not tell those from absent ones.
    const { forms, ...rest } = body;
    expect(rest).toEqual(expected);
    expect(forms.map((item) => item.type)).toEqual(['SingleInput', 'ArrayBox']);
  });

  it('sends the ArrayBox item once and last after a refused send, the screen’s lists untouched', () => {
    const form = splitDetailGroups([box([cost()]), topic('指南解读')]);
    form.addForms[0].array[0].content = '场地费';
    // This first body is thrown away, like a refused send; had it pushed the box into form.forms,
    // the second would carry two.
    applyBody({ mode: 'new', source, form });
    const again = applyBody({ mode: 'new', source, form });
    expect(again.forms.filter((item) => item.type === 'ArrayBox')).toHaveLength(1);
    expect(again.forms.at(-1)?.array).toEqual([[cost('场地费')]]);
    expect(form.forms).toEqual([topic('指南解读')]);
  });

  it('edits a case in the groups it sent, without empty ones', () => {
    // Three groups go in and the empty middle one is dropped, leaving two.
    const form = editableCaseForm([topic('a'), box([[cost('场地费')], [], [cost('讲课费')]])]);
    expect(form.addForms.map((group) => group.array[0].content)).toEqual(['场地费', '讲课费']);
  });
});

describe('the result draft', () => {
  // The topic has no content here, so undefined in the table below means the draft was not used.
  const serverForm = [topic(), box([cost()])];
  const draft = draftOf(
    { forms: [topic('草稿')], arrayBoxObj: box([cost()]), template: [cost()], addForms: [{ array: [cost('场地费')] }] },
    3,
    'c9',
  );

  it.each([
    ['the same version', 3, '草稿'],
    ['the version as text', '3', '草稿'],
    ['another version', 4, undefined],
  ])('%s: restored %p', (_case, version, content) => {
    expect(resultForm(serverForm, version, draft).forms[0].content).toBe(content);
  });

  it('starts one group from the template without a draft', () => {
    const form = resultForm(serverForm, 3, null);
    expect(form.addForms).toEqual([{ array: [cost()] }]);
  });

  it('sends every group’s items in one flat list at the end', () => {
    const form = {
      forms: [topic('x')],
      arrayBoxObj: box([cost()]),
      template: [cost()],
      addForms: [{ array: [cost('a')] }, { array: [cost('b')] }],
    };
    const sent = resultsToSubmit(form);
    // Results are flattened to [a, b], whereas the application body keeps one inner list per
    // group.
    expect(sent.at(-1)?.array).toEqual([cost('a'), cost('b')]);
    expect(form.arrayBoxObj.array).toEqual([cost()]);
  });

  it('is stored under "SubmitTask" and the case id', async () => {
    AppStorage.save(draftKey('c9'), draft);
    // The literal pins the stored key: with another prefix, drafts already saved would no longer
    // be found.
    expect(draftKey('c9')).toBe('SubmitTaskc9');
    expect(await readDraft('c9')).toEqual(draft);
  });
});
