import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import * as UserDarUzoRirManager from '@/Managers/UserDarUzoRirManager';
import { NavHelpers } from '@/NavHelpers';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { ToastStandIn } from '@/NativeModules/Toast';
import { REFRESH_DARUZORIR } from '@/routeEvents';
import { componentName } from '@/componentName';
import { OPEN_NOTIFY } from '@/Components/tabRoot/TabRootState';
import { renderAs, server } from './academyTestKit';
import { ClassPage, PLATE_CACHE_KEY } from './ClassPage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const ID = 'Component-class';
/**
 * Rendering alone does not tell the page it is on screen; this sends the navigation event by hand,
 * under the same component id the tests render with.
 */
const appear = () => act(() => NavigationInternals.appeared({ componentId: ID, componentName: 'ClassPage' }));

let selfKnow: jest.SpyInstance | undefined;

function sharesOf(total: number) {
  // At most three shares are returned whatever the total: 7 gives three items with total 7, which
  // lets a test tell the count in the heading from the number of cards.
  const result = Array.from({ length: Math.min(total, 3) }, (_, i) => ({
    id: `k${i}`,
    title: `高血压用药知识${i + 1}`,
  }));
  // Kept in the outer variable so that afterEach can restore the real function.
  selfKnow = jest.spyOn(UserDarUzoRirManager, 'getSelfKnow').mockReturnValue({
    types: 'knowledge/self',
    promise: async () => ({ status: 200, data: { code: 0, message: '', data: { total, result } } }),
  });
}

/**
 * Leaving out account renders the page for a visitor.
 */
async function openTab(account?: string) {
  const view = await renderAs(<ClassPage componentId={ID} />, account);
  appear();
  await screen.findByText('知识库');
  // The plates and the shares are asked for at once; the test goes on once both have answered.
  await standIn.requestsAnswered();
  return view;
}

// mockClear drops the recorded calls but keeps the empty implementation, so push still navigates
// nowhere. Clearing the plate cache stops plates saved by one test from showing up in the next.
beforeEach(() => {
  server.state.reset();
  push.mockClear();
  ToastStandIn.standIn.reset();
  AppStorage.clear(PLATE_CACHE_KEY);
});

// The optional call covers tests that run before any sharesOf, when there is no spy yet.
afterEach(() => selfKnow?.mockRestore());

describe('ClassPage', () => {
  it('shows a representative the newest tasks with days left, and opens the detail', async () => {
    await openTab('a1001');
    expect(screen.getByText('- 教你玩转vor任务 -')).toBeTruthy();
    expect(screen.getByText('最新任务')).toBeTruthy();
    expect(screen.getByText('高血压患者长期用药依从性调研')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classPage.task.q3001.go'));
    expect(push).toHaveBeenCalledWith(ID, 'TaskDetail', { questionId: 'q3001' });
    // Reads the storage rather than the screen, to prove that the loaded plates were saved for the
    // next mount.
    expect(await AppStorage.read(PLATE_CACHE_KEY)).toHaveLength(4);
  });

  it.each([
    ['a clerk', 'a1004'],
    ['an ordinary user', 'a1002'],
    ['a visitor', undefined],
  ])('shows %s no tasks but the header and plates', async (_who, account) => {
    await openTab(account);
    // The number comes from the server, so the pattern accepts any digits but fixes the rest of
    // the sentence.
    expect(screen.getByText(/^已有\d+人通过vor任务赚取了积分$/)).toBeTruthy();
    expect(screen.queryByText('最新任务')).toBeNull();
  });

  // Columns are the total, the expected heading and the expected number of cards; null means no
  // heading is checked.
  it.each([
    [0, null, 0],
    [2, '进行中（2）', 2],
    [7, '进行中（7）', 3],
  ])('share total %i', async (total, heading, cards) => {
    // Must come before openTab, since the shares are requested while the tab opens.
    sharesOf(total);
    await openTab('a1001');
    await waitFor(() => expect(screen.queryAllByTestId(/^knowledge\.share\./)).toHaveLength(cards));
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    if (total > 0) fireEvent.press(screen.getByTestId('classPage.shares.row'));
    // The row is pressed for 2 and for 7, yet just the 7 may open the full list, as the three
    // cards already show everything up to a total of 3.
    expect(push.mock.calls.some(([, name]) => name === 'KnowledgeShareSelf')).toBe(total > 3);
  });

  it('shows the cached plates at mount and reloads on refreshDaruzorir before the first appearance', async () => {
    // Saved before rendering, because the page reads the cache as it mounts.
    AppStorage.save(PLATE_CACHE_KEY, [{ id: 'c1', uiType: 10, header: '缓存的专栏', items: [] }]);
    // Uses renderAs directly and never calls appear, so the new plates can only be the result of
    // the event below.
    await renderAs(<ClassPage componentId={ID} />, 'a1002');
    await screen.findByText('缓存的专栏');
    act(() => AppEvents.emit(REFRESH_DARUZORIR));
    await screen.findByText('知识库');
    await standIn.requestsAnswered();
    expect(screen.queryByText('缓存的专栏')).toBeNull();
  });

  it('routes openNotify only while it is the tab shown', async () => {
    await openTab('a1002');
    // Makes another page the current one after openTab has reported ClassPage as shown; the
    // mounted page still hears the event but must not route it.
    componentName.set('HomePage');
    act(() => AppEvents.emit(OPEN_NOTIFY, { goType: 3, goId: 'https://example.com', line1: 'vor大事记' }));
    expect(push).not.toHaveBeenCalled();
    // Brings the tab back, and the identical event now has to push, which shows that the earlier
    // silence was due to the current page and not to the payload.
    appear();
    act(() => AppEvents.emit(OPEN_NOTIFY, { goType: 3, goId: 'https://example.com', line1: 'vor大事记' }));
    expect(push).toHaveBeenCalledWith(ID, 'DaShiJi');
  });
});
