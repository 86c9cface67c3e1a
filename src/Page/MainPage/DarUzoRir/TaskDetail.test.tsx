/*
 * Covers a task's detail from the inside out: the percentage function, the progress block drawn
 * from a handmade record, the whole page loaded through the test server, and the share data built
 * for a representative. Navigation is replaced by a mock throughout, so a press is checked by the
 * arguments it would have pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { academyTaskDetail } from '@/Managers/DarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { renderAs, server } from './academyTestKit';
import { ProgressShow } from './ProgressShow';
import { progressPercent } from './progressPercent';
import { TaskDetail } from './TaskDetail';
import { representativeTaskShare } from './taskShare';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const ID = 'Component-detail';

/**
 * The arguments set the overall counts in `detail`, while the representative's own count stays 3.
 * Leaving out `amount` makes it undefined, which the missing-amount test relies on.
 */
const record = (finishCount: number, requireCount: number, amount?: number): academyTaskDetail => ({
  allot: { brief: { id: 'q1', title: '问卷', status: 5 }, finishCount: 3, amount },
  detail: { id: 'q1', title: '问卷', status: 5, finishCount, requireCount },
});

// The server state and the `push` mock are shared by all tests here. `mockClear` forgets the calls
// but keeps the empty implementation, so no real navigation happens.
beforeEach(() => {
  server.state.reset();
  push.mockClear();
});

describe('progressPercent', () => {
  // The edges are the point: 12 of 10 is held at 100, nothing required gives 0 or 100 instead of
  // NaN or Infinity, and a missing count acts as 0.
  it.each([
    [12, 10, 100],
    [5, 10, 50],
    [0, 0, 0],
    [1, 0, 100],
    [undefined, 10, 0],
  ])('%p of %p fills %p %', (count, required, percent) => expect(progressPercent(count, required)).toBe(percent));
});

describe('ProgressShow', () => {
  it('shows 12/10 with a full bar, ¥0元 for a missing amount, and opens the feedback list', () => {
    // 12 of 10 shows that the text keeps the raw counts while the fill stops at 100%.
    const shown = record(12, 10);
    render(<ProgressShow academyTaskDetail={shown} componentId={ID} />);
    expect(screen.getByTestId('progressShow.line')).toHaveTextContent('任务总体进度：12/10');
    expect(screen.getByTestId('progressShow.fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('¥0元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progressShow.income'));
    expect(push).toHaveBeenCalledWith(ID, 'FanKuiList', { academyTaskDetail: shown, questionId: 'q1' });
  });
});

describe('TaskDetail', () => {
  it('loads the representative page with statistics and read-only questions', async () => {
    await renderAs(<TaskDetail componentId={ID} questionId="q3001" />, 'a1001');
    // Waits for the loaded page; the checks after it read the screen at once and would fail before
    // the data is in.
    await screen.findByText('华润医药集团', { exact: false });
    expect(screen.getByText('题目统计')).toBeTruthy();
    expect(screen.getAllByText('题一').length).toBeGreaterThan(0);
    expect(screen.getByText('高血压患者长期用药依从性调研宣传推广试题')).toBeTruthy();
    expect(screen.getByTestId('quiz.subject.0.option.0')).toBeDisabled();
  });

  it('without showSummary shows no statistics', async () => {
    await renderAs(<TaskDetail componentId={ID} questionId="q3002" />, 'a1001');
    // Waiting first gives the next check its meaning: before loading, the statistics would be
    // absent in any case.
    await screen.findByText('恒瑞医药', { exact: false });
    expect(screen.queryByText('题目统计')).toBeNull();
  });

  it('the share names the representative as the seller', () => {
    // The task's id becomes `detailId` and the person's id `saleId`. The pattern is anchored at
    // the end only, so any prefix may come before `/taskDetail.html` but nothing may follow
    // `saleId=7`.
    expect(representativeTaskShare({ id: 'T100', title: '问卷' }, { id: '7', name: '张伟' })).toMatchObject({
      type: 5,
      path: expect.stringMatching(/\/taskDetail\.html\?detailId=T100&saleId=7$/),
      desc: '积分商城兑换好礼\n\n发布自:张伟',
    });
  });
});
