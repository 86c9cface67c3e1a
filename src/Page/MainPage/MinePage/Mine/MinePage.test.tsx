import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { ToastStandIn } from '@/NativeModules/Toast';
import { Navigation, NavigationInternals } from '@/NavigationKit/Navigation';
import { NavHelpers } from '@/NavHelpers';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { createAppStore } from '@/Store/createAppStore';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { componentName } from '@/componentName';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { CONTRACT_SIGN_EMITTER, REFRESH_MINE_PAGE } from '@/mineEvents';
import { MinePage } from './MinePage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const mergeOptions = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
const ID = 'mine-1';

const REWARDS = [10, 15, 10, 20, 15, 25, 30];
const zhangWei: UserInfo = {
  accountInfo: { id: 'a1001', role: 'sales', name: '张伟', mobile: '13800138000', integral: 1280, gender: '男' },
  identity: { status: 'SUCCESS', role: 'sales', company: '南京华康医药有限公司', canIdentity: false },
  signInPage: {
    signInCount: 3,
    canSignIn: true,
    dateIntegrals: REWARDS,
    dailyTips: { title: '每日健康小贴士', content: '多喝水' },
  },
  bankCard: { cardNo: '6222021001123456789', cardName: '中国工商银行' },
};
const person = (role: string, status: string, extra: Partial<UserInfo> = {}): UserInfo => ({
  ...zhangWei,
  accountInfo: { ...zhangWei.accountInfo, id: 'a2', role, mobile: '13900000000' },
  identity: { status, role, canIdentity: false },
  ...extra,
});

type Answers = Parameters<typeof scriptedServer>[0];

async function open(me: UserInfo | null, answers: Answers = {}) {
  if (me) AppStorage.save(StorageKeys.loginToken, 'token');
  else AppStorage.clear(StorageKeys.loginToken);
  const scripted = scriptedServer({
    'info/selfNew': () => ok(me ?? {}),
    'contract/self': () => ok([]),
    ...answers,
  });
  renderWithClient(<MinePage componentId={ID} />, scripted.client);
  await appear();
  return scripted;
}
async function appear() {
  await act(async () => NavigationInternals.appeared({ componentId: ID, componentName: 'MinePage' }));
  await act(async () => undefined);
}
const entries = () =>
  screen.queryAllByTestId(/^mine\.entry\./).map((entry) => entry.props.testID.replace('mine.entry.', ''));

beforeEach(() => {
  push.mockClear();
  mergeOptions.mockClear();
  NimPluginStandIn.standIn.reset();
  NativeControllerStandIn.standIn.reset();
  ToastStandIn.standIn.reset();
  componentName.set('');
});
afterEach(() => jest.useRealTimers());

describe('what each user sees', () => {
  it.each<[string, UserInfo | null, string[], string[]]>([
    ['a visitor', null, ['登录/注册'], ['我的问诊', '我的代表', '我的合约']],
    ['an uncertified user', person('normal', 'NO'), ['待认证', '我的问诊'], ['我的代表', '我的合约']],
    [
      'a certified representative',
      zhangWei,
      ['学术代表', '我的合约', '银行信息', '我的vor', '我的问诊'],
      ['我的代表', '身份认证'],
    ],
    ['a certified clerk', person('clerk', 'SUCCESS'), ['身份认证', '我的代表', '学术专员'], ['我的合约']],
  ])('%s', async (_case, me, shown, hidden) => {
    await open(me);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const title of hidden) expect(entries()).not.toContain(title);
  });

  it.each([
    ['"NO"', person('normal', 'NO'), ['学术代表', '学术专员', '医生/药师/护士', '普通用户']],
    [
      'a clerk who may re-certify',
      person('clerk', 'SUCCESS', { identity: { status: 'SUCCESS', canIdentity: true } }),
      ['学术代表'],
    ],
    ['a doctor', person('doctor', 'SUCCESS'), ['学术代表', '学术专员']],
  ])('offers %s the identities of its level in the chooser, without leaving the tab', async (_case, me, rows) => {
    await open(me);
    await appear();
    fireEvent.press(screen.getByTestId('mine.name'));
    expect(
      screen.getAllByTestId(/^renZhengModal\.row\./).map((row) => row.props.testID.replace('renZhengModal.row.', '')),
    ).toEqual(rows);
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves out "我的问诊" only for the hidden consultation number', async () => {
    AppConfig.consultationHiddenMobile = '13800138000';
    await open(zhangWei);
    expect(entries()).not.toContain('我的问诊');
    expect(entries()).toContain('我的收藏');
    AppConfig.consultationHiddenMobile = '';
  });

  it('asks a visitor to log in for every gated entry and opens nothing', async () => {
    await open(null);
    const asked = jest.fn();
    const subscription = AppEvents.addListener(SHOW_AUTH_LOGIN, asked);
    for (const title of ['我的积分', '兑换福利', '积分商城', '我的收藏'])
      fireEvent.press(screen.getByTestId(`mine.entry.${title}`));
    fireEvent.press(screen.getByTestId('mine.signIn'));
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledTimes(5);
    expect(push).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('sign-in', () => {
  it('sends one request while the first is pending or within a second, showing the card instead', async () => {
    jest.useFakeTimers();
    const answer = deferred<ReturnType<typeof ok>>();
    const scripted = await open(zhangWei, { 'signIn/singIn': () => answer.promise });
    fireEvent.press(screen.getByTestId('mine.signIn'));
    await act(async () => undefined);
    await act(async () => void jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('mine.signIn'));
    await act(async () => undefined);
    expect(scripted.sentTo('signIn/singIn')).toHaveLength(1);
    expect(screen.getByText('分享给朋友')).toBeOnTheScreen();
  });

  it('says why a sign-in was refused, shows no card, and a press after the guard signs in', async () => {
    jest.useFakeTimers();
    const answers = [refused('签到失败，请稍后再试'), ok()];
    const scripted = await open(zhangWei, { 'signIn/singIn': () => answers.shift()! });
    fireEvent.press(screen.getByTestId('mine.signIn'));
    await act(async () => undefined);
    expect(shownToasts()).toEqual(['签到失败，请稍后再试']);
    expect(screen.queryByText('分享给朋友')).toBeNull();

    await act(async () => void jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('mine.signIn'));
    await act(async () => undefined);
    expect(scripted.sentTo('signIn/singIn')).toHaveLength(2);
    expect(screen.getByText('分享给朋友')).toBeOnTheScreen();
  });

  it('shows the card without a request once today is signed', async () => {
    const scripted = await open({
      ...zhangWei,
      signInPage: { ...zhangWei.signInPage, canSignIn: false, signInCount: 4 },
    });
    expect(screen.getByText('已连续签到4天 明日签到可获得+15积分')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('mine.signIn'));
    await act(async () => undefined);
    expect(scripted.sentTo('signIn/singIn')).toHaveLength(0);
    expect(screen.getByText('识别二维码学习更多医药知识')).toBeOnTheScreen();
    // The tip's QR code is a picture, not an empty frame.
    expect(screen.getByTestId('qiandao.qr').props.source).toBeTruthy();
  });
});

describe('unread count', () => {
  it.each([
    [0, null, true, null],
    [98, '98', false, '98'],
    [150, '150', false, '99+'],
  ])('%d sets the tab badge to %s', async (count, badge, markedRead, bubble) => {
    NimPluginStandIn.standIn.answerNext('allUnreadCount', (callback: (n: number) => void) => callback(count));
    await open(zhangWei);
    expect(mergeOptions).toHaveBeenCalledWith(ID, { bottomTab: { badge } });
    expect(NimPluginStandIn.standIn.callsOf('markAllMessagesRead').length > 0).toBe(markedRead);
    if (bubble) expect(screen.getByTestId('mine.unreadBubble')).toHaveTextContent(bubble);
    else expect(screen.queryByTestId('mine.unreadBubble')).toBeNull();
  });

  it('is counted anew when another account signs in under the same tab', async () => {
    let signedIn = zhangWei;
    await open(zhangWei, { 'info/selfNew': () => ok(signedIn) });
    NimPluginStandIn.standIn.answerNext('allUnreadCount', (callback: (n: number) => void) => callback(7));
    signedIn = person('normal', 'NO');
    await act(async () => AppEvents.emit(REFRESH_MINE_PAGE));
    expect(mergeOptions).toHaveBeenLastCalledWith(ID, { bottomTab: { badge: '7' } });
    expect(screen.getByTestId('mine.unreadBubble')).toHaveTextContent('7');
  });
});

describe('contracts and notifications', () => {
  const pending = [{ id: 'ct1', contractName: '2027年度学术推广服务合同' }];

  it('prompts once while the tab is shown, and again only after "contractSignEmitter"', async () => {
    const scripted = await open(zhangWei, { 'contract/self': () => ok(pending) });
    expect(screen.getByText('你有新的签约通知！')).toBeOnTheScreen();
    expect(screen.getByText('南京华康医药有限公司向您发起了合同：')).toBeOnTheScreen();
    await appear();
    expect(scripted.sentTo('contract/self')).toHaveLength(1);
    await act(async () => AppEvents.emit(CONTRACT_SIGN_EMITTER));
    expect(scripted.sentTo('contract/self')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('contractSign.row.ct1'));
    expect(push).toHaveBeenCalledWith(ID, 'QianyuePage', { contractId: 'ct1' });
  });

  it('gives a representative the notification notice instead while another tab is shown, and only while notifications are off', async () => {
    const scripted = await open(zhangWei);
    expect(screen.queryByText('请开启消息通知')).toBeNull();
    componentName.set('HomePage');
    scripted.sent.length = 0;
    NativeControllerStandIn.standIn.answerNext('checkNotificationPermission', (callback: (on: boolean) => void) =>
      callback(false),
    );
    await act(async () => AppEvents.emit(CONTRACT_SIGN_EMITTER));
    expect(screen.queryByText('你有新的签约通知！')).toBeNull();
    expect(screen.getByText('请开启消息通知')).toBeOnTheScreen();
  });
});

describe('the contract prompt after going back to 首页', () => {
  it('is not drawn over the home tab', async () => {
    const scripted = await open(zhangWei, {
      'contract/self': () => ok([{ id: 'ct1', contractName: '2027年度学术推广服务合同' }]),
    });
    expect(screen.getByText('你有新的签约通知！')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('contractSign.close'));
    await act(async () => undefined);
    expect(screen.queryByText('你有新的签约通知！')).toBeNull();
    // What the home tab writes when it comes into view.
    componentName.set('HomePage');
    await act(async () => AppEvents.emit(CONTRACT_SIGN_EMITTER));
    await act(async () => undefined);
    expect(scripted.sentTo('contract/self')).toHaveLength(2);
    expect(screen.queryByText('你有新的签约通知！')).toBeNull();
  });
});

describe('bank card entry', () => {
  it('pressed before the first fetch answered, opens once it does, with the fetched card', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    AppStorage.save(StorageKeys.loginToken, 'token');
    const scripted = scriptedServer({ 'info/selfNew': () => answer.promise, 'contract/self': () => ok([]) });
    const store = createAppStore(scripted.client);
    store.dispatch(updateUserInfo({ ...zhangWei, bankCard: undefined }));
    render(
      <Provider store={store}>
        <MinePage componentId={ID} />
      </Provider>,
    );
    await appear();
    fireEvent.press(screen.getByTestId('mine.entry.银行信息'));
    expect(push).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok(zhangWei)));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(ID, 'BankCardListPage', {
      bankCard: '6222021001123456789',
      bank: '中国工商银行',
      name: '张伟',
    });
    fireEvent.press(screen.getByTestId('mine.entry.银行信息'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});
