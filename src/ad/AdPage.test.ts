import { AppStorage, StorageKeys } from '@/AppStorage';
import { imSessionFollows } from '@/imSession';
import { Navigation, NavigationInternals } from '@/NavigationKit/Navigation';
import { imCredential } from '@/NimClient';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { RESET_USER_INFO } from '@/Store/UserInfoManager';
import { decideLaunchLayout } from './AdPage';

const record = (role: string) => ({ accountInfo: { id: 'a1001', role, mobile: '13800138000' }, identity: {} });

/**
 * A root without bottom tabs, or no root yet, gives an empty list instead of an error.
 */
function shownTabs(): string[] {
  const layout = NavigationInternals.snapshot().layout;
  return layout && 'bottomTabs' in layout ? layout.bottomTabs.map((tab) => tab.title) : [];
}

const NORMAL = ['首页', 'vor', '问药', '我的'];
const WORK = ['首页', 'vor', '工作台', '问药', '我的'];

async function launchWith(stored: Record<string, unknown>) {
  for (const key of Object.values(StorageKeys)) AppStorage.clear(key);
  for (const [key, value] of Object.entries(stored)) AppStorage.save(key, value);
  const resetUser = jest.fn();
  await decideLaunchLayout(resetUser);
  return resetUser;
}

describe('launch router', () => {
  beforeEach(async () => {
    await imSessionFollows(null);
    NimPluginStandIn.standIn.reset();
  });

  it.each([
    ['sales', WORK],
    ['clerk', WORK],
    ['doctor', NORMAL],
    ['normal', NORMAL],
    ['nurse', NORMAL],
    ['physician', NORMAL],
    ['med', NORMAL],
  ])('a completed login of role %s shows its tabs and logs into IM', async (role, tabs) => {
    const resetUser = await launchWith({ loginSuccess: true, userInfo: record(role), loginToken: 't-1' });
    expect(shownTabs()).toEqual(tabs);
    expect(NimPluginStandIn.standIn.callsOf('nimLogin')[0]?.slice(0, 2)).toEqual(['a1001', imCredential('a1001')]);
    expect(resetUser).not.toHaveBeenCalled();
    expect(await AppStorage.read(StorageKeys.loginToken)).toBe('t-1');
  });

  // With no `loginSuccess` stored, the role is not consulted: a `sales` record still ends in the
  // normal tabs.
  it('without a completed login clears the login keys, resets the user and keeps loginList', async () => {
    const loginList = [{ loginToken: 't-0', mobile: '13900000000' }];
    const resetUser = await launchWith({ loginToken: 't-1', role: 'sales', userInfo: record('sales'), loginList });
    expect(shownTabs()).toEqual(NORMAL);
    expect(resetUser).toHaveBeenCalledTimes(1);
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
    expect(await AppStorage.read(StorageKeys.role)).toBeNull();
    expect(await AppStorage.read(StorageKeys.loginList)).toEqual(loginList);
    expect(NimPluginStandIn.standIn.calls).toHaveLength(0);
  });

  // A login counts as completed by `loginSuccess` alone, so the token stays whatever the user
  // record holds.
  it.each([
    ['the reset record of a forced logout', RESET_USER_INFO],
    ['no record at all', undefined],
  ])('a completed login with %s shows the normal tabs and clears nothing', async (_label, userInfo) => {
    const resetUser = await launchWith({ loginSuccess: true, loginToken: 't-1', ...(userInfo ? { userInfo } : {}) });
    expect(shownTabs()).toEqual(NORMAL);
    expect(resetUser).not.toHaveBeenCalled();
    expect(NimPluginStandIn.standIn.calls).toHaveLength(0);
    expect(await AppStorage.read(StorageKeys.loginToken)).toBe('t-1');
  });

  it('setting the work stack twice leaves one fresh layout', async () => {
    await launchWith({ loginSuccess: true, userInfo: record('sales') });
    const first = NavigationInternals.snapshot();
    // A plain stack replaces the tabs in between, so the tabs seen at the end can only come from
    // the second decision.
    Navigation.setRoot({ stack: { name: 'AdPage' } });
    await decideLaunchLayout(jest.fn());
    const second = NavigationInternals.snapshot();
    expect(second.rootKey).toBeGreaterThan(first.rootKey);
    expect(shownTabs()).toEqual(WORK);
  });
});
