/*
 * Checks the two pure steps behind the detail page: the text for the time left, and the choice of
 * what the lower part shows. The first group goes from a server date-time to milliseconds to text;
 * the second gives `lowerPart` small records with the time left or up.
 */
import type { WenzhenReportDetail } from '@/wenzhenTypes';
import { chinaTimeToMs, countdownText } from './countdown';
import { lowerPart } from './lowerPart';

const S = 1000;
const H = 3600 * S;

describe('the countdown', () => {
  // Seconds are rounded down before the check for the end, so 900 ms gives 0 and is over, while 24
  // h and 400 ms still shows 24 full hours. Hours are not split into days and may take three
  // digits.
  it.each<[string, number | null, string]>([
    ['1 h 5 min 9 s', H + 5 * 60 * S + 9 * S, '01时05分09秒'],
    ['25 h keeps every hour', 25 * H, '25时00分00秒'],
    ['24 h and 0.4 s is not over', 24 * H + 400, '24时00分00秒'],
    ['100 h', 100 * H, '100时00分00秒'],
    ['0.9 s is over', 900, '已超时'],
    ['a past end is over', -5 * S, '已超时'],
  ])('%s', (_case, left, text) => {
    // The current time is a fixed 1,000,000 ms, as just the difference matters: an end 5 s past is
    // 995,000.
    expect(countdownText(left === null ? null : 1_000_000 + left, 1_000_000)).toBe(text);
  });

  it('takes an unreadable end as over', () => {
    expect(countdownText(chinaTimeToMs(undefined), Date.now())).toBe('已超时');
    expect(countdownText(chinaTimeToMs('明天'), Date.now())).toBe('已超时');
  });

  it('reads the server’s date-times as China time, whatever the device’s zone', () => {
    // 08:00 in China is midnight UTC on the same day, whatever zone the test runs in.
    expect(chinaTimeToMs('2026-12-27 08:00:00')).toBe(Date.UTC(2026, 11, 27, 0, 0, 0));
  });
});

const answered = { answer: { content: '建议复查' } };
/**
 * Leaves `answered` unset, so these cases show that a follow-up counts as answered by its answer
 * alone.
 */
const ask = (answer?: string) => ({ content: '问', ...(answer ? { answer: { content: answer } } : {}) });
/**
 * The `gmtCreate` is what makes this comment a rating.
 */
const rated = { comment: { star: 5, gmtCreate: '2026-12-26 10:00:00' } };

describe('the lower part of a record', () => {
  // Each row lists just the fields it is about. The end tip needs every follow-up answered, and
  // either the time up or both follow-ups used.
  it.each<[string, WenzhenReportDetail, boolean, Partial<ReturnType<typeof lowerPart>>]>([
    [
      'neither answered nor followed up, time up',
      {},
      true,
      { countdownNotice: false, bottom: 'continue', ratingRow: false, endTip: false },
    ],
    [
      'answered, no follow-up, time left',
      answered,
      false,
      { countdownNotice: true, bottom: 'followUp', remaining: 2, ratingRow: true, endTip: false },
    ],
    ['answered, no follow-up, time up', answered, true, { bottom: 'continue', endTip: true }],
    ['one answered follow-up, time left', { ...answered, asks: [ask('好')] }, false, { remaining: 1, endTip: false }],
    ['one answered follow-up, time up', { ...answered, asks: [ask('好')] }, true, { endTip: true }],
    [
      'two follow-ups, one answered',
      { ...answered, asks: [ask('好'), ask()] },
      false,
      { countdownNotice: false, bottom: 'continue', endTip: false },
    ],
    ['two follow-ups, one answered, time up', { ...answered, asks: [ask('好'), ask()] }, true, { endTip: false }],
    [
      'two answered follow-ups, time left',
      { asks: [ask('好'), ask('好')] },
      false,
      { endTip: true, bottom: 'continue' },
    ],
    [
      'a follow-up with an answer but not `answered`',
      { asks: [{ content: '问', answered: false, answer: { content: '好' } }] },
      true,
      { ratingRow: true, endTip: true },
    ],
    ['a comment without `gmtCreate` is no rating', { ...answered, comment: { star: 4 } }, false, { ratingRow: true }],
    ['rated', { ...answered, ...rated }, false, { ratingRow: false }],
  ])('%s', (_case, detail, timedOut, expected) => {
    // `toMatchObject` ignores fields a row does not name, so a new field in the result breaks no
    // row.
    expect(lowerPart(detail, timedOut)).toMatchObject(expected);
  });
});
