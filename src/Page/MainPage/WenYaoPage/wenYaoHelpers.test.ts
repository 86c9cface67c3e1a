/*
 * Table tests for the small pure helpers behind the search, question and drug tab screens. They
 * cover the search history, the rows a section shows, waiting times, numerals, tag layouts and the
 * mapping of server or stored answers to a view. The functions are called directly with their edge
 * values, so no screen or server is needed.
 */
import type { WenYaoPageData } from '@/Managers/PlateTypes';
import { chineseNumeral } from '@/utils/chineseNumeral';
import { titleFlagLayout } from './caseParts';
import { historyOf, historyWith } from './searchHistory';
import { shownRows } from './SearchSection';
import { waitingTime } from './waitingTime';
import { fromServer, fromStored } from './wenYaoPageData';

/**
 * One keyword more than the ten that `historyWith` looks at, so k11 falls just outside.
 */
const ELEVEN = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11'];

describe('the search history', () => {
  // k11 is not among the first ten, so it counts as new: it goes in front of k1 to k10, while its
  // old place is cut off. The result has eleven entries and no duplicate.
  it.each([
    ['a new keyword goes in front of the first ten', ELEVEN, 'new', ['new', ...ELEVEN.slice(0, 10)]],
    ['the keyword at place 11 moves to the front', ELEVEN, 'k11', ['k11', ...ELEVEN.slice(0, 10)]],
    ['one among the first ten stays where it is', ELEVEN, 'k3', null],
    ['an empty history takes the first keyword', [], '感冒', ['感冒']],
  ])('%s', (_case, history, keyword, expected) => {
    expect(historyWith(history, keyword)).toEqual(expected);
  });

  // A plain string must not be split into characters, nor an object with index keys be taken for a
  // list.
  it.each([[null], ['感冒'], [{ 0: '感冒' }]])('reads the stored %j as an empty history', (stored) => {
    expect(historyOf(stored)).toEqual([]);
  });
});

describe('the rows a search section shows', () => {
  const rows = Array.from({ length: 20 }, (_, n) => n);
  // Only a section that is both short and not expanded is cut to 3 rows; either condition alone
  // leaves all 20.
  it.each([
    ['scope ALL on page 1', true, false, 3],
    ['scope ALL after 查看更多', true, true, 20],
    ['a single scope on page 1', false, false, 20],
  ])('%s', (_case, short, expanded, count) => {
    expect(shownRows(rows, short, expanded)).toHaveLength(count);
  });
});

describe('the waiting time of a question', () => {
  // Passed in as the present moment, so the results do not depend on the real clock. It has no
  // zone, like the date-time text below, so 09:00 to 12:00 is three hours in whatever zone the
  // test runs.
  const now = new Date('2026-12-26T12:00:00').getTime();
  // Both "几秒" wordings are raised to "1分钟", also for a time slightly ahead, as when the phone's
  // clock runs behind the server's. Other texts just lose their spaces and "前".
  it.each([
    ['a few seconds ago ("几秒前")', now - 10_000, '1分钟'],
    ['a few seconds ahead ("几秒内")', now + 10_000, '1分钟'],
    ['minutes', now - 5 * 60_000, '5分钟'],
    ['hours', now - 3 * 3_600_000, '3小时'],
    ['days', now - 2 * 86_400_000, '2天'],
    ['a millisecond text', String(now - 5 * 60_000), '5分钟'],
    ['a date-time text', '2026-12-26 09:00:00', '3小时'],
    ['an unreadable date', '昨天下午', ''],
    ['no date', undefined, ''],
  ])('%s', (_case, questionDate, expected) => {
    expect(waitingTime(questionDate, now)).toBe(expected);
  });
});

describe('small formats', () => {
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
  ])('question %i is numbered %s', (n, numeral) => {
    expect(chineseNumeral(n)).toBe(numeral);
  });

  it.each([
    ['入院病例', { width: 83, textLeft: 5 }],
    ['治疗及其他', { width: 98, textLeft: 10 }],
  ])('the tag of "%s"', (title, layout) => {
    expect(titleFlagLayout(title)).toEqual(layout);
  });
});

describe('the drug tab answer', () => {
  // Missing plates become `[{}]`, whose one empty entry gives the grid a row to sit in. Missing
  // medicines become an empty list, and missing tips do too.
  it.each([
    ['without plates: one entry that draws nothing', { medicines: [{ title: '抗生素' }] }, [{}], 1],
    ['without medicines: no grid', { plates: [{ uiType: 8 }] }, [{ uiType: 8 }], 0],
  ])('a stored answer %s', (_case, stored, plateList, categories) => {
    const view = fromStored(stored);
    expect(view.plateList).toEqual(plateList);
    expect(view.medicines).toHaveLength(categories);
    expect(view.tips).toEqual([]);
  });

  // Differs from a stored answer in two ways: an answer without plates gets no `[{}]` filler, and
  // tips that are not a list pass through instead of becoming `[]`.
  it('keeps a server answer’s empty plates empty and its tips as sent', () => {
    // Tips that are not a list, as a faulty server may send them.
    const answer = { tips: '感冒', plates: [], medicines: [{}] } as unknown as WenYaoPageData;
    expect(fromServer(answer)).toEqual({
      tips: '感冒',
      medicines: [{}],
      plateList: [],
    });
  });
});
