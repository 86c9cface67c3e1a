/*
 * Covers the completion list and its row against the test server in `server.state`. Each list test
 * renders through `renderAs` as account a1001 and waits for the `sales/academy/doneList` request
 * before judging what the screen shows. The row tests need no server and render `FanKuiItem`
 * directly.
 */
import { render, screen } from '@testing-library/react-native';

import type { academyTaskDetail } from '@/Managers/DarUzoRirTypes';
import { renderAs, server } from './academyTestKit';
import { FanKuiItem } from './FanKuiItem';
import { FanKuiList } from './FanKuiList';

/**
 * `amount` 48 and `finishCount` 4 are the figures the first test looks for as "¥48元" and "4份".
 */
const RECORD: academyTaskDetail = {
  allot: { brief: { id: 'q3002', title: '新型降糖药临床使用体验问卷', status: 5 }, finishCount: 4, amount: 48 },
  detail: { id: 'q3002', title: '新型降糖药临床使用体验问卷', status: 5 },
};

// The server state is shared by the tests, so a completion pushed by one must not reach the next.
beforeEach(() => server.state.reset());

describe('FanKuiList', () => {
  it('shows the empty state with 继续发送 and the income it was given', async () => {
    const { sent } = await renderAs(
      <FanKuiList componentId="c" academyTaskDetail={RECORD} questionId="q3002" />,
      'a1001',
    );
    expect(screen.getByText('¥48元')).toBeTruthy();
    expect(screen.getByText('4份')).toBeTruthy();
    await sent('sales/academy/doneList');
    expect(screen.getByText('还没有人完成此问卷，快去邀请完成答卷吧')).toBeTruthy();
    expect(screen.getByTestId('fanKui.send')).toBeTruthy();
  });

  it('opens without a task, as the dev launcher opens it, on an empty income block', async () => {
    const { sent } = await renderAs(<FanKuiList componentId="c" />, 'a1001');
    expect(screen.getByText('¥0元')).toBeTruthy();
    await sent('sales/academy/doneList');
    expect(screen.getByText('还没有人完成此问卷，快去邀请完成答卷吧')).toBeTruthy();
  });

  it('lists the completions and asks for questionId 0 when none is given', async () => {
    server.state.app.academy.completions.push({
      id: 'c1',
      taskId: 'q3002',
      salesId: 'a1001',
      accountId: 'a1002',
      time: '2026-12-26 10:00:00',
      inviteWay: '代表邀请',
    });
    await renderAs(<FanKuiList componentId="c" academyTaskDetail={RECORD} questionId="q3002" />, 'a1001');
    await screen.findByText('代表邀请');
    expect(screen.getByTestId('fanKui.name')).toHaveTextContent('王芳');
    // Same task but no `questionId`: the component sends the number 0, which arrives as the text
    // '0' because it travels in the query.
    const { sent } = await renderAs(<FanKuiList componentId="c" academyTaskDetail={RECORD} />, 'a1001');
    const [request] = await sent('sales/academy/doneList');
    expect(request.query).toEqual({ questionId: '0' });
  });
});

describe('FanKuiItem', () => {
  // The circle takes at most the last two characters, so 欧阳明 gives 阳明. An empty name leaves the
  // circle empty while the name line falls back to the mobile number.
  it.each([
    [{ name: '欧阳明', mobile: '13800000000' }, '阳明', '欧阳明'],
    [{ name: '王芳', mobile: '13800000000' }, '王芳', '王芳'],
    [{ name: '', mobile: '13800000000' }, '', '13800000000'],
  ])('%j shows %p in the circle and %p as the name', (account, circle, name) => {
    render(<FanKuiItem data={{ id: 1, account, time: '2026-12-26', inviteWay: '好友转发' }} />);
    expect(screen.getByTestId('fanKui.circle')).toHaveTextContent(circle, { exact: true });
    expect(screen.getByTestId('fanKui.name')).toHaveTextContent(name, { exact: true });
  });
});
