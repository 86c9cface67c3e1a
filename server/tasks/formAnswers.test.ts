/** @jest-environment node */
import { checkedForm } from './formAnswers';
import type { FormItem } from './taskCatalogue';

/**
 * An http address shorter than ADDRESS_MAX, so it passes the `address` check and a refusal in
 * these tests has to come from some other rule.
 */
const PICTURE = 'http://127.0.0.1:8083/oss/kestr/a.jpg';
/** The sender's own uploads: the one picture above. */
const OWN = (link: string) => link === PICTURE;

describe('the identity kinds in a task form', () => {
  // `notnull: false` marks an item as required: `missingAnswer` lets `notnull: true` through at
  // once and asks `isAnswered` about the rest. The unanswered case below therefore rests on how
  // `isAnswered` treats these four kinds under 'task'.
  const template: FormItem[] = [
    { id: 'i1', type: 'IdCard', title: '身份证', notnull: false },
    { id: 'i2', type: 'Sign', title: '本人签名', notnull: false },
    { id: 'i3', type: 'Photobox', title: '证件照', notnull: false },
    { id: 'i4', type: 'Selfemployed', title: '代征协议', notnull: false },
  ];

  it('takes them unanswered, as the task screens never ask for them', () => {
    const sent = template.map(({ id, type }) => ({ id, type }));
    expect(checkedForm(structuredClone(template), sent, 'grouped', OWN)).toEqual(template);
  });

  it('keeps their answers', () => {
    // Paired with the template by position, so the order here must follow i1 to i4. Each object
    // uses the fields ANSWER_FIELDS lists for that kind; another field would be dropped from the
    // kept form.
    const answers = [{ front: PICTURE, back: PICTURE }, { files: [PICTURE] }, { files: [PICTURE] }, { open: true }];
    const sent = template.map(({ id, type }, at) => ({ id, type, ...answers[at] }));
    expect(checkedForm(structuredClone(template), sent, 'grouped', OWN)).toEqual(
      template.map((item, at) => ({ ...item, ...answers[at] })),
    );
  });
});

it('refuses a required city left as an empty reference', () => {
  const template: FormItem[] = [{ id: 'c1', type: 'Region', title: '会议城市', format: '省-市', notnull: false }];
  // `regionRef` accepts `{}` as a level not chosen, so the city passes its field check and is
  // refused only afterwards, by the required-answer rule.
  const sent = [{ id: 'c1', type: 'Region', province: { id: 320000, title: '江苏省' }, city: {} }];
  expect(() => checkedForm(template, sent, 'grouped', OWN)).toThrow('会议城市为必选项');
});

describe('two detail boxes in one form', () => {
  const box = (id: string, title: string): FormItem => ({
    id,
    type: 'ArrayBox',
    title,
    notnull: false,
    array: [{ id: `${id}a`, type: 'SingleInput', title: '项目', notnull: false }],
  });
  const template = [box('b1', '费用预算'), box('b2', '人员安排')];
  const group = (id: string, content: string) => [{ id, type: 'SingleInput', content }];

  // Both rows describe the same groups. In the flat one the template group has one item, so the
  // two entries of b1 are cut after each entry into two groups, and the kept form is the same as
  // for the grouped row.
  it.each([
    ['grouped' as const, [group('b1a', '场地费'), group('b1a', '讲课费')], [group('b2a', '主持人')]],
    ['flat' as const, [...group('b1a', '场地费'), ...group('b1a', '讲课费')], group('b2a', '主持人')],
  ])('keeps each box’s own groups when they arrive %s', (layout, first, second) => {
    const sent = [
      { id: 'b1', type: 'ArrayBox', array: first },
      { id: 'b2', type: 'ArrayBox', array: second },
    ];
    const kept = checkedForm(structuredClone(template), sent, layout, OWN);
    const contents = kept.map((item) =>
      (item.array as FormItem[][]).map((items) => items.map((entry) => entry.content)),
    );
    expect(contents).toEqual([[['场地费'], ['讲课费']], [['主持人']]]);
  });

  it('checks the groups of the second box too', () => {
    const sent = [
      { id: 'b1', type: 'ArrayBox', array: [group('b1a', '场地费')] },
      { id: 'b2', type: 'ArrayBox', array: [group('b2a', ' ')] },
    ];
    // Both boxes title their item 项目, but only b2 holds a blank text, so this message can come
    // from the second box alone.
    expect(() => checkedForm(structuredClone(template), sent, 'grouped', OWN)).toThrow('项目为必填项');
  });
});

describe('the uploads a form holds', () => {
  // Everything is optional here, so no required-answer message can get in ahead of the link check.
  const template: FormItem[] = [
    { id: 'f1', type: 'VideoInput', title: '会议录像', notnull: true },
    { id: 'f2', type: 'FileInput', title: '会议资料', notnull: true },
    { id: 'f3', type: 'IdCard', title: '身份证', notnull: true },
    {
      id: 'f4',
      type: 'ArrayBox',
      title: '现场',
      notnull: true,
      array: [{ id: 'f4a', type: 'ImageInput', title: '照片', notnull: true }],
    },
  ];
  // Same host and folder as PICTURE, another file name: it is a well-formed address that only OWN
  // turns down.
  const FOREIGN = 'http://127.0.0.1:8083/oss/kestr/b.jpg';
  const sentWith = (link: string) => [
    { id: 'f1', type: 'VideoInput', files: [link] },
    { id: 'f2', type: 'FileInput', files: [{ name: '资料.pdf', size: 1, url: link }] },
    { id: 'f3', type: 'IdCard', front: link, back: link },
    { id: 'f4', type: 'ArrayBox', array: [[{ id: 'f4a', type: 'ImageInput', files: [link] }]] },
  ];

  it('keeps videos, files, ID card sides and group pictures that the sender uploaded', () => {
    expect(() => checkedForm(structuredClone(template), sentWith(PICTURE), 'grouped', OWN)).not.toThrow();
  });

  it.each([0, 1, 2, 3])('refuses the form when item %i holds a link the sender did not upload', (index) => {
    const sent = sentWith(PICTURE);
    // One item is swapped and the other three keep the accepted link, so each kind is tested by
    // itself. Index 3 puts the link inside a detail group, which is reached only because
    // `groupsOf` hands the same check down to `checkedForm`.
    sent[index] = sentWith(FOREIGN)[index];
    expect(() => checkedForm(structuredClone(template), sent, 'grouped', OWN)).toThrow('图片地址无效');
  });
});
