import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { overrideSettings } from '@/AppConfig';
import { NavHelpers } from '@/NavHelpers';
import { PayModuleEvents, PayModuleStandIn } from '@/NativeModules/PayModule';
import { ToastStandIn } from '@/NativeModules/Toast';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { setPlatformProfileForTests } from '@/PlatformProfile';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { REFRESH_YUWENZHEN_PAGE } from '@/wenzhenTypes';
import { ChoosePayPage } from './ChoosePayPage';

const ALI = 'alipay/onlineInquiryPay';
const WX = 'weixinpay/onlineInquiryPay';
const POLL = 'order/queryPaySuccess';
const SUBMIT = 'symptom/question/answer';
const DETAIL = { id: 'd3001', name: '王建国', post: '主任医师', department: '心血管内科', onlineInquiryPrice: 30 };
/**
 * Passing this to open selects the submitting path; leaving it out selects the path that opens the
 * dialogue.
 */
const ANSWER = { symptomName: '头痛', questions: [] };

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
/**
 * Holds the handler the screen registers last, so a test can play a move to the background and
 * back without a real app state.
 */
let appStateChange: (state: string) => void = () => undefined;
const appStateRemove = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateChange = handler as (state: string) => void;
  return { remove: appStateRemove } as never;
});

/** Orders numbered from 1; `paid` says which order numbers the poll reports paid. */
function server(paid: (tradeOrderNo: string) => boolean = () => false, overrides = {}) {
  // Both channels share this counter, so order numbers follow the order of the requests whichever
  // channel is used.
  let made = 0;
  // The increment stands in the first property, which is evaluated first, so content and prepayid
  // carry the same number as tradeOrderNo.
  const order = () => ok({ tradeOrderNo: `T${++made}`, content: `order-string-${made}`, prepayid: `wx${made}` });
  return scriptedServer({
    [ALI]: order,
    [WX]: order,
    // The poll succeeds as a request even when unpaid; the verdict is the boolean inside the
    // answer.
    [POLL]: ({ tradeOrderNo }) => ok(paid(tradeOrderNo)),
    [SUBMIT]: () => ok(),
    ...overrides,
  });
}

function open(scripted: ReturnType<typeof scriptedServer>, answer?: unknown) {
  return renderWithClient(
    <ChoosePayPage componentId="pay-1" doctorId="d3001" askType="TEXT" detail={DETAIL} answer={answer as never} />,
    scripted.client,
  );
}

/**
 * The async act also flushes the promises a press sets off, so an order answered at once is
 * through before the next line.
 */
const pressPay = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('choosePay.pay'));
  });
};
/**
 * The async form lets promises settle between timers, so the effects of one poll's answer are in
 * place before the next tick.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A button without an accessibility state counts as enabled.
 */
const payEnabled = () => !screen.getByTestId('choosePay.pay').props.accessibilityState?.disabled;

beforeAll(() => overrideSettings({ devLauncher: true }));
beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its timers would run on the real
  // clock.
  jest.useFakeTimers();
  push.mockClear();
  ToastStandIn.standIn.reset();
  // Resetting also keeps callsOf(...)[0] pointing at the first call of the current test.
  PayModuleStandIn.standIn.reset();
  WeChatStandIn.standIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the switch of the iOS group, so the tests outside it run as Android.
  setPlatformProfileForTests('android');
});

describe('ordering', () => {
  it('pays by Alipay at first, the whole order string to the Android bridge', async () => {
    const scripted = server();
    open(scripted);
    await pressPay();
    expect(scripted.sentTo(ALI)).toEqual([{ path: ALI, params: { doctorId: 'd3001', askType: 'TEXT' } }]);
    expect(PayModuleStandIn.standIn.callsOf('alipay')[0][0]).toBe('order-string-1');
    expect(payEnabled()).toBe(false);
  });

  // The order stays unanswered across both presses, so the second falls into the gap before any
  // order number exists.
  it('makes one order however often "立即支付" is pressed while the order is pending', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    const scripted = server(undefined, { [ALI]: () => pending.promise });
    open(scripted);
    await pressPay();
    await pressPay();
    await act(async () => pending.resolve(ok({ tradeOrderNo: 'T1', content: 'c' })));
    expect(scripted.sentTo(ALI)).toHaveLength(1);
  });

  it('makes a WeChat order once WeChat is chosen and hands WeChat the whole order', async () => {
    const scripted = server();
    open(scripted);
    fireEvent.press(screen.getByTestId('choosePay.channel.WEICHAT'));
    await pressPay();
    expect(scripted.sentTo(ALI)).toEqual([]);
    expect(scripted.sentTo(WX)).toHaveLength(1);
    expect(WeChatStandIn.standIn.callsOf('pay')[0][0]).toEqual({
      tradeOrderNo: 'T1',
      content: 'order-string-1',
      prepayid: 'wx1',
    });
  });

  it('makes no order without WeChat and leaves the button enabled', async () => {
    WeChatStandIn.standIn.answerNext('isWXAppInstalled', async () => false, 3);
    const scripted = server();
    open(scripted);
    fireEvent.press(screen.getByTestId('choosePay.channel.WEICHAT'));
    await pressPay();
    // The check for WeChat has to come before the order, since no request may reach the WeChat
    // order path.
    expect(shownToasts()).toEqual(['未安装微信']);
    expect(scripted.sentTo(WX)).toEqual([]);
    expect(payEnabled()).toBe(true);
  });

  it('says "支付失败" for a refused order and asks nothing', async () => {
    const scripted = server(undefined, { [ALI]: () => refused() });
    open(scripted);
    await pressPay();
    // Three seconds would be enough for three polls, had the refused order started any.
    await advance(3000);
    expect(shownToasts()).toEqual(['支付失败']);
    expect(scripted.sentTo(POLL)).toEqual([]);
    expect(payEnabled()).toBe(true);
  });
});

describe('the poll', () => {
  it('asks first at +1000 ms and then every second, answered or not', async () => {
    // A promise that never settles shows that the next poll does not wait for the answer to the
    // last one.
    const never = new Promise<ReturnType<typeof ok>>(() => undefined);
    const scripted = server(undefined, { [POLL]: () => never });
    open(scripted);
    await pressPay();
    await advance(999);
    expect(scripted.sentTo(POLL)).toHaveLength(0);
    await advance(1);
    expect(scripted.sentTo(POLL)).toEqual([{ path: POLL, params: { tradeOrderNo: 'T1' } }]);
    // With 1000 ms already gone this reaches 3000 ms, so polls at 1000, 2000 and 3000 make three.
    await advance(2000);
    expect(scripted.sentTo(POLL)).toHaveLength(3);
  });

  it('goes on after a channel failure, which enables the button again', async () => {
    // The channel reports failure at once, which must not stop the poll: the order could still
    // turn out to be paid.
    PayModuleStandIn.standIn.answerNext('alipay', (_content, callback) => callback?.({ resultStatus: '6001' }));
    const scripted = server();
    open(scripted);
    await pressPay();
    expect(shownToasts()).toEqual(['支付失败']);
    expect(payEnabled()).toBe(true);
    await advance(2000);
    expect(scripted.sentTo(POLL)).toHaveLength(2);
  });

  // The server keeps saying unpaid through three polls, so neither a submission nor a navigation
  // may follow.
  it('confirms nothing on the channel’s success alone', async () => {
    const scripted = server(() => false);
    open(scripted, ANSWER);
    await pressPay();
    await advance(3000);
    expect(scripted.sentTo(SUBMIT)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('asks only about the new order after a second one', async () => {
    PayModuleStandIn.standIn.answerNext('alipay', (_content, callback) => callback?.({ resultStatus: '6001' }));
    const scripted = server();
    open(scripted);
    await pressPay();
    await advance(1000);
    await pressPay();
    await advance(2000);
    const asked = scripted.sentTo(POLL).map((request) => request.params.tradeOrderNo);
    // The first T1 is the poll at 1000 ms and the second is the check the new press makes on the
    // kept order. Two more seconds then bring two polls for T2 and none for T1.
    expect(asked).toEqual(['T1', 'T1', 'T2', 'T2']);
  });

  it('confirms a kept order paid in the meantime instead of ordering again', async () => {
    PayModuleStandIn.standIn.answerNext('alipay', (_content, callback) => callback?.({ resultStatus: '6001' }));
    let lateNotice = false;
    const scripted = server(() => lateNotice);
    open(scripted, ANSWER);
    await pressPay();
    // The clock does not move between the presses, so the paid answer can come only from the check
    // made by the second press, not from a timed poll.
    lateNotice = true;
    await pressPay();
    expect(scripted.sentTo(ALI)).toHaveLength(1);
    expect(scripted.sentTo(SUBMIT)).toEqual([
      { path: SUBMIT, params: { answer: ANSWER, doctorId: 'd3001', tradeOrderNo: 'T1' } },
    ]);
  });

  it('submits once however many answers say paid, and tells the dialogue', async () => {
    const answers: ReturnType<typeof deferred<ReturnType<typeof ok>>>[] = [];
    const scripted = server(undefined, {
      [POLL]: () => {
        const answer = deferred<ReturnType<typeof ok>>();
        answers.push(answer);
        return answer.promise;
      },
    });
    const told = jest.fn();
    const subscription = AppEvents.addListener(REFRESH_YUWENZHEN_PAGE, told);
    open(scripted, ANSWER);
    await pressPay();
    // Leaves two polls open at once; both then say paid, and the second must find the order
    // already confirmed.
    await advance(2000);
    await act(async () => answers.forEach((answer) => answer.resolve(ok(true))));
    expect(scripted.sentTo(SUBMIT)).toHaveLength(1);
    expect(told).toHaveBeenCalledWith('d3001');
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    subscription.remove();
  });

  it('without answers opens the dialogue with the order, once', async () => {
    const scripted = server(() => true);
    open(scripted);
    await pressPay();
    // The first poll at 1000 ms already says paid; the other two seconds show that the dialogue is
    // not opened again.
    await advance(3000);
    expect(push.mock.calls).toEqual([['pay-1', 'YuWenZhenPage', { doctorId: 'd3001', tradeOrderNo: 'T1' }]]);
  });

  it('ends the poll and every subscription when the screen goes', async () => {
    const scripted = server();
    const view = open(scripted);
    await pressPay();
    // The screen goes before the first poll is due, so a timer left running would show up as a
    // request within the next three seconds.
    view.unmount();
    await advance(3000);
    expect(scripted.sentTo(POLL)).toEqual([]);
    expect(appStateRemove).toHaveBeenCalled();
  });
});

describe('returning to the foreground', () => {
  it('hides the overlay and enables the button 2000 ms later', async () => {
    const scripted = server();
    open(scripted);
    await pressPay();
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    // The button must stay disabled up to the last millisecond before 2000, so the return alone
    // does not enable it.
    await advance(1999);
    expect(payEnabled()).toBe(false);
    await advance(1);
    expect(payEnabled()).toBe(true);
  });
});

describe('the iOS road', () => {
  // Runs after the outer beforeEach and before the render, so the screen sees iOS from its first
  // mount.
  beforeEach(() => setPlatformProfileForTests('ios'));

  it('hands Alipay the order string alone and takes a failure from "sendPayState"', async () => {
    const scripted = server();
    const view = open(scripted);
    expect(PayModuleStandIn.standIn.callsOf('listenerPayState')).toHaveLength(1);
    // Keeps the call itself silent, so the failure can arrive only by the event, as it does on
    // this platform.
    PayModuleStandIn.standIn.neverAnswer('alipay');
    await pressPay();
    expect(PayModuleStandIn.standIn.callsOf('alipay')).toEqual([['order-string-1']]);
    act(() => PayModuleEvents.emit('sendPayState', { res: false }));
    expect(shownToasts()).toEqual(['支付失败']);
    act(() => PayModuleEvents.emit('sendPayState', { res: true }));
    // The list is unchanged: a success event adds no message of its own.
    expect(shownToasts()).toEqual(['支付失败']);
    view.unmount();
    expect(PayModuleStandIn.standIn.callsOf('removeNotification')).toHaveLength(1);
  });
});
