/*
 * Tests the captcha button together with its dialog, while the web view is mocked to draw nothing.
 * The page's part is played by calling the `onMessage` prop that the dialog hands to the web view.
 * Results are read from the two callbacks and from the recorded toasts, and fake timers step
 * through the delay between a solved captcha and its delivery.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkUtilStandIn } from '@/NativeModules/NetworkUtil';
import { ToastStandIn } from '@/NativeModules/Toast';
import { AppWebView } from './AppWebView';
import { CaptchaCodeButton } from './CaptchaCodeButton';

// The native web view has no Jest binding; the dialog is tested against the web view's own props.
jest.mock('./AppWebView', () => ({ AppWebView: () => null }));

const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
const SOLVED = JSON.stringify({ captchaVerification: 'v-1' });

function renderButton(canClick = true) {
  const onClick = jest.fn();
  const confirmCallback = jest.fn();
  const view = render(
    <CaptchaCodeButton
      title="获取验证码"
      canClick={canClick}
      onClick={onClick}
      confirmCallback={confirmCallback}
      testID="captchaButton"
    />,
  );
  return { onClick, confirmCallback, view };
}

/**
 * Calls the prop directly, so the origin check inside `AppWebView` plays no part in these tests.
 */
const pageSays = (text: string) => act(() => screen.UNSAFE_getByType(AppWebView).props.onMessage(text));
const openCaptcha = () => fireEvent.press(screen.getByText('获取验证码'));

describe('captcha button', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The recorded calls and prepared answers are shared between tests, so both are reset before
    // each one.
    ToastStandIn.standIn.reset();
    NetworkUtilStandIn.standIn.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('a press that may not open calls onClick and opens no captcha', () => {
    const { onClick } = renderButton(false);
    openCaptcha();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(AppWebView)).toBeNull();
  });

  it('a press that may open calls onClick, then shows the captcha page of the web host', () => {
    const { onClick } = renderButton();
    openCaptcha();
    expect(onClick).toHaveBeenCalledTimes(1);
    const page = screen.UNSAFE_getByType(AppWebView).props;
    expect(page.uri).toBe(`${process.env.STANDIN_URL}/captchaApp.html`);
    expect(page.allowedOrigin).toBe(process.env.STANDIN_URL);
  });

  it('hands on the verification 1000 ms after the page reports it, even when the dialog was closed meanwhile', () => {
    const { confirmCallback } = renderButton();
    openCaptcha();
    pageSays(SOLVED);
    // Closing the dialog must not cancel the delivery: the pending result has to outlive the web
    // view that reported it.
    fireEvent.press(screen.getByTestId('myModal.dim'));
    act(() => jest.advanceTimersByTime(999));
    expect(confirmCallback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(confirmCallback).toHaveBeenCalledWith('v-1');
  });

  it('two successes deliver two verifications, each a second after its message', () => {
    const { confirmCallback } = renderButton();
    openCaptcha();
    pageSays(SOLVED);
    // The messages come at 0 and 500 ms, so deliveries are due at 1000 and 1500 ms. A single timer
    // restarted by each message would lose 'v-1'.
    act(() => jest.advanceTimersByTime(500));
    pageSays(JSON.stringify({ captchaVerification: 'v-2' }));
    act(() => jest.advanceTimersByTime(500));
    expect(confirmCallback.mock.calls).toEqual([['v-1']]);
    act(() => jest.advanceTimersByTime(500));
    expect(confirmCallback.mock.calls).toEqual([['v-1'], ['v-2']]);
  });

  // The cases fail at different points: an empty value parses well, '' and the HTML text don't
  // parse, and 'null' parses to something whose fields can't be read. The empty text is also what
  // `AppWebView` hands on for a message without text.
  it.each([
    ['an empty verification', JSON.stringify({ captchaVerification: '' })],
    ['no fields', ''],
    ['text that is not JSON', '<html>oops'],
    ['JSON that is not an object', 'null'],
  ])('%s is a failure: "验证失败" and the dialog stays', (_label, text) => {
    const { confirmCallback } = renderButton();
    openCaptcha();
    pageSays(text);
    // 2000 ms is twice the delivery delay, so a wrongly scheduled success would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(toasts()).toEqual(['验证失败']);
    expect(confirmCallback).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(AppWebView)).not.toBeNull();
  });

  it('loads the page anew each time the dialog opens', () => {
    renderButton();
    openCaptcha();
    const first = screen.UNSAFE_getByType(AppWebView);
    fireEvent.press(screen.getByTestId('myModal.dim'));
    openCaptcha();
    // A different instance means that the web view was mounted anew, not just shown again.
    expect(screen.UNSAFE_getByType(AppWebView)).not.toBe(first);
  });

  it('drops a pending success when the button goes away', () => {
    const { confirmCallback, view } = renderButton();
    openCaptcha();
    pageSays(SOLVED);
    // Unlike closing the dialog, unmounting the button has to cancel the delivery.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(confirmCallback).not.toHaveBeenCalled();
  });

  it('offline, says so once when first shown and again when the connection changes', async () => {
    // Two negative answers are prepared, one for each of the two toasts expected below.
    NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(false), 2);
    renderButton();
    // An empty async `act` lets pending promise callbacks finish before the toasts are read.
    await act(async () => undefined);
    expect(toasts()).toEqual(['请检查网络连接']);
    // Takes the newest registration, as earlier tests in this file have mounted buttons too.
    const [report] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)!;
    act(() => report({ isConnected: true } as never));
    act(() => report({ isConnected: false } as never));
    await act(async () => undefined);
    expect(toasts()).toEqual(['请检查网络连接', '请检查网络连接']);
  });
});
