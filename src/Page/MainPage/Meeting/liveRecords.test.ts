/*
 * Checks the pure helpers behind the live page: which tabs appear and where the questionnaire
 * stands, what a share contains, how the introduction picture is fitted and how answers are
 * collected. Nothing is rendered; each case passes plain records in and compares what comes back.
 */
import type { LiveInfo } from '@/Managers/MeetingTypes';
import { fittedPicture, liveShareData, liveTabs, questionnaireTabIndex, withAnswer } from './liveRecords';

// Jest lifts this call above the imports, so modules that read the window size while loading
// already get 375 × 667.
jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

const QA = [{ ask: '随访间隔？', answer: '三个月' }];
const SUBJECT = { id: 's1', type: 1, title: '您常用哪种药？', options: [{ id: 'o1', content: '甲' }] };

describe('the live tabs', () => {
  // The last column is the questionnaire's index: questions push it from 2 to 3, and an empty
  // subjects list counts as no questionnaire, giving -1.
  it.each<[string, LiveInfo, string[], number]>([
    ['no questions, no questionnaire', {}, ['互动', '简介'], -1],
    ['a questionnaire only', { subjects: [SUBJECT] }, ['互动', '简介', '问卷'], 2],
    ['questions and a questionnaire', { meetingQas: QA, subjects: [SUBJECT] }, ['互动', '简介', '问答', '问卷'], 3],
    ['questions only', { meetingQas: QA, subjects: [] }, ['互动', '简介', '问答'], -1],
  ])('%s', (_case, live, tabs, jumpTo) => {
    expect(liveTabs(live)).toEqual(tabs);
    expect(questionnaireTabIndex(live)).toBe(jumpTo);
  });
});

describe('the share', () => {
  it.each([
    [false, '请查看直播'],
    [true, '请查看直播回放'],
  ])('of a replay %s reads "%s" and links the live page', (isHuiFang, desc) => {
    const share = liveShareData({ title: '直播：心衰管理' }, 'lv6001', isHuiFang, 'https://x/1.png');
    // The path is left out of this match and checked by its ending alone, so the host may change
    // without breaking the test.
    expect(share).toMatchObject({ type: 1, platformId: 1, title: '直播：心衰管理', desc, thumb: 'https://x/1.png' });
    expect(share.path).toMatch(/\/living\.html\?meetingLiveId=lv6001$/);
  });
});

describe('the introduction picture', () => {
  // A width of 200 fits in 333 and stays; 666 is halved to 333, taking the height from 333 to
  // 166.5; a zero width gives an empty size before the division by width is reached.
  it.each([
    [200, 100, { width: 200, height: 100 }],
    [666, 333, { width: 333, height: 166.5 }],
    [0, 100, { width: 0, height: 0 }],
  ])('of %i × %i in a room of 333', (w, h, drawn) => {
    expect(fittedPicture(w, h, 375 - 42)).toEqual(drawn);
  });
});

describe('the collected answers', () => {
  const single = (subjectId: string, optionIds: string[]) =>
    ({ type: 1, subjectId, answer: optionIds.length ? 'A' : '', optionIds }) as const;

  it('keeps one answer per subject in the order last changed', () => {
    // The third report removes the first s1 answer and appends the new one, so s1 moves behind s2.
    let answers = withAnswer([], single('s1', ['o1']));
    answers = withAnswer(answers, single('s2', ['o4']));
    answers = withAnswer(answers, single('s1', ['o2']));
    expect(answers.map((entry) => entry.subjectId)).toEqual(['s2', 's1']);
  });

  it('drops a subject whose answer was cleared', () => {
    const typed = withAnswer([], { type: 3, subjectId: 's3', value: '随访' });
    expect(withAnswer(typed, { type: 3, subjectId: 's3', value: '' })).toEqual([]);
    // The earlier answer is found by subjectId alone and emptiness is judged by the new report's
    // type, so an empty choice also clears a typed text.
    expect(withAnswer(typed, { type: 2, subjectId: 's3', answer: '', optionIds: [] })).toEqual([]);
  });
});
