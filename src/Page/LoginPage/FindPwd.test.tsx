import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../jest/standIn';
import { NavHelpers } from '@/NavHelpers';
import { resetStandIns, solvedCaptcha, toasts } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { FindPwd } from './FindPwd';
import { captchaPageSays, isCaptchaOpen } from './captchaTestKit';

// The web view renders nothing here; the captcha's messages come from captchaPageSays instead.
jest.mock('@/Components/AppWebView', () => ({ AppWebView: () => null }));

/**
 * The stub records each push without opening a page, and beforeEach clears it so that one test's
 * calls don't count in the next.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const field = () => screen.getByTestId('findPwd.mobile');

describe('find password', () => {
  beforeEach(() => {
    push.mockClear();
    resetStandIns();
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => push.mockRestore());

  it('takes the login screen’s number a second after it opens, replacing what was typed meanwhile', () => {
    jest.useFakeTimers();
    renderLoginScreen(<FindPwd componentId="Component-find" mobile="1390013" />);
    fireEvent.changeText(field(), '186');
    // At 999 ms the typed '186' still stands; the next millisecond completes PREFILL_DELAY_MS and
    // the prefill overwrites it.
    act(() => jest.advanceTimersByTime(999));
    expect(field().props.value).toBe('186');
    act(() => jest.advanceTimersByTime(1));
    expect(field().props.value).toBe('1390013');
    // '1390013' is no complete number, so the press opens no captcha and shows no message.
    fireEvent.press(screen.getByTestId('findPwd.submit'));
    expect(isCaptchaOpen()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('sends one code for two captcha results within two seconds and hands the result on', async () => {
    renderLoginScreen(<FindPwd componentId="Component-find" mobile="13800138000" />);
    await waitFor(() => expect(field().props.value).toBe('13800138000'), { timeout: 2000 });
    fireEvent.press(screen.getByTestId('findPwd.submit'));
    // Both results are solved beforehand, so the two messages follow each other at once, well
    // inside the guard's two seconds.
    const [first, second] = [await solvedCaptcha(), await solvedCaptcha()];
    captchaPageSays(JSON.stringify({ captchaVerification: first }));
    captchaPageSays(JSON.stringify({ captchaVerification: second }));
    await waitFor(
      () =>
        expect(push).toHaveBeenCalledWith('Component-find', 'InputCodePage', {
          mobile: '13800138000',
          type: 'findPwd',
          captchaVerification: first,
        }),
      { timeout: 3000 },
    );
    // The log is narrowed to this test's two captcha results, so other requests for codes can't
    // change the count.
    const sent = (await standIn.log('login/messageCode')).filter((request) =>
      [first, second].includes(request.query.captchaVerification),
    );
    expect(sent.map((request) => request.query.captchaVerification)).toEqual([first]);
    expect(screen.getByText('找回密码?')).toBeTruthy();
  });
});
