/** @jest-environment node */
import { isAnswered } from './isAnswered';

/**
 * Any non-blank string would do: `isAnswered` checks the text of an ID card side and never loads
 * the picture.
 */
const PICTURE = 'http://127.0.0.1:8083/oss/kestr/a.jpg';

describe('whether an item holds its answer', () => {
  // Each verdict pair is [task, certification]. They differ only for the ID card, signature, ID
  // photo and agreement, which a task form accepts before their content is looked at. The two city
  // rows split on the title: `{}` has neither id nor title and fails despite the chosen province,
  // while `全市` passes without an id.
  it.each([
    ['a text of blanks and line breaks', [false, false], { type: 'SingleInput', content: ' \n\u3000' }],
    ['an explanation the server sent no content for', [false, false], { type: 'ExplainText', text: '说明' }],
    [
      'a city left as an empty reference',
      [false, false],
      { type: 'Region', format: '省-市', province: { id: 32, title: '江苏省' }, city: {} },
    ],
    [
      'a whole-city pick',
      [true, true],
      { type: 'Region', format: '省-市', province: { id: 32, title: '江苏省' }, city: { title: '全市' } },
    ],
    ['a place of a format without levels', [true, true], { type: 'Region', format: '其他' }],
    ['a range without its end', [false, false], { type: 'TimeRange', start: '2026-01-01' }],
    ['an ID card with one side', [true, false], { type: 'IdCard', front: PICTURE }],
    ['an ID card with both sides', [true, true], { type: 'IdCard', front: PICTURE, back: PICTURE }],
    ['a signature not drawn', [true, false], { type: 'Sign', files: [] }],
    ['an ID photo not taken', [true, false], { type: 'Photobox' }],
    ['an agreement not accepted', [true, false], { type: 'Selfemployed', open: false }],
    ['an agreement accepted', [true, true], { type: 'Selfemployed', open: true }],
    ['a detail box', [true, true], { type: 'ArrayBox', array: [] }],
  ])('%s: answered in a task form and in a certification form: %j', (_case, verdicts, item) => {
    // Comparing both verdicts as one array shows the pair together when a row fails.
    expect([isAnswered(item, 'task'), isAnswered(item, 'certification')]).toEqual(verdicts);
  });
});
