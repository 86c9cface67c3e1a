/*
 * Types into the two password fields, presses confirm and checks the red line, the toasts and the
 * way back. The login keys are cleared before each render, so a test that needs a session stores a
 * token itself. pop is mocked, so the screen stays mounted after a success and can still be
 * queried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { accountsOf, clearLoginKeys, freshMobile, resetStandIns, toasts } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { ChangePwd } from './ChangePwd';

const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const confirm = () => fireEvent.press(screen.getByTestId('changePwd.submit'));
const errorLine = () => screen.getByTestId('changePwd.error');

describe('change password', () => {
  beforeEach(() => {
    pop.mockClear();
    clearLoginKeys();
    resetStandIns();
    renderLoginScreen(<ChangePwd componentId="Component-change" />);
  });
  afterAll(() => pop.mockRestore());

  // Five characters fall below the minimum of six; the second pair is long enough but differs.
  // Both are refused on the phone, so the message is there without waiting.
  it.each([
    ['12345', '12345', '请输入指定长度的密码'],
    ['123456', '654321', '两次输入的密码不一致'],
  ])('%j and %j give "%s"', (pwd, repeat, message) => {
    type('changePwd.pwd', pwd);
    type('changePwd.repeat', repeat);
    confirm();
    expect(errorLine()).toHaveTextContent(message);
  });

  it('refuses Chinese characters and takes at most 12 characters', () => {
    type('changePwd.pwd', 'abc');
    // The whole change is refused, so the field keeps the abc from the line before.
    type('changePwd.pwd', 'abc码');
    expect(toasts()).toEqual(['不能包含汉字符号']);
    expect(screen.getByTestId('changePwd.pwd').props).toMatchObject({ value: 'abc', maxLength: 12 });
  });

  it('shows each field’s characters on its own eye', () => {
    fireEvent.press(screen.getByTestId('changePwd.pwd.eye'));
    expect(screen.getByTestId('changePwd.pwd').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('changePwd.repeat').props.secureTextEntry).toBe(true);
  });

  it('sets the new password, says so and goes back, still signed in with the same token', async () => {
    const [account] = await accountsOf(freshMobile());
    // The request carries just the new password, so this token is what tells the server whose it
    // is.
    AppStorage.save(StorageKeys.loginToken, account.token);
    // Exactly 12 characters, the longest password the field takes.
    type('changePwd.pwd', 'abcdef123456');
    type('changePwd.repeat', 'abcdef123456');
    confirm();
    await waitFor(() => expect(pop).toHaveBeenCalledWith('Component-change'));
    expect(toasts()).toEqual(['密码修改成功']);
    expect(await AppStorage.read(StorageKeys.loginToken)).toBe(account.token);
  });

  it('shows the server’s refusal in red and keeps the fields', async () => {
    // Six characters pass the check on the phone, so the request goes out. No token is stored in
    // this test, and the server answers that a login is needed.
    type('changePwd.pwd', '123456');
    type('changePwd.repeat', '123456');
    confirm();
    await waitFor(() => expect(errorLine()).toHaveTextContent('请先登录'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('changePwd.repeat').props.value).toBe('123456');
  });
});
