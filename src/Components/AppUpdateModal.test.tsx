import { fireEvent, render, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/AppConfig';
import type { AppUpdateInfo } from '@/Managers/SystemTypes';
import { ApkDownloadStandIn } from '@/NativeModules/ApkDownloadModule';
import { AppJumpAppstoreStandIn } from '@/NativeModules/AppJumpAppstore';
import { ToastStandIn } from '@/NativeModules/Toast';
import { setPlatformProfileForTests } from '@/PlatformProfile';
import { AppUpdateModal } from './AppUpdateModal';
import { startAppUpdate } from './startAppUpdate';

const release: AppUpdateInfo = { version: '2.3.0', remark: '1. 修复已知问题\n2. 优化体验', force: false, url: '' };

function showNotice(info: AppUpdateInfo, showUpdate = true) {
  const handlers = { closeUpdate: jest.fn(), updatePress: jest.fn() };
  render(<AppUpdateModal showUpdate={showUpdate} appUpdateData={info} {...handlers} />);
  return handlers;
}

describe('layout', () => {
  it('an optional update offers both buttons; "以后再说" only closes', () => {
    const { closeUpdate, updatePress } = showNotice(release);
    expect(screen.getByText(release.remark)).toBeTruthy();
    // The pattern is anchored at both ends, so it also fixes the order: title and version first,
    // the two buttons last.
    expect(screen.getByTestId('appUpdate')).toHaveTextContent(
      /^发现新版本V2\.3\.0.*wifi环境下更新更快哦以后再说立刻更新$/,
    );
    fireEvent.press(screen.getByText('以后再说'));
    expect([closeUpdate.mock.calls.length, updatePress.mock.calls.length]).toEqual([1, 0]);
  });

  it('a forced update offers only "立刻更新"', () => {
    // With an empty remark nothing is drawn between the version and the wifi hint, which is why
    // the pattern below has them side by side.
    const { updatePress } = showNotice({ ...release, force: true, remark: '' });
    expect(screen.queryByText('以后再说')).toBeNull();
    expect(screen.getByTestId('appUpdate')).toHaveTextContent(/V2\.3\.0wifi环境下更新更快哦立刻更新$/);
    fireEvent.press(screen.getByText('立刻更新'));
    expect(updatePress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not shown', () => {
    // The data is present here, so it is showUpdate alone that keeps the notice away.
    showNotice(release, false);
    expect(screen.queryByTestId('appUpdate')).toBeNull();
  });
});

describe('starting the update', () => {
  beforeAll(() => overrideSettings({ updateHost: 'https://download.qihe.example' }));
  afterAll(() => overrideSettings({ updateHost: process.env.STANDIN_URL ?? 'http://127.0.0.1:8082' }));
  // Calls are recorded across tests; without the reset, the checks for zero calls would count
  // those of an earlier test.
  beforeEach(() => {
    ApkDownloadStandIn.standIn.reset();
    AppJumpAppstoreStandIn.standIn.reset();
    ToastStandIn.standIn.reset();
  });
  // Puts Android back after the iOS test, since the tests below rely on that profile without
  // setting it.
  afterEach(() => setPlatformProfileForTests('android'));

  it('opens the store page on iOS', () => {
    setPlatformProfileForTests('ios');
    // The address is one that Android would accept, so the absence of a download shows that the
    // platform decides.
    startAppUpdate({ ...release, url: 'https://download.qihe.example/app.apk' });
    expect(AppJumpAppstoreStandIn.standIn.callsOf('jumpToAppstore')).toHaveLength(1);
    expect(ApkDownloadStandIn.standIn.calls).toHaveLength(0);
  });

  it('downloads a package from the update host on Android', () => {
    startAppUpdate({ ...release, url: 'https://download.qihe.example/releases/qihe-2.3.0.apk' });
    expect(ApkDownloadStandIn.standIn.callsOf('downloadNewVersionApk')).toEqual([
      ['https://download.qihe.example/releases/qihe-2.3.0.apk'],
    ]);
  });

  // Each row breaks one condition: the scheme, the host, or being a full address at all. The
  // look-alike begins with the complete text of the real host, so comparing prefixes would let it
  // pass; the host has to match as a whole.
  it.each([
    ['plain http', 'http://download.qihe.example/app.apk'],
    ['another host', 'https://evil.example/app.apk'],
    ['a look-alike host', 'https://download.qihe.example.evil.example/app.apk'],
    ['no address', ''],
    ['not an address', 'app.apk'],
  ])('refuses %s with a notice', (_, url) => {
    startAppUpdate({ ...release, url });
    expect(ApkDownloadStandIn.standIn.calls).toHaveLength(0);
    expect(ToastStandIn.standIn.callsOf('show')).toEqual([['更新地址无效，请稍后再试']]);
  });
});
