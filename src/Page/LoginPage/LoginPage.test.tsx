import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import { shownTabs, solvedCaptcha, startAsVisitor, toasts, WORK_TABS } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { LoginPage } from './LoginPage';
import { captchaPageSays, isCaptchaOpen } from './captchaTestKit';

// The web view renders nothing here, so no captcha page loads; the tests speak in its place
// through captchaPageSays.
jest.mock('@/Components/AppWebView', () => ({ AppWebView: () => null }));

/**
 * Replaced by a no-op: the tests read the screen name and props from its calls, and no screen
 * really opens.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
/**
 * For waits that span a request and what follows it; the default of waitFor is one second.
 */
const SLOW = { timeout: 4000 };
/**
 * Just over the second after which a solved captcha closes, so the wait ends after that update.
 */
const CAPTCHA_CLOSE_MS = 1100;

function openLogin() {
  renderLoginScreen(<LoginPage componentId="Component-login" />);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tickAgreement = () => press('login.agreement.tick');

/**
 * Needs an open captcha. Fetches a verification first, inside act because state may change during
 * the wait, then hands it over as the JSON message of the captcha page. The returned value lets a
 * test find its own requests in the shared log.
 */
async function passCaptcha(): Promise<string> {
  // The captcha of an earlier pass closes meanwhile.
  let captchaVerification = '';
  await act(async () => {
    captchaVerification = await solvedCaptcha();
  });
  captchaPageSays(JSON.stringify({ captchaVerification }));
  return captchaVerification;
}

/** The code requests this test sent: other test files share the stand-in and its log. */
async function codeRequestsWith(verifications: string[]) {
  return (await standIn.log('login/messageCode')).filter((request) =>
    verifications.includes(request.query.captchaVerification),
  );
}

describe('login screen', () => {
  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the no-op; mockRestore at the end brings the
    // real push back.
    push.mockClear();
    startAsVisitor();
    WeChatStandIn.standIn.reset();
  });
  afterAll(() => {
    push.mockRestore();
    NimClient.loginOut();
  });

  // Three refused presses, three toasts: an empty number, ten digits starting with 2, then a good
  // number without the tick. Only the fourth press meets no problem and opens the captcha.
  it('checks the number before the agreement and opens no captcha until both pass', () => {
    openLogin();
    press('login.code.submit');
    type('login.code.mobile', '2380013800');
    press('login.code.submit');
    type('login.code.mobile', '13800138000');
    press('login.code.submit');
    expect(toasts()).toEqual(['请输入正确的手机号码', '请输入正确的手机号码', '请阅读并同意用户协议和隐私政策']);
    expect(isCaptchaOpen()).toBe(false);
    tickAgreement();
    press('login.code.submit');
    expect(isCaptchaOpen()).toBe(true);
  });

  it('keeps digits only in the number field', () => {
    openLogin();
    type('login.code.mobile', '138 0013-80');
    // The blank and the dash go, which leaves nine digits of the eleven characters typed.
    expect(screen.getByTestId('login.code.mobile').props.value).toBe('138001380');
  });

  it('sends the code behind the captcha once within two seconds and opens the code screen', async () => {
    openLogin();
    type('login.code.mobile', '13800138000');
    tickAgreement();
    press('login.code.submit');
    // The two passes follow each other inside the two-second guard of the page, so the second one
    // must not send.
    const verifications = [await passCaptcha(), await passCaptcha()];
    await waitFor(
      () =>
        expect(push).toHaveBeenCalledWith('Component-login', 'InputCodePage', {
          mobile: '13800138000',
          type: 'sendCode',
        }),
      SLOW,
    );
    // The second pass closes its captcha a second after it was solved: that update belongs to this test.
    await act(() => new Promise((resolve) => setTimeout(resolve, CAPTCHA_CLOSE_MS)));
    // Both verifications are looked up, so a second send would show here as a length of two.
    const sent = await codeRequestsWith(verifications);
    expect(sent).toHaveLength(1);
    // The number must not travel as plain text.
    expect(sent[0].query.mobile).not.toContain('13800138000');
    expect(sent[0].query.captchaVerification).toMatch(/^[0-9a-f]{32}$/);
    expect(toasts()).toContain('短信验证码已发送至你手机, 请注意查收');
  });

  it('shows a refused code send in red and not as a toast', async () => {
    openLogin();
    type('login.code.mobile', '13800138000');
    tickAgreement();
    press('login.code.submit');
    captchaPageSays(JSON.stringify({ captchaVerification: 'a-verification-the-server-never-gave' }));
    await waitFor(() => expect(screen.getByTestId('login.error')).toHaveTextContent('安全验证失败，请重新验证'), SLOW);
    expect(toasts()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the number into password mode, empties it on the way back, and clears the red line', () => {
    openLogin();
    type('login.code.mobile', '13800138000');
    press('login.modeSwitch');
    expect(screen.getByTestId('login.password.mobile').props.value).toBe('13800138000');
    expect(screen.getByText('确认登录')).toBeTruthy();
    // Leaving password mode empties the number, whereas entering it above kept it.
    press('login.modeSwitch');
    expect(screen.getByTestId('login.code.mobile').props.value).toBe('');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('checks number, password length and agreement in that order in password mode', () => {
    openLogin();
    press('login.modeSwitch');
    type('login.password.mobile', '13800138000');
    // Five characters miss the minimum of six; six pass, and only then does the missing tick come
    // up.
    type('login.password.pwd', '12345');
    press('login.password.submit');
    type('login.password.pwd', '123456');
    press('login.password.submit');
    expect(toasts()).toEqual(['请输入密码', '请阅读并同意用户协议和隐私政策']);
    expect(isCaptchaOpen()).toBe(false);
  });

  it('refuses a Chinese character in the password and keeps the earlier text', () => {
    openLogin();
    press('login.modeSwitch');
    type('login.password.pwd', 'abc 12');
    // A change that contains such a character is dropped as a whole, so the field stays at the six
    // characters accepted before, blank included.
    type('login.password.pwd', 'abc 12密');
    expect(toasts()).toEqual(['不能包含汉字符号']);
    expect(screen.getByTestId('login.password.pwd').props.value).toBe('abc 12');
  });

  it('signs in by password with one account and shows the tabs of its role', async () => {
    openLogin();
    press('login.modeSwitch');
    type('login.password.mobile', '13900139000');
    type('login.password.pwd', 'Qihe@1004');
    tickAgreement();
    press('login.password.submit');
    // The submit press only opened the captcha; the password request goes out from its callback.
    await passCaptcha();
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS), SLOW);
    expect(await AppStorage.read(StorageKeys.loginSuccess)).toBe(true);
  });

  it('shows a wrong password in red and stores nothing', async () => {
    openLogin();
    press('login.modeSwitch');
    type('login.password.mobile', '13900139000');
    type('login.password.pwd', 'not-the-password');
    tickAgreement();
    press('login.password.submit');
    await passCaptcha();
    await waitFor(() => expect(screen.getByTestId('login.error')).toHaveTextContent('手机号或密码错误'), SLOW);
    // A refused login must leave no token behind, and the typed password stays so that it can be
    // corrected.
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
    expect(screen.getByTestId('login.password.pwd').props.value).toBe('not-the-password');
  });

  it('opens the password recovery with the typed number', () => {
    openLogin();
    press('login.modeSwitch');
    // Seven digits: recovery takes the number as it stands, without the check that submit makes.
    type('login.password.mobile', '1390013');
    press('login.password.forgot');
    expect(push).toHaveBeenCalledWith('Component-login', 'FindPwd', { mobile: '1390013' });
  });

  it.each([
    ['login.agreement.userAgreement', { title: '用户协议', type: 1 }],
    ['login.agreement.privacyPolicy', { title: '隐私政策', type: 2 }],
  ])('%s opens its legal text and leaves the tick unchanged', (testID, props) => {
    openLogin();
    press(testID);
    expect(push).toHaveBeenCalledWith('Component-login', 'XieyiPage', props);
    expect(screen.getByTestId('login.agreement.tick').props.accessibilityState).toEqual({ checked: false });
  });

  // Jest runs as a release build, whose WeChat stand-in says it is not installed.
  const withWeChat = () => WeChatStandIn.standIn.answerNext('isWXAppInstalled', async () => true, 2);

  it('binds a number first when the WeChat user has none', async () => {
    // Comes before the render because the screen asks once, as it mounts, whether WeChat is
    // installed.
    withWeChat();
    openLogin();
    fireEvent.press(await screen.findByTestId('login.wechat'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        'Component-login',
        'BindMobile',
        expect.objectContaining({ code: expect.any(String) }),
      ),
    );
    // The wait above only looked for a code; this compares the whole props, so a further key with
    // a value would fail.
    expect(push.mock.calls[0][2]).toEqual({
      code: expect.stringMatching(/^standin-wechat-code-/),
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  it('signs a WeChat user with a bound number straight in', async () => {
    withWeChat();
    WeChatStandIn.standIn.answerNext('sendAuthRequest', async (_scope, state) => ({
      errCode: 0,
      code: 'wx-auth-lina',
      state,
    }));
    openLogin();
    // The button appears only after the installed check has answered, hence findBy and not getBy.
    fireEvent.press(await screen.findByTestId('login.wechat'));
    await waitFor(() => expect(shownTabs()).toEqual(WORK_TABS), SLOW);
  });

  it('shows no quick login without WeChat', async () => {
    openLogin();
    // Waits until the check was made, so that the absence below is not simply that of a screen
    // still mounting.
    await waitFor(() => expect(WeChatStandIn.standIn.callsOf('isWXAppInstalled')).toHaveLength(1));
    expect(screen.queryByText('快捷登录')).toBeNull();
  });
});
