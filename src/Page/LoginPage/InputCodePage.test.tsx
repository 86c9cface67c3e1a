import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import {
  accountsOf,
  FIXED_SMS_CODE,
  newStore,
  NORMAL_TABS,
  shownTabs,
  solvedCaptcha,
  startAsVisitor,
  toasts,
  WORK_TABS,
} from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { sendRequest } from '@/Store/request';
import { InputCodePage } from './InputCodePage';
import { LoginRequests } from './loginRequests';

jest.mock('@/Components/AppWebView', () => ({ AppWebView: () => null }));

/**
 * Pushes are recorded and not carried out. The clearing in beforeEach is what lets tests read
 * push.mock.calls[0] as their own first push.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);

/**
 * The given props come last, so a test can replace the default number and type.
 */
function openCodeScreen(props: Record<string, unknown>) {
  renderLoginScreen(<InputCodePage componentId="Component-code" mobile="13800138000" type="sendCode" {...props} />);
}

/**
 * Sets the whole text in one change, as an SMS autofill would; four characters submit at once.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code.input'), text);
const boxes = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`code.box.${index}`));
const resendText = () => screen.getByTestId('code.resend');
/**
 * The overlay is recognised by its text; queryByText gives null when it is hidden, where getByText
 * would throw.
 */
const loading = () => screen.queryByText('加载中...');

describe('code screen', () => {
  beforeEach(() => {
    push.mockClear();
    startAsVisitor();
  });
  // Puts the real clock back even when a test fails while the fake one is running.
  afterEach(() => jest.useRealTimers());
  afterAll(() => {
    push.mockRestore();
    NimClient.loginOut();
  });

  it('tells where the code went and counts down from 90 without ever showing (1)', () => {
    jest.useFakeTimers();
    openCodeScreen({});
    expect(screen.getByTestId('code.sentTo')).toHaveTextContent('验证码已发送至+86138****8000');
    expect(screen.getByText('手机验证码')).toBeTruthy();
    const seen: string[] = [];
    for (let second = 0; second <= 90; second++) {
      // The text is read before the clock moves, so seen[n] is what the screen shows after n
      // seconds.
      seen.push(screen.getByTestId('code.resend.text').props.children);
      act(() => jest.advanceTimersByTime(1000));
    }
    // The first tick still shows (90), so from then on the number is 91 minus the seconds: 2 gives
    // (89), 89 gives (2). At 90 the formula would give (1), but the resend text stands there
    // instead.
    expect([0, 1, 2, 89, 90].map((second) => seen[second])).toEqual(['(90)', '(90)', '(89)', '(2)', '发送验证码']);
    expect(seen).not.toContain('(1)');
  });

  it('answers no press on the countdown', () => {
    jest.useFakeTimers();
    openCodeScreen({});
    expect(resendText()).toBeDisabled();
    // Ninety seconds bring the resend text, and with it the press.
    act(() => jest.advanceTimersByTime(90_000));
    expect(resendText()).toBeEnabled();
  });

  it('sends nothing for three characters and signs in with the fourth', async () => {
    openCodeScreen({ mobile: '13700137000' });
    typeCode('123');
    // Submitting shows the overlay in the same call, so its absence proves that three characters
    // sent nothing.
    expect(loading()).toBeNull();
    expect(screen.getByTestId('code.input').props).toMatchObject({
      maxLength: 4,
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
    typeCode(FIXED_SMS_CODE);
    expect(loading()).not.toBeNull();
    // The sign-in goes on after the code is accepted, so the stored success mark is awaited before
    // the tabs are compared.
    await waitFor(async () => expect(await AppStorage.read(StorageKeys.loginSuccess)).toBe(true));
    expect(shownTabs()).toEqual(NORMAL_TABS);
  });

  it('a refused code shows the server message, empties the boxes and hides the overlay a second later', async () => {
    // The server's answer is given here, so the whole road runs on fake timers.
    const refusal = { status: 200, data: { code: 99, message: '验证码错误或已过期' } };
    // The mock still goes through sendRequest, so the answer and its toast are made the usual way;
    // only the server's reply is fixed.
    const codeLogin = jest
      .spyOn(LoginRequests, 'codeLogin')
      .mockImplementation((dispatch) =>
        sendRequest(dispatch, { types: 'login/tokenNew', promise: async () => refusal }),
      );
    jest.useFakeTimers();
    openCodeScreen({ mobile: '13700137000' });
    typeCode('0000');
    // Lets the pending promises settle without moving the fake clock, so the one-second overlay
    // timer has been set but has not run.
    await act(async () => undefined);
    expect(codeLogin).toHaveBeenCalledWith(expect.any(Function), '13700137000', '0000');
    expect(toasts()).toEqual(['验证码错误或已过期']);
    // The refusal carries a numeric code, 99, which is what makes the screen empty the boxes.
    boxes().forEach((box) => expect(box).toHaveTextContent(/^$/));
    // FAILURE_OVERLAY_MS is 1000: the overlay is still there at 999 ms and gone one millisecond
    // later.
    act(() => jest.advanceTimersByTime(999));
    expect(loading()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(loading()).toBeNull();
    codeLogin.mockRestore();
  });

  it('a user record that fails after the server took the code makes the resend ready, and a new code comes', async () => {
    await LoginRequests.smsCode(newStore().dispatch, '13700137000', await solvedCaptcha(), { quiet: true });
    // Only the user record fails: the code itself is accepted, which puts the failure after the
    // point where the code is spent.
    await standIn.fail({ path: 'info/selfNew', mode: 'http500' });
    openCodeScreen({ mobile: '13700137000' });
    expect(resendText()).toBeDisabled();
    typeCode(standIn.state.login.codes.lastCode('13700137000')!);
    await waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']));
    // The clock is real and nowhere near 90 seconds, so only resendReadyNow can have enabled the
    // link.
    await waitFor(() => expect(resendText()).toBeEnabled());
    expect(resendText()).toHaveTextContent('发送验证码');
    // A sign-in that stops at the user record leaves no token behind.
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
    fireEvent.press(resendText());
    await waitFor(() => expect(toasts()).toContain('短信验证码已发送至你手机, 请注意查收'));
  });

  it("shows the server's reason when it refuses a resend", async () => {
    jest.useFakeTimers();
    openCodeScreen({ mobile: '13600136000' });
    act(() => jest.advanceTimersByTime(90_000));
    // The countdown needed the fake clock, but the request and waitFor need real time, so the
    // clock is switched before the press.
    jest.useRealTimers();
    fireEvent.press(resendText());
    await waitFor(() => expect(toasts()).toEqual(['安全验证失败，请重新验证']));
  });

  it('a failed request keeps the typed code in the boxes', async () => {
    // An http500 brings no numeric code from the server, so the screen takes the typed code as not
    // judged and keeps it.
    await standIn.fail({ path: 'login/tokenNew', mode: 'http500' });
    openCodeScreen({ mobile: '13700137000' });
    typeCode('5678');
    await waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']));
    // Each box holds one character by position: box 0 shows 5 and box 3 shows 8.
    boxes().forEach((box, index) => expect(box).toHaveTextContent('5678'[index]));
  });

  it('a wrong code is refused by the server and nothing is stored', async () => {
    openCodeScreen({ mobile: '13700137000' });
    typeCode('0000');
    await waitFor(() => expect(toasts()).toEqual(['验证码错误或已过期']), { timeout: 3000 });
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
  });

  it('on the find-password road hands the typed code and every account to the new-password screen', async () => {
    openCodeScreen({ type: 'findPwd' });
    expect(screen.getByText('找回密码')).toBeTruthy();
    typeCode(FIXED_SMS_CODE);
    // The push comes only after the server has accepted the code, so it marks the end of the login
    // request.
    await waitFor(() => expect(push).toHaveBeenCalled());
    const [from, name, props] = push.mock.calls[0];
    expect([from, name]).toEqual(['Component-code', 'SettingPwd']);
    expect(props).toMatchObject({ type: 'findPwd', mobile: '13800138000', code: FIXED_SMS_CODE });
    // All three accounts of 13800138000 go along, since on this road no account is chosen on the
    // code screen.
    expect((props as { accountList: unknown[] }).accountList).toHaveLength(3);
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
  });

  it('opens the account choice for a number with several accounts', async () => {
    openCodeScreen({});
    typeCode(FIXED_SMS_CODE);
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0].slice(0, 2)).toEqual(['Component-code', 'ChooseAcountLoginPage']);
    expect(push.mock.calls[0][2]).toMatchObject({ mobile: '13800138000', list: expect.any(Array) });
    // Nothing is stored while the choice is open; the sign-in waits for the account to be picked.
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
  });

  it('binds the number to the WeChat login and keeps a refused code in the boxes', async () => {
    // The binding token has to come from the server, so a first WeChat login is made for a user id
    // of this test's own.
    const relation = await LoginRequests.wechatRelation(newStore().dispatch, 'wechat-user-of-this-test');
    const binding = relation.ok ? relation.data.token : undefined;
    openCodeScreen({ mobile: '13900139000', type: 'bindWX', token: binding });
    typeCode('0000');
    await waitFor(() => expect(toasts()).toEqual(['验证码错误或已过期']));
    // Unlike the plain login, the binding road leaves a refused code in the boxes for correction.
    expect(screen.getByTestId('code.input').props.value).toBe('0000');
    // Three characters submit nothing; this stands for the user deleting before typing the right
    // code.
    typeCode('000');
    typeCode(FIXED_SMS_CODE);
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS));
    // The refused try went to the same path earlier, so the last entry is taken as the accepted
    // one.
    const [request] = (await standIn.log('login/bindNew')).slice(-1);
    expect(request.form).toMatchObject({ code: FIXED_SMS_CODE, token: binding });
  });

  it('asks for one voice call per visit, even when it was refused', async () => {
    // The log may already hold calls from other tests, so the count is compared with this starting
    // value.
    const before = (await standIn.log('login/voiceCode')).length;
    openCodeScreen({ mobile: '13600136000' });
    fireEvent.press(screen.getByTestId('code.voice'));
    // The first press has already disabled the link, so this one has no effect.
    fireEvent.press(screen.getByTestId('code.voice'));
    await waitFor(async () => expect((await standIn.log('login/voiceCode')).length).toBe(before + 1));
    expect(screen.getByTestId('code.voice')).toBeDisabled();
    // The call is made with quiet, so its refusal shows no toast.
    expect(toasts()).toEqual([]);
  });

  it('after the countdown sends again with the captcha result it was given, and stays ready', async () => {
    const captchaVerification = await solvedCaptcha();
    jest.useFakeTimers();
    openCodeScreen({ type: 'findPwd', captchaVerification });
    act(() => jest.advanceTimersByTime(90_000));
    jest.useRealTimers();
    const resent = async () =>
      (await standIn.log('login/messageCode')).filter(
        (request) => request.query.captchaVerification === captchaVerification,
      );
    // This press and the next must both carry the captcha result given as a prop; resent counts
    // only requests with that value.
    fireEvent.press(resendText());
    await waitFor(() => expect(toasts()).toEqual(['短信验证码已发送至你手机, 请注意查收']));
    fireEvent.press(resendText());
    await waitFor(async () => expect(await resent()).toHaveLength(2));
    // A successful resend doesn't start the countdown again, which is why the second press above
    // could go out at once.
    expect(resendText()).toHaveTextContent('发送验证码');
  });

  it('a voice call after a code sent behind the captcha is announced', async () => {
    // This number first gets a code with a solved captcha; in the refused voice test no such code
    // comes before the call.
    await LoginRequests.smsCode(newStore().dispatch, '13700137000', await solvedCaptcha(), { quiet: true });
    openCodeScreen({ mobile: '13700137000' });
    fireEvent.press(screen.getByTestId('code.voice'));
    await waitFor(() => expect(toasts()).toEqual(['即将来电, 请注意查收']));
    const { token } = (await accountsOf('13700137000'))[0];
    expect(token).toBeTruthy();
  });
});
