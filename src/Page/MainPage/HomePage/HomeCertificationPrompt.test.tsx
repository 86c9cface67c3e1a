/*
 * Checks when the certification chooser appears on the home tab: at mount, judged by the stored
 * account and its prompted flag, and on the modal event, judged by the tab root shown. The cases
 * prepare storage or componentName, let the pending promises settle, then count the rows or
 * headings on screen. Storage and componentName outlive a render, so both are reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { componentName } from '@/componentName';
import { REN_ZHENG_MODAL } from '@/routeEvents';
import { HomeCertificationPrompt } from './HomeCertificationPrompt';

/**
 * The id is the start of the flag key a1005hasShowRenZheng used below, so the two must change
 * together.
 */
const account = (status: string) => ({
  accountInfo: { id: 'a1005', name: '赵磊', role: 'normal' },
  identity: { status },
});
/**
 * The queryAll form gives an empty list when the chooser is absent, so cases that expect no rows
 * can use the same helper.
 */
const rows = () => screen.queryAllByTestId(/^renZhengModal\.row\./);

async function mount() {
  const view = render(<HomeCertificationPrompt componentId="home-1" />);
  // Storage reads and the chooser's code answer in turn.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
  return view;
}

beforeEach(() => {
  AppStorage.clear(StorageKeys.userInfo);
  AppStorage.clear('a1005hasShowRenZheng');
  componentName.set('HomePage');
});

describe('at mount', () => {
  it.each([
    ['an uncertified account never prompted', account('NO'), false, 4],
    ['an uncertified account already prompted', account('NO'), true, 0],
    ['an account under review', account('APPLY'), false, 0],
    ['a certified account', account('SUCCESS'), false, 0],
    ['a visitor', null, false, 0],
  ])('%s', async (_case, record, prompted, shown) => {
    // The visitor case has no record, so the key stays as beforeEach cleared it.
    if (record) AppStorage.save(StorageKeys.userInfo, record);
    if (prompted) AppStorage.save('a1005hasShowRenZheng', true);
    const view = await mount();
    expect(rows()).toHaveLength(shown);
    if (shown) expect(screen.getByText('选择身份进行认证体验')).toBeOnTheScreen();
    view.unmount();
  });

  it('the close icon stores the flag, so the next home tab does not prompt again', async () => {
    AppStorage.save(StorageKeys.userInfo, account('NO'));
    const first = await mount();
    fireEvent.press(screen.getByTestId('renZhengModal.close'));
    await act(async () => undefined);
    expect(await AppStorage.read('a1005hasShowRenZheng')).toBe(true);
    first.unmount();
    const second = await mount();
    expect(rows()).toHaveLength(0);
    second.unmount();
  });
});

describe('on "renZhengModalEmitter"', () => {
  it.each([
    ['HomePage', 1],
    ['MinePage', 0],
  ])('with %s shown, the meeting heading shows %i time(s)', async (shownRoot, times) => {
    // No account is stored here, so the mount itself prompts nothing and a heading can only come
    // from the event.
    const view = await mount();
    // Changed after the mount, since the listener reads the name when the event arrives and not
    // when it subscribes.
    componentName.set(shownRoot);
    act(() => AppEvents.emit(REN_ZHENG_MODAL, 'meeting'));
    // The event only mounts the lazily loaded chooser; the heading is held as pending until its
    // ref attaches, which takes a few promise turns.
    for (let i = 0; i < 3; i++) await act(async () => undefined);
    expect(screen.queryAllByText('请选择以下身份进行认证才可进入会议')).toHaveLength(times);
    view.unmount();
    expect(AppEvents.listenerCount(REN_ZHENG_MODAL)).toBe(0);
  });
});
