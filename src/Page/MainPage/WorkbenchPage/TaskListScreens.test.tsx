/*
 * Checks how the catalogue recovers from a failed load and how the audit lists reload on an app
 * event. Both tests run against the kit's server, which is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { AllTaskPage } from './AllTaskPage';
import { TaskAuditListPage } from './TaskAuditListPage';
import { LIU_YANG, renderAs, server, settle, ZHANG_WEI } from './taskTestKit';

jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

beforeEach(() => server.state.reset());
afterEach(settle);

describe('the task catalogue', () => {
  it('shows the placeholder after a failed first answer, and the catalogue once its press loads it', async () => {
    // Only the first load is made to fail, so the press on the placeholder can bring the
    // catalogue.
    await server.fail({ path: 'task/allTask', mode: 'code', code: 500 });
    await renderAs(ZHANG_WEI, <AllTaskPage componentId="catalog-1" />, 'emptyView.empty');
    fireEvent.press(screen.getByTestId('emptyView.empty'));
    // The ten-character name is expected on two lines of five.
    expect(await screen.findByTestId('task.catalog.tile.t02')).toHaveTextContent('区域学术推\n广会议申请');
    expect(screen.getByText('学术会议')).toBeOnTheScreen();
  });
});

describe('the audit lists', () => {
  it('reloads both lists from page 1 on "refreshTaskAuditPage", the overlay up until the waiting list answered', async () => {
    const { token } = await renderAs(LIU_YANG, <TaskAuditListPage componentId="audit-1" />, 'task.audit.waiting');
    // The opening load must be finished and the overlay gone; otherwise the overlay seen after the
    // event could be left over from it.
    await server.requestsWithToken('task/auditHistory', token);
    await waitFor(() => expect(screen.queryByTestId('baseView.loading')).toBeNull());
    act(() => AppEvents.emit('refreshTaskAuditPage'));
    expect(screen.getByTestId('baseView.loading')).toBeOnTheScreen();
    const waiting = await server.requestsWithToken('task/waitAudit', token, 2);
    const done = await server.requestsWithToken('task/auditHistory', token, 2);
    // Each list has asked twice, once on opening and once for the event, which makes four
    // requests, all for page 1.
    expect([...waiting, ...done].map((entry) => entry.query.pageNo)).toEqual(['1', '1', '1', '1']);
    await waitFor(() => expect(screen.queryByTestId('baseView.loading')).toBeNull());
    expect(screen.getAllByText('申请审核中').length).toBeGreaterThan(0);
  });
});
