/*
 * Runs the whole mall page against a scripted server and a real store, and checks what the user
 * sees, which requests go out and where the page navigates. Each case calls open, which scripts
 * the answers, puts the user record in the store, renders and lets the first answers settle.
 * Deferred answers hold a request pending so that the state in between can be checked. Storage,
 * toasts and the navigation spy are shared by the cases and are therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStorage } from '@/AppStorage';
import type { GoodsItem } from '@/Managers/IntegralTypes';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { ToastStandIn } from '@/NativeModules/Toast';
import { NavHelpers } from '@/NavHelpers';
import { createAppStore } from '@/Store/createAppStore';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { deferred, ok, refused, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { ShangchengPage } from './ShangchengPage';

// Runs the callback at once instead of after the screen animation, so the page's first requests
// leave during mounting and no timer has to be advanced for them.
jest.mock('@/utils/timing', () => ({ runAfterAnimation: (_name: string, run: () => void) => run() }));
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);

/**
 * State 1 with canGet and a price of 500, against the scripted total of 1280, gives a button that
 * exchanges. Cases compare against this same object to show that the entry reaches the chat
 * unchanged.
 */
const RED_PACKET: GoodsItem = {
  id: 'g3001',
  title: '微信红包 5元',
  tips: '即时到账',
  integral: 500,
  state: 1,
  canGet: true,
  ceiling: false,
  newUser: false,
};
const certified: UserInfo = {
  accountInfo: { id: 'a1001', role: 'sales' },
  identity: { status: 'SUCCESS' },
  signInPage: { signInCount: 3, canSignIn: true, dateIntegrals: [10, 15, 10, 20, 15, 25, 30] },
};

/**
 * The answers of a case are spread last, so they replace the default for the same path. The
 * returned script lets the case count the requests sent to each path.
 */
async function open(me: UserInfo, answers: Parameters<typeof scriptedServer>[0]) {
  const scripted = scriptedServer({
    'integral/selfIntegralSum': () => ok(1280),
    'integral/goods': () => ok([RED_PACKET]),
    ...answers,
  });
  const store = createAppStore(scripted.client);
  // The record has to be in the store before rendering, so that the very first render already
  // knows the identity and the sign-in state.
  store.dispatch(updateUserInfo(me));
  render(
    <Provider store={store}>
      <ShangchengPage componentId="mall-1" />
    </Provider>,
  );
  // An empty async act lets the pending promises, meaning the storage read and the scripted
  // answers, run their state updates before the case goes on.
  await act(async () => undefined);
  return scripted;
}

beforeEach(() => {
  push.mockClear();
  ToastStandIn.standIn.reset();
  // The page saves each goods list it receives under this key, so without clearing it one case
  // would start with the goods of the case before.
  AppStorage.clear('goodsList');
});

it('shows the stored goods before the first answer, and hides "积分兑换" when there are none', async () => {
  AppStorage.save('goodsList', [{ ...RED_PACKET, title: '上次的商品' }]);
  // With the goods answer held back, the only possible source of the differently titled entry is
  // the storage.
  const goods = deferred<ReturnType<typeof ok>>();
  await open(certified, { 'integral/goods': () => goods.promise });
  expect(screen.getByText('上次的商品')).toBeOnTheScreen();
  // An empty list is a valid answer: it replaces the stored goods, and the heading and the records
  // link go together.
  await act(async () => goods.resolve(ok([])));
  expect(screen.queryByText('积分兑换')).toBeNull();
  expect(screen.queryByText('兑换记录 ›')).toBeNull();
});

it('exchanges once for two presses while pending, then toasts, reloads and opens the bot chat with the whole entry', async () => {
  const answer = deferred<ReturnType<typeof ok>>();
  const scripted = await open(certified, { 'integral/exchangeGoods': () => answer.promise });
  expect(screen.getByText('连续签到：')).toBeOnTheScreen();
  expect(screen.getByTestId('mall.count')).toHaveTextContent('3/7天');
  fireEvent.press(screen.getByTestId('goods.g3001.button'));
  // The element is looked up once and pressed twice, so the second press arrives even if the first
  // one closes the dialog.
  const confirm = screen.getByTestId('duihuan.confirm');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  // The third press goes to the row itself: while the exchange is pending it must not open the
  // dialog again, which the query for its question confirms below.
  fireEvent.press(screen.getByTestId('goods.g3001.button'));
  await act(async () => undefined);
  expect(screen.queryByText('确定要现在兑换吗？')).toBeNull();
  expect(scripted.sentTo('integral/exchangeGoods')).toHaveLength(1);
  await act(async () => answer.resolve(ok()));
  expect(shownToasts()).toContain('兑换成功');
  // One request comes from opening the page and the other from the reload after the successful
  // exchange.
  expect(scripted.sentTo('integral/goods')).toHaveLength(2);
  expect(push).toHaveBeenCalledWith('mall-1', 'Chat', {
    sessionId: 'zarvikcustomservice',
    nick: '智能客服',
    goods: RED_PACKET,
  });
});

it('says why an exchange was refused, stays in the mall as it was, and a second try goes through', async () => {
  // Each request takes the next answer from the array, so the first exchange is refused and the
  // second accepted.
  const answers = [refused('该商品今日已兑完'), ok()];
  const scripted = await open(certified, { 'integral/exchangeGoods': () => answers.shift()! });
  fireEvent.press(screen.getByTestId('goods.g3001.button'));
  // The press sits inside an async act so that the refusal has been handled before the toasts are
  // read.
  await act(async () => fireEvent.press(screen.getByTestId('duihuan.confirm')));
  expect(shownToasts()).toEqual(['该商品今日已兑完']);
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByText('微信红包 5元')).toBeOnTheScreen();

  // The second try passes only because the page clears its pending flag on a refusal as well as on
  // success.
  fireEvent.press(screen.getByTestId('goods.g3001.button'));
  await act(async () => fireEvent.press(screen.getByTestId('duihuan.confirm')));
  expect(scripted.sentTo('integral/exchangeGoods')).toHaveLength(2);
  expect(shownToasts()).toEqual(['该商品今日已兑完', '兑换成功']);
  expect(push).toHaveBeenCalledWith('mall-1', 'Chat', expect.objectContaining({ goods: RED_PACKET }));
});

it('says why a sign-in was refused, keeps the button, and a press after the guard signs in', async () => {
  // Fake timers have to be in place before the page is used, since the sign-in guard sets its
  // timeout at the moment of the press.
  jest.useFakeTimers();
  const answers = [refused('签到失败，请稍后再试'), ok()];
  const scripted = await open(certified, { 'signIn/singIn': () => answers.shift()! });
  fireEvent.press(screen.getByTestId('mall.signIn'));
  await act(async () => undefined);
  expect(shownToasts()).toEqual(['签到失败，请稍后再试']);
  expect(screen.getByTestId('mall.signIn')).toBeOnTheScreen();

  // Advancing by 1000 ms, the page's guard time, ends the guard. The async act then lets the
  // promise chain that frees the button run, otherwise the next press would be ignored.
  await act(async () => void jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('mall.signIn'));
  await act(async () => undefined);
  expect(scripted.sentTo('signIn/singIn')).toHaveLength(2);
  // Opening the page accounts for one goods request and the successful sign-in for the second, so
  // the refused sign-in caused no reload.
  expect(scripted.sentTo('integral/goods')).toHaveLength(2);
  jest.useRealTimers();
});

it('gives an uncertified user the certification chooser and no exchange', async () => {
  // Only the identity differs from the certified user: points and goods would allow the exchange,
  // so the chooser is owed to the status alone.
  const scripted = await open({ ...certified, identity: { status: 'NO' } }, {});
  fireEvent.press(screen.getByTestId('goods.g3001.button'));
  expect(screen.getByText('请选择以下身份进行认证才可兑换')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^renZhengModal\.row\./)).toHaveLength(4);
  expect(push).not.toHaveBeenCalled();
  expect(screen.queryByText('确定要现在兑换吗？')).toBeNull();
  expect(scripted.sentTo('integral/exchangeGoods')).toHaveLength(0);
});

it('opens the rules with their five lines', async () => {
  await open(certified, {});
  fireEvent.press(screen.getByTestId('mall.rules'));
  // The rule is matched by its exact text, so rewording it in the modal means changing it here
  // too.
  expect(screen.getByText('4.活动最终解释权归栖禾数据所有')).toBeOnTheScreen();
});
