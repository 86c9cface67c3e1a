/*
 * Plays whole payments through the cashier host: a test starts one on a payment module, reads the
 * address the web view was given, posts an outcome as the page would, and checks what the payer's
 * code gets back. The answer takes a different route for each case: a callback on Android, an
 * event on iOS and a promise for WeChat. The host must be rendered before the payment starts,
 * since it subscribes when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '@/AppConfig';
import { PayModuleEvents, PayModuleStandIn } from '@/NativeModules/PayModule';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { setPlatformProfileForTests } from '@/PlatformProfile';
import { StandInCashierHost } from './StandInCashierHost';

// An empty component takes the web view's place, so the tests can read its props and call
// onMessage themselves without a native view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** The cashier page posts its outcome, as from the web host. */
function cashierSays(outcome: string) {
  // The lookup throws when no cashier is open, so a payment has to be started first.
  const page = screen.UNSAFE_getByType(WebView).props;
  act(() =>
    page.onMessage({
      nativeEvent: { url: `${AppConfig.webHost}/cashier.html`, data: JSON.stringify({ type: 'cashier', outcome }) },
    }),
  );
}

// The platform profile outlives a test, so the iOS choice would otherwise carry over into the
// tests after it.
afterEach(() => setPlatformProfileForTests('android'));

it('shows the cashier with the order string only, and answers Android’s Alipay callback as the SDK does', async () => {
  render(<StandInCashierHost />);
  const callback = jest.fn();
  act(() => PayModuleStandIn.alipay('app_id=1&sign=x', callback));
  // The order string is encoded as one value. Left raw, its "&" would end ref early and turn sign
  // into a parameter of its own.
  expect(screen.UNSAFE_getByType(WebView).props.source.uri).toBe(
    `${AppConfig.webHost}/cashier.html?channel=alipay&ref=app_id%3D1%26sign%3Dx`,
  );
  cashierSays('cancelled');
  // An empty async act lets waiting promise callbacks run before the answer is checked.
  await act(async () => undefined);
  expect(callback).toHaveBeenCalledWith(expect.objectContaining({ resultStatus: '6001' }));
  expect(screen.queryByTestId('standInCashier')).toBeNull();
});

it('answers iOS through "sendPayState" while listened to', async () => {
  setPlatformProfileForTests('ios');
  render(<StandInCashierHost />);
  const payState = jest.fn();
  const subscription = PayModuleEvents.addListener('sendPayState', payState);
  // Listening has to begin before the payment, as no callback is passed here and the event is the
  // only way back.
  PayModuleStandIn.listenerPayState();
  act(() => PayModuleStandIn.alipay('order'));
  cashierSays('paid');
  await act(async () => undefined);
  expect(payState).toHaveBeenCalledWith({ res: true });
  PayModuleStandIn.removeNotification();
  subscription.remove();
});

it.each([
  ['paid', 0],
  ['cancelled', -2],
])('answers WeChat Pay %s with errCode %i, given the prepay id only', async (outcome, errCode) => {
  render(<StandInCashierHost />);
  let answer: unknown;
  // The promise settles only after the cashier answers, so it is stored through then rather than
  // awaited; awaiting it here would block the test.
  act(() => void WeChatStandIn.pay({ prepayid: 'wx123', sign: 's' }).then((result) => (answer = result)));
  expect(screen.UNSAFE_getByType(WebView).props.source.uri).toBe(
    `${AppConfig.webHost}/cashier.html?channel=wechat&ref=wx123`,
  );
  cashierSays(outcome);
  await act(async () => undefined);
  expect(answer).toMatchObject({ errCode });
});

it('ignores messages that are not the cashier’s outcome', () => {
  render(<StandInCashierHost />);
  act(() => PayModuleStandIn.alipay('order', jest.fn()));
  // The message has the right type but an outcome outside the host's list, so the host returns
  // before it clears the pending payment and the cashier stays open.
  cashierSays('refunded');
  expect(screen.getByTestId('standInCashier')).toBeOnTheScreen();
});
