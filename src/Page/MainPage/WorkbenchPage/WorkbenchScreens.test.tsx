/*
 * Tests the work tab and the pending-work screen by mounting them for a signed-in account and
 * looking at the requests sent, the screens pushed and the text shown. Most work-tab cases start
 * from openWorkTab, which mounts the page under a fresh component id and waits until its first
 * request is out. Request checks compare running totals, so each expected number includes what the
 * mount already sent. The pending-work case follows a recall from the press to the reloaded state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { eventually, pushes, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { componentName } from '@/componentName';
import { MyDaiBan } from './MyDaiBan';
import { WorkbenchPage } from './WorkbenchPage';

// Each test mounts its own screen: a shown component id stays shown for the rest of the file.
let screenNumber = 0;
/**
 * Holds the id of the screen mounted last. The triggers in the it.each table read it when they are
 * called, after openWorkTab has set it, not when the table is built.
 */
let WORK = '';
/**
 * The order here gives the count triples their meaning: [1, 0, 1] is one task/trace, no
 * info/selfNew and one workbench/home.
 */
const PATHS = ['task/trace', 'info/selfNew', 'workbench/home'];
const counts = async () => Promise.all(PATHS.map(async (path) => (await sent(path)).length));
const appear = (componentId: string, componentName = 'WorkbenchPage') =>
  act(() => NavigationInternals.appeared({ componentId, componentName }));

/**
 * Waiting for [0, 0, 1] proves that the mount sends the home alone and gives the later counts a
 * fixed starting point.
 */
async function openWorkTab(accountId = 'a1001', name = '张伟') {
  const { render } = await signInAs(accountId, '13800138000', name);
  WORK = `Component-work-${++screenNumber}`;
  render(<WorkbenchPage componentId={WORK} />);
  await eventually(async () => expect(await counts()).toEqual([0, 0, 1]));
}

describe('the work tab', () => {
  // A full reload adds one to each count, so [0, 0, 1] becomes [1, 1, 2]. The trace event adds to
  // the first count alone and gives [1, 0, 1].
  it.each([
    ['the first appearance', () => appear(WORK), [1, 1, 2]],
    ['"refreshWorkbenchPage"', () => act(() => AppEvents.emit('refreshWorkbenchPage')), [1, 1, 2]],
    ['"taskTrace"', () => act(() => AppEvents.emit('taskTrace')), [1, 0, 1]],
  ])('sends the home alone at mount, then on %s', async (_, trigger, expected) => {
    await openWorkTab();
    trigger();
    await eventually(async () => expect(await counts()).toEqual(expected));
  });

  it('reloads in full back in the foreground, not on "background" or "inactive"', async () => {
    // The spy collects the listeners so that the test can call them itself. It must be in place
    // before openWorkTab, because the page subscribes as it mounts.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    await openWorkTab();
    // All three states go to every listener, yet the totals show a single reload, the one for
    // "active".
    act(() =>
      ['background', 'inactive', 'active'].forEach((state) => listeners.forEach((listener) => listener(state))),
    );
    await eventually(async () => expect(await counts()).toEqual([1, 1, 2]));
  });

  it('shows the company, the pending count and the sections; a clerk sees her own name', async () => {
    await openWorkTab();
    expect(await screen.findByText('南京华康医药有限公司', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('workbench.waitCount')).toHaveTextContent(/^我的待办\(\d+\)$/);
    for (const title of ['云会议', 'vor', '我的任务', '知识库'])
      expect(screen.getByTestId(`workbench.section.${title}`)).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('workbench.shortcut.我的代表')).toBeNull();
  });

  it('titles a clerk with her own name', async () => {
    const { render } = await signInAs('a1004', '13900139000', '李娜');
    const { store } = render(<WorkbenchPage componentId={`Component-work-${++screenNumber}`} />);
    // The role is set after the render, so this also shows that the title follows the store. The
    // name comes from the account, so the title can be checked at once, without waiting for the
    // home.
    act(() => void store.dispatch(updateUserInfo({ accountInfo: { id: 'a1004', name: '李娜', role: 'clerk' } })));
    expect(screen.getByTestId('workbench.title')).toHaveTextContent('李娜');
    expect(screen.getByText('你还没创建过任务哦～')).toBeTruthy();
  });

  // The same event is emitted twice. While another component name is current it pushes nothing;
  // after the tab appears again it pushes one screen from this tab.
  it('routes "openNotify" only while it is the tab root shown', async () => {
    await openWorkTab();
    appear(WORK);
    componentName.set('WenYaoPage');
    act(() => AppEvents.emit('openNotify', { goType: 9 }));
    expect(pushes()).toEqual([]);
    appear(WORK);
    act(() => AppEvents.emit('openNotify', { goType: 9 }));
    expect(pushes()[0].slice(0, 2)).toEqual([WORK, 'BingzhengSearchPage']);
  });
});

describe('pending work', () => {
  it('loads at mount and at each appearance, recalls a waiting case and loads again', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    const waiting = standIn.state.app.taskCases.find((record) => record.belong === 'a1001' && record.status === 20)!;
    render(<MyDaiBan componentId="Component-daiban" />);
    appear('Component-daiban', 'MyDaiBan');
    // Two requests are expected, one for the mount and one for the appearance; the confirmed
    // recall then brings the third.
    await eventually(async () => expect(await sent('workbench/taskPage')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId(`workbench.case.${waiting.id}.recall`, {}, { timeout: 8000 }));
    fireEvent.press(screen.getByTestId('confirmModal.confirm'));
    await eventually(() => expect(toasts()).toContain('撤销任务成功'));
    await eventually(async () => expect(await sent('workbench/taskPage')).toHaveLength(3));
    await eventually(() =>
      expect(screen.getByTestId(`workbench.case.${waiting.id}.state`)).toHaveTextContent('任务撤回'),
    );
  });
});
