import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { standIn } from '../../../../../jest/standIn';
import { eventually, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { WeekAnalysis } from './WeekAnalysis';
import { WeekPersonal } from './WeekPersonal';
import { barHeights, donutSlices, legendRows, weekParam } from './weekReport';

// Signing in and then waiting up to 8 seconds for the page would overrun Jest's default limit of 5
// seconds per test.
jest.setTimeout(30000);

// Pure functions only: nothing here is rendered or requested.
describe('the report figures', () => {
  // Points of 30, 10 and 0 sum to 40 and give 0.75, 0.25 and 0. A zero slice stays in the list so
  // that the colours keep their places. All zeros and an empty list both end in the single grey
  // slice.
  it.each([
    [
      [30, 10, 0],
      [0.75, 0.25, 0],
      ['#0c84e6', '#00bbbb', '#f69a53'],
    ],
    [[0, 0, 0], [1], ['#e5e5e5']],
    [[], [1], ['#e5e5e5']],
  ])('points %p give the slices %p', (points, values, colors) => {
    const parts = points.map((integral, i) => ({ title: `来源${i}`, integral }));
    expect(donutSlices(parts)).toEqual({ values, colors });
  });

  it('reads the default legend from an empty parts list', () => {
    expect(legendRows([]).map((row) => [row.title, row.integral])).toEqual([
      ['答题积分', 0],
      ['分享积分', 0],
      ['签到积分', 0],
    ]);
  });

  // Both heights in a row add up to 85. Two answers against an average of 4 give a ratio of 0.5
  // and so 42.5 each, 6 against 4 is capped at 1, and 3 against 0 counts as a full bar.
  it.each([
    [0, 4, 0, 85],
    [2, 4, 42.5, 42.5],
    [6, 4, 85, 0],
    [3, 0, 85, 0],
    [0, 0, 0, 85],
    [undefined, undefined, 0, 85],
  ])('%p answers against an average of %p stand %p and %p high', (count, average, mine, avg) => {
    expect(barHeights(count, average)).toEqual({ mine, average: avg });
  });

  // Covers midweek, both ends of the week, and a Sunday whose Monday lies in the previous month.
  // Sunday is day 0 in dayjs, so (0 + 6) % 7 steps back six days, while a Monday steps back none.
  it.each([
    ['2026-12-23', '2026-12-21 2026-12-27'],
    ['2026-12-21', '2026-12-21 2026-12-27'],
    ['2026-12-27', '2026-12-21 2026-12-27'],
    ['2026-03-01', '2026-02-23 2026-03-01'],
  ])('on %p asks for the week %p', (today, week) => {
    expect(weekParam(dayjs(`${today} 10:00`))).toBe(week);
  });

  // 17:00 UTC on the 27th is 01:00 on the 28th in China. dayjs works in the local zone of the
  // process, so this expectation depends on the tests running on China time.
  it('asks for the week of China time, where the stand-in dates the points: late on a Sunday (UTC) it is Monday', () => {
    expect(weekParam(dayjs('2026-12-27T17:00:00Z'))).toBe('2026-12-28 2027-01-03');
  });
});

describe('the personal week', () => {
  it('reads a report without figures as nothing earned: grey ring, default legend, "未答题" and 打败了0%', () => {
    render(<WeekPersonal report={{ parts: [] }} ranking={[]} />);
    expect(screen.getByTestId('weekAnalysis.rank')).toHaveTextContent('打败了0%的用户，下周再接再厉');
    expect(screen.getByTestId('weekAnalysis.legend.2')).toHaveTextContent('签到积分0');
    expect(screen.getByText('未答题')).toBeTruthy();
    expect(screen.getByText('未分享')).toBeTruthy();
    expect(screen.getByText('积分获取排行榜')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByTestId(/^weekAnalysis\.medal\./)).toBeNull();
  });
});

describe('WeekAnalysis', () => {
  // The hook runs after the sign-in and before the render. A failure set up there therefore leaves
  // the sign-in alone and is in place when the page sends its request at mount.
  const open = async (beforeOpening?: () => Promise<void>) => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    await beforeOpening?.();
    render(<WeekAnalysis componentId="Component-week" />);
  };

  it('loads once with this week and shows the report, the ranking with medals and the share beaten', async () => {
    await open();
    await screen.findByTestId('weekAnalysis.page', {}, { timeout: 8000 });
    const [asked] = await sent('integral/weekIntegralStat');
    expect(asked.query).toEqual({ week: weekParam() });
    expect(screen.queryByTestId('weekAnalysis.placeholder')).toBeNull();
    expect(screen.getByText('传播影响力')).toBeTruthy();
    expect(screen.getByTestId('weekAnalysis.rank')).toHaveTextContent(/^打败了\d+%的用户，下周再接再厉$/);
    expect(screen.getByTestId('weekAnalysis.legend.0')).toHaveTextContent(/^答题积分\d+$/);
    // The third part of the ID is the medal's kind, not the row's place. The fourth row repeats 2
    // because the kind stops at bronze, so this check needs at least four ranked users.
    const medals = screen.getAllByTestId(/^weekAnalysis\.medal\./).map((medal) => medal.props.testID.split('.')[2]);
    expect(medals.slice(0, 4)).toEqual(['0', '1', '2', '2']);
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
    // Each pair adds up to the same full height whatever the counts are, so the check needs no
    // fixed figures from the server. It compares loosely because the heights are scaled fractions.
    expect(height('weekAnalysis.bar.question.mine') + height('weekAnalysis.bar.question.average')).toBeCloseTo(
      height('weekAnalysis.bar.share.mine') + height('weekAnalysis.bar.share.average'),
    );
    // Asked again at the end, so that a repeated load caused by the state updates would be counted
    // too.
    expect(await sent('integral/weekIntegralStat')).toHaveLength(1);
  });

  it.each([
    ['with a message', { message: '统计尚未生成' }, ['统计尚未生成']],
    ['with an empty one', { message: '' }, ['网络异常，请稍后重试']],
  ])('keeps the placeholder after a refusal %s and says why', async (_, message, shown) => {
    await open(() => standIn.fail({ path: 'integral/weekIntegralStat', mode: 'code', code: 3, ...message }));
    // The request has to be on its way first; otherwise the wait for answers below could finish
    // before there was anything to wait for.
    await eventually(async () => expect(await sent('integral/weekIntegralStat')).toHaveLength(1));
    // Let the answer land before judging what it showed.
    await standIn.requestsAnswered();
    await eventually(() => expect(toasts()).toEqual(shown));
    expect(screen.getByTestId('weekAnalysis.placeholder')).toBeTruthy();
  });
});
