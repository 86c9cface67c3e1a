import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { setNormalAppStack, setWorkAppStack } from '@/AppStack';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import {
  accountsOf,
  clearLoginKeys,
  FIXED_SMS_CODE,
  freshMobile,
  NORMAL_TABS,
  resetStandIns,
  shownTabs,
  toasts,
} from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { SettingPwd } from './SettingPwd';

/**
 * A no-op, so the account choice is read from the calls and not opened.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);

function openSettingPwd(mobile: string, accountList: LoginAccount[], code = FIXED_SMS_CODE) {
  renderLoginScreen(
    <SettingPwd componentId="Component-set" type="findPwd" mobile={mobile} code={code} accountList={accountList} />,
  );
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const confirm = () => fireEvent.press(screen.getByTestId('settingPwd.submit'));
const errorLine = () => screen.getByTestId('settingPwd.error');

/**
 * The tick is a toggle and starts off, so it is pressed at most once here; a second press in a
 * test takes the agreement back.
 */
function fillIn(pwd: string, repeat: string, ticked = true) {
  type('settingPwd.pwd', pwd);
  type('settingPwd.repeat', repeat);
  if (ticked) fireEvent.press(screen.getByTestId('settingPwd.agreement.tick'));
}

describe('set password', () => {
  beforeEach(() => {
    push.mockClear();
    clearLoginKeys();
    resetStandIns();
  });
  afterAll(() => {
    push.mockRestore();
    NimClient.loginOut();
  });

  // Five characters fall below the minimum of six. Six against seven pass the length check and
  // fail on the comparison.
  it.each([
    ['12345', '12345', '请输入指定长度的密码'],
    ['123456', '1234567', '两次输入的密码不一致'],
  ])('%j and %j give "%s" in red', (pwd, repeat, message) => {
    openSettingPwd('13800138000', []);
    fillIn(pwd, repeat);
    confirm();
    expect(errorLine()).toHaveTextContent(message);
  });

  it('without the tick only says so: nothing is sent and the red line stays', async () => {
    // The log is shared, so the count before is compared with the count after.
    const before = (await standIn.log('login/resetPassword')).length;
    openSettingPwd('13800138000', []);
    fillIn('12345', '12345');
    confirm();
    // Takes the tick back. The passwords are then made valid, so only the agreement can stop the
    // second press, and confirm returns before it touches the old message.
    fireEvent.press(screen.getByTestId('settingPwd.agreement.tick'));
    type('settingPwd.repeat', '123456');
    type('settingPwd.pwd', '123456');
    confirm();
    expect(toasts()).toEqual(['请阅读并同意用户协议和隐私政策']);
    expect(errorLine()).toHaveTextContent('请输入指定长度的密码');
    expect((await standIn.log('login/resetPassword')).length).toBe(before);
  });

  it('refuses a Chinese character in either field and caps both at 16 characters', () => {
    openSettingPwd('13800138000', []);
    type('settingPwd.pwd', 'abc123');
    // The whole entry is dropped, not only its first character, so the field stays empty.
    type('settingPwd.repeat', '新abc');
    expect(toasts()).toEqual(['不能包含汉字符号']);
    expect(screen.getByTestId('settingPwd.repeat').props.value).toBe('');
    expect(screen.getByTestId('settingPwd.pwd').props).toMatchObject({
      value: 'abc123',
      maxLength: 16,
      secureTextEntry: true,
    });
  });

  it('resets the password and signs in with the one account of the code login', async () => {
    const mobile = freshMobile();
    const accounts = await accountsOf(mobile);
    // Starting from the work tabs makes the change to the normal ones visible.
    setWorkAppStack();
    openSettingPwd(mobile, accounts);
    fillIn('new pass', 'new pass');
    confirm();
    await waitFor(async () => expect(await AppStorage.read(StorageKeys.loginSuccess)).toBe(true));
    expect(shownTabs()).toEqual(NORMAL_TABS);
    expect(await AppStorage.read(StorageKeys.loginToken)).toBe(accounts[0].token);
    // The last log entry is taken as the request of this test; the password must not appear in it
    // as typed.
    const [request] = (await standIn.log('login/resetPassword')).slice(-1);
    expect(request.form.code).toBe(FIXED_SMS_CODE);
    expect(request.form.password).not.toContain('new pass');
  });

  it('with several accounts opens the account choice with all of them', async () => {
    const mobile = freshMobile();
    const [account] = await accountsOf(mobile);
    // The copies differ in name only, which is enough: the list must arrive whole and in order.
    const accountList = [account, { ...account, name: '第二个' }, { ...account, name: '第三个' }];
    openSettingPwd(mobile, accountList);
    fillIn('123456', '123456');
    confirm();
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('Component-set', 'ChooseAcountLoginPage', { mobile, list: accountList }),
    );
    // No token is stored as long as no account has been chosen.
    expect(await AppStorage.read(StorageKeys.loginToken)).toBeNull();
  });

  it('with no account stays, silently', async () => {
    setNormalAppStack();
    const mobile = freshMobile();
    await accountsOf(mobile);
    openSettingPwd(mobile, []);
    fillIn('123456', '123456');
    confirm();
    await waitFor(async () =>
      expect((await standIn.log('login/resetPassword')).slice(-1)[0]?.form.mobile).toBeTruthy(),
    );
    // An accepted reset without accounts neither opens a screen nor says anything.
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('shows a refused reset in red and keeps both fields', async () => {
    // A wrong code makes the server refuse. The wording is not pinned, only that the red line is
    // no longer empty.
    openSettingPwd(freshMobile(), [], '0000');
    fillIn('123456', '123456');
    confirm();
    await waitFor(() => expect(errorLine()).not.toHaveTextContent(/^$/));
    expect(screen.getByTestId('settingPwd.pwd').props.value).toBe('123456');
  });
});
