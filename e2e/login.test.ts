import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CODES_PER_DAY } from '../server/login/SmsCodes';
import { verifyPassword } from '../server/password';
import { openAccountSwitchAsZhangWei } from './accountSwitch';
import { solveCaptcha } from './captcha';
import { launchApp, type AppSession } from './harness';
import { askForCode as askCodeFor, tabTitles } from './loginSteps';

/**
 * The two lists differ in "工作台" alone, so comparing the titles tells which kind of account signed
 * in. The order counts too.
 */
const WORK_TABS = ['首页', 'vor', '工作台', '问药', '我的'];
const NORMAL_TABS = ['首页', 'vor', '问药', '我的'];

/**
 * Filled in by `before`, so the helpers below may read it only while a test runs, not while the
 * module loads.
 */
let session: AppSession;

/** The code the stand-in "sent" to the number. */
const smsCodeOf = (mobile: string) => session.server.state.login.codes.lastCode(mobile)!;

/**
 * The token is stored as JSON text. A missing key is read as the text `null` and parsed to null,
 * so "nothing stored" can be compared directly.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secret:loginToken') ?? 'null'));

async function openLogin(): Promise<Page> {
  const page = await session.openPage({ open: 'LoginPage' });
  await page.getByText('欢迎登录栖禾数据').waitFor();
  return page;
}

const askForCode = (page: Page, mobile: string) => askCodeFor(page, mobile, session.apiUrl);

/**
 * Expects the login screen in its code mode, since the first tap switches over to the password
 * form. It returns once the captcha is solved, not once the user is in; callers find that out from
 * the tab titles.
 */
async function passwordLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.password.mobile').fill(mobile);
  await page.getByTestId('login.password.pwd').fill(password);
  await page.getByTestId('login.agreement.tick').click();
  await page.getByTestId('login.password.submit').click();
  await solveCaptcha(page, session.apiUrl);
}

describe('login and accounts', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  // Several tests use the same number, and one of them spends its whole daily allowance of codes
  // while another changes its password. Without the reset, results would depend on the order of
  // the tests.
  beforeEach(() => session.standIn.reset());

  test('a clerk signs in with an SMS code and lands on the work tabs', async () => {
    const page = await openLogin();
    await session.screenshot(page, 'login');
    await askForCode(page, '13900139000');
    await page.getByText('验证码已发送至+86139****9000').waitFor();
    // The code is shown in four boxes but typed into the single `code.input`.
    assert.equal(await page.locator('[data-testid^="code.box."]').count(), 4);
    await session.screenshot(page, 'login-code');
    // The code can be read only after it was asked for. Filling in all its digits is enough: there
    // is no submit button to press here.
    await page.getByTestId('code.input').fill(smsCodeOf('13900139000'));
    assert.deepEqual(await tabTitles(page), WORK_TABS);
    assert.equal(typeof (await storedToken(page)), 'string');
  });

  test('a doctor signs in with a password and gets the normal tabs', async () => {
    const page = await openLogin();
    await passwordLogin(page, '13700137000', 'Qihe@1005');
    assert.deepEqual(await tabTitles(page), NORMAL_TABS);
  });

  test('a number with several accounts signs in with the chosen one', async () => {
    const page = await openLogin();
    await askForCode(page, '13800138000');
    await page.getByTestId('code.input').fill(smsCodeOf('13800138000'));
    await page.getByText('请选择账号登录').waitFor();
    await page.getByText('待签约').waitFor();
    await session.screenshot(page, 'login-choose-account');
    // Row 2 has to lead to 刘洋, which the stored user record confirms below; the tab titles alone
    // would not tell which account was chosen.
    await page.getByTestId('chooseAccount.row.2').click();
    await page.getByTestId('chooseAccount.submit').click();
    assert.deepEqual(await tabTitles(page), WORK_TABS);
    const userInfo = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'));
    assert.equal(userInfo.accountInfo.name, '刘洋');
  });

  test('a signed-in user switches to another account of a remembered number', async () => {
    const page = await openAccountSwitchAsZhangWei(session);
    await page.getByText('账号切换').waitFor();
    await page.getByTestId('accountChange.row.0.child.1').waitFor();
    await session.screenshot(page, 'login-account-switch');
    await page.getByTestId('accountChange.row.0.child.1').click();
    assert.deepEqual(await tabTitles(page), WORK_TABS);
    const userInfo = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'));
    assert.equal(userInfo.accountInfo.id, 'a1003');
  });

  test('a forgotten password is reset and the new one signs in', async () => {
    const page = await openLogin();
    await page.getByTestId('login.modeSwitch').click();
    await page.getByTestId('login.password.mobile').fill('13600136000');
    await page.getByTestId('login.password.forgot').click();
    await page.getByText('找回密码?').waitFor();
    // The number typed on the login form is carried over to this screen. An input's value is not
    // text a locator could wait for, so the field itself is polled before the submit uses it.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="findPwd.mobile"]') as HTMLInputElement | null)?.value === '13600136000',
    );
    await page.getByTestId('findPwd.submit').click();
    await solveCaptcha(page, session.apiUrl);
    await page.getByText('找回密码', { exact: true }).waitFor();
    await page.getByTestId('code.input').fill(smsCodeOf('13600136000'));
    await page.getByText('请重新设置密码').waitFor();
    // The password contains a space, which has to survive both the reset and the later sign-in.
    await page.getByTestId('settingPwd.pwd').fill('Reset 2024');
    await page.getByTestId('settingPwd.repeat').fill('Reset 2024');
    await page.getByTestId('settingPwd.agreement.tick').click();
    await page.getByTestId('settingPwd.submit').click();
    assert.deepEqual(await tabTitles(page), NORMAL_TABS);

    // The reset already signed the first page in, so a second login is what shows that the server
    // took the new password.
    const again = await openLogin();
    await passwordLogin(again, '13600136000', 'Reset 2024');
    assert.deepEqual(await tabTitles(again), NORMAL_TABS);
  });

  test('a signed-in user changes the password', async () => {
    // The session is made on the server and its token placed in storage, so the test starts signed
    // in. The token is kept to compare at the end.
    const token = session.server.state.createSession('a1005');
    const doctorRecord = {
      accountInfo: { id: 'a1005', role: 'doctor', name: '陈静', mobile: '13700137000' },
      identity: {},
    };
    const page = await session.openPage({
      open: 'ChangePwd',
      storage: { loginToken: token, loginSuccess: true, role: 'doctor', userInfo: doctorRecord },
    });
    await page.getByText('设置新的登录密码').waitFor();
    await page.getByTestId('changePwd.pwd').fill('Changed-1');
    // The repeat differs first, so the submit has to be refused. Afterwards only the repeat is
    // corrected, and the first field must still hold its text.
    await page.getByTestId('changePwd.repeat').fill('Changed-2');
    await page.getByTestId('changePwd.submit').click();
    await page.getByText('两次输入的密码不一致').waitFor();
    await page.getByTestId('changePwd.repeat').fill('Changed-1');
    await page.getByTestId('changePwd.submit').click();
    await page.getByText('密码修改成功').waitFor();
    const doctor = session.server.state.accounts.find((account) => account.id === 'a1005')!;
    // The server keeps a hash, so the new password is verified against it and cannot be compared
    // as text.
    assert.equal(verifyPassword('Changed-1', doctor.passwordHash), true);
    // Changing the password must leave this page signed in with the very token it began with.
    assert.equal(await storedToken(page), token);
  });

  test('both legal texts open from the login screen', async () => {
    const page = await openLogin();
    await page.getByTestId('login.agreement.userAgreement').click();
    const agreement = page.getByTestId('xieyi.text');
    await agreement.getByText('第一条 协议内容及生效').waitFor();
    // An exact match inside the text box finds the heading itself, not a sentence that mentions
    // the agreement or a title elsewhere on the screen.
    assert.equal(await agreement.getByText('用户协议', { exact: true }).isVisible(), true);
    // Going back has to land on the same login screen, where the second link is waiting.
    await page.getByTestId('pageHeader.back').click();
    await page.getByTestId('login.agreement.privacyPolicy').click();
    const policy = page.getByTestId('xieyi.text');
    await policy.getByText('（二）转让').waitFor();
    assert.equal(await policy.getByText('隐私政策', { exact: true }).isVisible(), true);
  });

  test('a number that had its ten codes today is told so, and keeps what was typed', async () => {
    const mobile = '13600136000';
    // These are the server's own codes, so the ones issued in the loop count against the number's
    // day although no page asked for them.
    const { codes } = session.server.state.login;
    // A day's code sign-ins, each code taken at once.
    for (let signIn = 0; signIn < CODES_PER_DAY; signIn++) codes.check(mobile, codes.issue(mobile), 'login');
    const page = await openLogin();
    await page.getByTestId('login.code.mobile').fill(mobile);
    await page.getByTestId('login.agreement.tick').click();
    await page.getByTestId('login.code.submit').click();
    await solveCaptcha(page, session.apiUrl);
    await page.getByTestId('login.error').getByText('该手机号今日验证码次数已达上限，请明天再试').waitFor();
    // The refusal comes after the captcha, and the login form must still hold the number.
    assert.equal(await page.getByTestId('login.code.mobile').inputValue(), mobile);
    await session.screenshot(page, 'login-codes-of-the-day');
  });

  test('a wrong code shows the server message and stores nothing', async () => {
    const page = await openLogin();
    await askForCode(page, '13700137000');
    // Makes sure the code is wrong: 0000 is used unless that is the very code sent, in which case
    // 0001 is.
    const wrong = smsCodeOf('13700137000') === '0000' ? '0001' : '0000';
    await page.getByTestId('code.input').fill(wrong);
    await page.getByText('验证码错误或已过期').waitFor();
    assert.equal(await storedToken(page), null);
    // The code screen is still showing, so another code can be typed without starting over.
    assert.equal(await page.getByText('手机验证码').isVisible(), true);
    assert.deepEqual(session.pageErrors, []);
  });
});
