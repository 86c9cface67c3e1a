import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FailOptions } from '../jest/standIn';
import { solveCaptcha } from './captcha';
import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

const FAILED = '网络异常，请稍后重试';
const MOBILE = '13900139000';

let session: AppSession;

type Failure = (page: Page, path: string) => Promise<unknown>;

/**
 * The session is read only when the failure is applied; the table below is built before launchApp
 * has run.
 */
const scripted =
  (mode: FailOptions['mode']): Failure =>
  (_page, path) =>
    session.standIn.fail({ path, mode } as FailOptions);
// The browser's own request is cut or answered empty, as a dead network or a broken proxy would.
const networkDown: Failure = (page, path) =>
  page.route(`**/vantor-app/${path}**`, (route) => route.abort('internetdisconnected'));
const emptyBody: Failure = (page, path) =>
  page.route(`**/vantor-app/${path}**`, (route) =>
    route.fulfill({ status: 200, body: '', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );

const FAILURES: [string, Failure][] = [
  ['a network that is down', networkDown],
  ['HTTP 500', scripted('http500')],
  ['a time-out', scripted('hang')],
  ['an empty body', emptyBody],
  ['a body that is not JSON', scripted('badjson')],
];

describe('failures the user is told of', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  for (const [name, fail] of FAILURES) {
    test(`send-code after ${name}: "${FAILED}", and the typed number stays`, async () => {
      const page = await session.openPage({ open: 'LoginPage' });
      await page.getByText('欢迎登录栖禾数据').waitFor();
      await fail(page, 'login/messageCode');
      await page.getByTestId('login.code.mobile').fill(MOBILE);
      await page.getByTestId('login.agreement.tick').click();
      await page.getByTestId('login.code.submit').click();
      await solveCaptcha(page, session.apiUrl);
      // A hang runs in real time here, so this wait must outlast the client's own time-out.
      await page.getByText(FAILED).waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('login.code.mobile').inputValue(), MOBILE);
      // The count does not wait, so it comes after the message has shown.
      assert.equal(await page.getByText('手机验证码').count(), 0);
    });

    test(`the file cloud after ${name}: "${FAILED}", and a tap reloads it`, async () => {
      const storage = signedInStorage(session.server, 'a1001');
      // Signed in on the first tab, then the cloud is opened once the failure is in place.
      const page = await session.openPage({ storage });
      await fail(page, 'accountFile/page');
      await page.goto(`${session.appUrl}/?open=CloudUpload`);
      await page.getByTestId('noNetwork.refresh').waitFor({ timeout: 15000 });
      await page.getByText(FAILED).waitFor();
      // Lifts the browser routes, which survive navigation and would otherwise cut the reload too.
      await page.unrouteAll();
      await page.getByTestId('noNetwork.refresh').click();
      await page.getByText('华东区学术会议纪要.docx').waitFor();
    });
  }
});
