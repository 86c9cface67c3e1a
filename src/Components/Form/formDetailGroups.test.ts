/*
 * Follows a form through its detail groups: loaded list, split for editing, changed groups, list
 * to send. The tests use `toBe` and `not.toBe` as well as equality, because which objects are
 * shared and which are copied decides whether an edit leaks into another group or the template.
 */
import type { FormItemRecord } from './FormItemRecord';
import { formsToSubmit, newDetailGroup, splitDetailGroups } from './formDetailGroups';

const text = (title: string, extra: Partial<FormItemRecord> = {}): FormItemRecord => ({
  type: 'SingleInput',
  title,
  ...extra,
});
/**
 * The cast is needed because `array` takes two shapes here: a flat list of template items, or a
 * list of item lists from a form sent before.
 */
const box = (array: unknown[], extra: Partial<FormItemRecord> = {}): FormItemRecord =>
  ({ type: 'ArrayBox', title: '费用明细', array, ...extra }) as FormItemRecord;

describe('splitting a loaded form', () => {
  it('takes out the first ArrayBox item and starts one group copied from its template', () => {
    const template = [text('费用名称'), { type: 'ImageInput', title: '票据照片' }];
    const arrayBoxObj = box(template, { serverTag: 7 });
    const list = [text('姓名'), arrayBoxObj, text('电话')];
    const form = splitDetailGroups(list);
    expect(form.forms.map((item) => item.title)).toEqual(['姓名', '电话']);
    expect(form.arrayBoxObj).toBe(arrayBoxObj);
    expect(form.addForms).toEqual([{ array: template }]);
    // Equal to the template item but not the same object, so typing into the group leaves the
    // template blank.
    expect(form.addForms[0].array[0]).not.toBe(template[0]);
  });

  it('leaves a second ArrayBox item in the list', () => {
    const second = box([text('b')]);
    const form = splitDetailGroups([box([text('a')]), second]);
    expect(form.forms).toEqual([second]);
  });

  it('edits the groups of a form sent before and starts new groups blank', () => {
    const sent = [[text('费用名称', { content: '餐费', id: 'x1' })], [text('费用名称', { content: '车费', id: 'x1' })]];
    const form = splitDetailGroups([box(sent)]);
    expect(form.addForms.map((group) => group.array)).toEqual(sent);
    expect(form.addForms[1].array[0]).toBe(sent[1][0]);
    // The blank copy loses `content`, an answer field, and keeps `id`, which is not one.
    expect(newDetailGroup(form.template).array).toEqual([text('费用名称', { id: 'x1' })]);
  });

  it('has no groups without an ArrayBox item', () => {
    const list = [text('姓名')];
    expect(splitDetailGroups(list)).toEqual({ forms: list, arrayBoxObj: null, template: [], addForms: [] });
  });
});

describe('the list sent', () => {
  it('puts the ArrayBox item last with the groups as lists, and leaves the host state as it was', () => {
    const template = [text('费用名称')];
    const form = splitDetailGroups([box(template, { serverTag: 7 }), text('姓名')]);
    // Writes into the first group alone; the second, cloned from the template afterwards, must
    // still come out without content.
    form.addForms[0].array[0].content = '餐费';
    form.addForms.push(newDetailGroup(form.template));
    const sent = formsToSubmit(form);
    expect(sent).toEqual([
      text('姓名'),
      box([[text('费用名称', { content: '餐费' })], [text('费用名称')]], { serverTag: 7 }),
    ]);
    // The groups went into a copy of the ArrayBox item, so a second call finds the same input and
    // gives the same list.
    expect(form.arrayBoxObj?.array).toBe(template);
    expect(formsToSubmit(form)).toEqual(sent);
  });

  it('sends an empty array once every group is deleted; a new group starts from the template again', () => {
    const form = splitDetailGroups([box([text('费用名称')])]);
    form.addForms.splice(0, 1);
    expect(formsToSubmit(form)).toEqual([box([])]);
    expect(newDetailGroup(form.template)).toEqual({ array: [text('费用名称')] });
  });
});
