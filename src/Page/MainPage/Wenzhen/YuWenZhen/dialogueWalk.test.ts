/*
 * Checks the rules of the dialogue as plain functions, without rendering: which node follows, what
 * text a choice gives, how options affect each other and what "修改" clears. Tables list the cases
 * for the first two; the option tests chain calls of touchOption, feeding each result into the
 * next as repeated taps would.
 */
import type { WenzhenNode, WenzhenOption } from '@/Managers/WenzhenTypes';
import type {} from '@/wenzhenTypes';
import { answerText, clearedNode, nextNode } from './dialogueWalk';
import { touchOption } from './optionRules';

/**
 * The labels identify the nodes in the results, so a case can name its expected node by a short
 * text.
 */
const TREE: Record<string, WenzhenNode> = { a: { label: 'A' }, b: { label: 'B' }, own: { label: 'own' } };

describe('the next node', () => {
  it.each<[string, WenzhenOption[] | undefined, string | undefined, string | undefined]>([
    ['the first selected option’s branch', [{ selected: true, nextNodeId: 'a' }], 'own', 'A'],
    ['the node’s own when the branch names no node', [{ selected: true, nextNodeId: 'nowhere' }], 'own', 'own'],
    ['the node’s own when the option has no branch', [{ selected: true }], 'own', 'own'],
    [
      'the first in option order of two branches',
      [
        { selected: false, nextNodeId: 'b' },
        { selected: true, nextNodeId: 'a' },
        { selected: true, nextNodeId: 'b' },
      ],
      'own',
      'A',
    ],
    ['the node’s own without options', undefined, 'own', 'own'],
    ['none at the end', [{ selected: true }], undefined, undefined],
  ])('%s', (_case, options, own, expected) => {
    // A branch to "nowhere" finds nothing in the tree and falls back to the node's own next id.
    // The optional chaining lets the end of the dialogue compare as undefined.
    expect(nextNode({ options, nextNodeId: own }, TREE)?.label).toBe(expected);
  });
});

describe('the answer text of a choice', () => {
  it.each<[string, WenzhenOption[], string]>([
    ['a title', [{ title: '恶心', selected: true }, { title: '呕吐' }], '恶心 '],
    [
      'a title, then an untitled option with prefix, value and suffix',
      [
        { title: '发热', selected: true },
        { title: '', prefix: '最高', value: '38.5', suffix: '℃', selected: true },
      ],
      '发热 最高38.5℃ ',
    ],
    ['an untitled option without value', [{ title: '', selected: true }], ''],
    ['nothing selected', [{ title: '恶心' }], ''],
  ])('%s', (_case, options, expected) => {
    // The blank after each part stays in the expected text: "发热 " and "最高38.5℃ " join to "发热
    // 最高38.5℃ ". An untitled option without a value adds nothing, even when selected.
    expect(answerText(options)).toBe(expected);
  });
});

describe('the option group', () => {
  // Indexes 0, 1 and 3 can be combined, 2 and 4 stand alone; 3 and 4 have no title and play the
  // typed fields.
  const OPTIONS: WenzhenOption[] = [
    { title: '恶心', multiple: true },
    { title: '呕吐', multiple: true },
    { title: '都没有' },
    { title: '', multiple: true },
    { title: '' },
  ];
  const picked = (options: WenzhenOption[]) => options.flatMap((option, index) => (option.selected ? [index] : []));

  it('keeps a chip that is not multiple on when tapped again', () => {
    // The tap first clears every option, the tapped one included, and then flips it, so it ends up
    // selected again.
    expect(picked(touchOption(touchOption(OPTIONS, 2), 2))).toEqual([2]);
  });

  it('toggles multiple chips and combines them, never with one that is not', () => {
    const two = touchOption(touchOption(OPTIONS, 0), 1);
    expect(picked(two)).toEqual([0, 1]);
    expect(picked(touchOption(two, 0))).toEqual([1]);
    // Tapping 2 clears both multiple chips; in the next line tapping 0 clears 2 in turn, so
    // exclusion works in both directions.
    expect(picked(touchOption(two, 2))).toEqual([2]);
    expect(picked(touchOption(touchOption(OPTIONS, 2), 0))).toEqual([0]);
  });

  it('selects a typed option while it holds text: a multiple one beside the chips, another alone', () => {
    const chips = touchOption(OPTIONS, 0);
    expect(picked(touchOption(chips, 3, '头晕'))).toEqual([0, 3]);
    expect(picked(touchOption(chips, 4, '头晕'))).toEqual([4]);
    // Emptying the text deselects field 3 alone; chip 0 is multiple as well and keeps its pick.
    expect(picked(touchOption(touchOption(chips, 3, '头晕'), 3, ''))).toEqual([0]);
  });
});

it('"修改" clears the node’s answer and its options’ picks', () => {
  const node: WenzhenNode = {
    questionType: 'chooseInput',
    answer: '恶心 ',
    value: 'x',
    files: ['f'],
    options: [{ title: '恶心', selected: true, value: 'v' }],
  };
  // The title must survive, because the same options are offered again when the question is
  // reopened.
  expect(clearedNode(node)).toMatchObject({
    answer: null,
    value: null,
    files: null,
    options: [{ title: '恶心', selected: false, value: null }],
  });
});
