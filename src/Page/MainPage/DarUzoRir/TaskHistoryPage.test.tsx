/*
 * Checks the history row by itself with made-up records, then the whole page against the test
 * server. The row tests cover the status words, the progress bar and the new mark; the page tests
 * cover paging and the empty placeholder. Server state is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import { renderAs, server } from './academyTestKit';
import { TaskHistoryPage } from './TaskHistoryPage';
import { XueShuTaskItem } from './XueShuTaskItem';

/**
 * The count in brief stays at 5 while the outer finishCount varies, so a row that read the wrong
 * one would show: 12 of 10 would fill 50% and not 100%.
 */
const allot = (status: number, finishCount: number, requireCount: number, look = true): AcademyAllot => ({
  brief: {
    id: 'q1',
    title: '糖尿病足日常护理认知调研',
    type: '推广类',
    status,
    startTime: '2026-11-02 09:00:00',
    requireCount,
    finishCount: 5,
  },
  finishCount,
  look,
});

beforeEach(() => server.state.reset());

describe('XueShuTaskItem', () => {
  it.each([
    [15, '已完成'],
    [10, '已过期'],
    [5, '已过期'],
  ])('status %i shows %s', (status, text) => {
    render(<XueShuTaskItem itemData={allot(status, 1, 10)} componentId="c" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2026-11-02指派')).toBeTruthy();
  });

  // Covers the edges of the division: 12 of 10 is 120% and is capped at 100%, 0 of 0 gives 0%, and
  // 3 of 0 counts as full.
  it.each<[number, number, `${number}%`]>([
    [12, 10, '100%'],
    [0, 0, '0%'],
    [3, 0, '100%'],
  ])('%i of %i fills %s; new only while not looked at', (done, required, width) => {
    render(<XueShuTaskItem itemData={allot(10, done, required, false)} componentId="c" />);
    expect(screen.getByTestId('history.q1.fill')).toHaveStyle({ width });
    expect(screen.getByText('new')).toBeTruthy();
  });
});

describe('TaskHistoryPage', () => {
  it('pages on by ten and stops after the short last page', async () => {
    const { sent } = await renderAs(<TaskHistoryPage componentId="c" />, 'a1001');
    await screen.findByText('高血压患者长期用药依从性调研');
    // Calls the list's prop directly, as the test renderer does no layout or scrolling that would
    // trigger it.
    const end = () => act(() => screen.getByTestId('history.list').props.onEndReached());
    // Page 1 was already asked for on mount, so the loop starts at 2 and waits for each request
    // before the next.
    for (let page = 2; page <= 4; page++) {
      end();
      await sent('sales/academy/historyPage', page);
      // Past the list's one-second guard on loading more.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    }
    // Page 4 was short, so this call must send nothing; the 300 ms give a stray fifth request time
    // to turn up in the list.
    end();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const pages = (await sent('sales/academy/historyPage', 4)).map((request) => request.query.pageNo);
    expect(pages).toEqual(['1', '2', '3', '4']);
  }, 15000);

  it('a first empty answer shows the empty placeholder', async () => {
    await renderAs(<TaskHistoryPage componentId="c" />, 'a1002');
    await screen.findByText(/重新加载|暂无数据/);
  });
});
