/*
 * Fills in the binding form and takes it through the captcha to the code screen. The web view is
 * mocked to render nothing, so captchaPageSays delivers the message in place of the captcha page.
 * push is mocked as well, and its arguments show what the code screen would receive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavHelpers } from '@/NavHelpers';
import { resetStandIns, solvedCaptcha, toasts } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { BindMobile } from './BindMobile';
import { captchaPageSays, isCaptchaOpen } from './captchaTestKit';

// Jest's Babel plugin hoists this call above the imports, so BindMobile already gets the mocked
// view.
jest.mock('@/Components/AppWebView', () => ({ AppWebView: () => null }));

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('bind.mobile'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('mobile binding', () => {
  beforeEach(() => {
    push.mockClear();
    resetStandIns();
    renderLoginScreen(<BindMobile componentId="Component-bind" token="binding-1" code="wx-code" />);
  });
  afterAll(() => push.mockRestore());

  it('asks for the agreement first and, with it, opens no captcha for a short number', () => {
    // The title appears in the page header and again as the heading.
    expect(screen.getAllByText('绑定手机号')).toHaveLength(2);
    type('13800138000');
    press('bind.submit');
    expect(toasts()).toEqual(['请阅读并同意用户协议和隐私政策']);
    press('bind.agreement.tick');
    // Ten digits, one too few. The agreement is ticked by now, so the number alone holds the
    // captcha back, and no second toast appears.
    type('1380013800');
    press('bind.submit');
    expect(toasts()).toHaveLength(1);
    expect(isCaptchaOpen()).toBe(false);
  });

  it('sends the code behind the captcha and opens the code screen with the binding token', async () => {
    type('13900139000');
    press('bind.agreement.tick');
    press('bind.submit');
    captchaPageSays(JSON.stringify({ captchaVerification: await solvedCaptcha() }));
    await waitFor(
      () =>
        expect(push).toHaveBeenCalledWith('Component-bind', 'InputCodePage', {
          mobile: '13900139000',
          type: 'bindWX',
          token: 'binding-1',
        }),
      { timeout: 3000 },
    );
    // The screen pushes and toasts without waiting in between, so the toast is there as soon as
    // the push was seen.
    expect(toasts()).toEqual(['短信验证码已发送至你手机, 请注意查收']);
  });

  it('shows a refused send in red', async () => {
    type('13900139000');
    press('bind.agreement.tick');
    press('bind.submit');
    // The page's message is well formed, so the refusal comes from the send request.
    captchaPageSays(JSON.stringify({ captchaVerification: 'a-verification-the-server-never-gave' }));
    await waitFor(() => expect(screen.getByTestId('bind.error')).toHaveTextContent('安全验证失败，请重新验证'), {
      timeout: 3000,
    });
    expect(push).not.toHaveBeenCalled();
  });
});
