/*
 * Drives the app as signed-in clerks and as a visitor, and holds what the screens show against the
 * server state, which the tests reach directly in the same run. State is prepared either through
 * the HTTP API, as for the visit application, or by changing the server's objects, as for ended
 * sessions and missed passwords. All the tests share one launched app, reset before each, so none
 * may count on what another left behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { solveCaptcha } from './captcha';
import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';
import { tabTitles } from './loginSteps';
import { toastSays, top } from './meetingSession';
import { openMine } from './tabWalk';
import { filled } from '../server/tasks/taskSeed';

const NORMAL_TABS = ['首页', 'vor', '问药', '我的'];

/** The code of the next answer the page gets from `path`. */
const nextAnswerCode = (page: Page, path: string) =>
  page
    .waitForResponse((response) => new URL(response.url()).pathname === `/vantor-app/${path}`)
    .then(async (response) => ((await response.json()) as { code: number }).code);
const ZHANG_WEI = 'a1001';
const LIU_YANG = 'a1003';

let session: AppSession;

async function openSignedIn(accountId: string, extra: Record<string, unknown> = {}): Promise<Page> {
  // The extra entries are spread last, so one with the same key replaces that of the stored login.
  return session.openPage({ storage: { ...(await storedLoginOf(session, accountId)), ...extra } });
}

/** 张伟 applies for a visit now, as the task form would send it. */
async function applyAsZhangWei(): Promise<string> {
  // This session is made on the server for these calls alone; no page is signed in with it.
  const token = session.server.state.createSession(ZHANG_WEI);
  const call = async (path: string, init?: RequestInit) =>
    (await (
      await fetch(`${session.apiUrl}/vantor-app/${path}`, { ...init, headers: { token, ...init?.headers } })
    ).json()) as {
      data: any;
    };
  // The form is fetched first because the application must carry its version. Only then is the
  // filled form posted, and the data of that answer is returned as the id of the new case.
  const form = (await call('task/applyFrom?taskId=t04')).data;
  const body = JSON.stringify({ id: 't04', version: form.version, forms: filled('visit', 0) });
  return (await call('task/apply', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } })).data;
}

describe('what the stand-in answers as a production server would', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test("刘洋 → 工作台 → 审核: today's application heads the waiting list", async () => {
    const caseId = await applyAsZhangWei();
    const page = await openSignedIn(LIU_YANG);
    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByTestId('workbench.shortcut.审核').click();
    const waiting = top(page, 'task.audit.waiting');
    // Shown at once, above every other row (the list may draw its rows in any order of the page).
    await waiting.getByTestId(`task.row.${caseId}`).waitFor();
    // The order is judged by where rows stand on the screen, not by their place in the page. With
    // tops of 180, 120 and 240, the row at 120 is taken as first, even if it comes second in the
    // markup.
    const tops = await waiting
      .locator('[data-testid^="task.row."]')
      .evaluateAll((rows) =>
        rows.map((row) => ({ id: row.getAttribute('data-testid'), y: row.getBoundingClientRect().top })),
      );
    // reduce has no starting value and would throw on an empty list; the wait for the new case's
    // row above guarantees at least one.
    const highest = tops.reduce((best, row) => (row.y < best.y ? row : best));
    assert.equal(highest.id, `task.row.${caseId}`);
    await session.screenshot(page, 'server-rules-audit-newest');
  });

  test('张伟 → 我的: "你有新的签约通知" lists the contracts that wait for him, and only those', async () => {
    const page = await openSignedIn(ZHANG_WEI);
    await page.getByTestId('tab.MinePage').click();
    await page.getByText('你有新的签约通知！').waitFor();
    const rows = page.locator('[data-testid^="contractSign.row."]');
    // evaluateAll does not wait for elements, so without this it could read an empty list before
    // the prompt has drawn its rows.
    await rows.first().waitFor();
    const shown = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    const waiting = session.server.state.app.contracts.filter((c) => c.accountId === ZHANG_WEI && c.state === 0);
    // deepEqual compares order as well as content: the rows must follow the server's own order,
    // and one contract too many, too few or repeated fails.
    assert.deepEqual(
      shown,
      waiting.map((contract) => `contractSign.row.${contract.id}`),
    );
    await session.screenshot(page, 'server-rules-contract-prompt');
  });

  test("张伟's task form asks for his bound representatives and is answered, not refused", async () => {
    const page = await session.openPage({ open: 'AllTaskPage', storage: await storedLoginOf(session, ZHANG_WEI) });
    await page.getByTestId('task.catalog.tile.t02').waitFor();
    // The wait is started before the tap and awaited after it, since an answer that arrived before
    // anyone listened would be missed.
    const answered = nextAnswerCode(page, 'clerk/list');
    await page.getByTestId('task.catalog.tile.t02').click();
    assert.equal(await answered, 0);
    await page.getByTestId('task.apply.submit').waitFor();
  });

  test('after an exchange in the mall the push to the service account the goods went to is taken', async () => {
    const page = await openSignedIn(ZHANG_WEI);
    // The contract prompt has to be closed first, which the second argument asks for, so that the
    // entry below can be tapped.
    await openMine(page, true);
    await page.getByTestId('mine.entry.积分商城').click();
    await page.getByTestId('goods.g3001.button').click();
    // Started just before the confirming tap, so the code read is that of the push the exchange
    // causes.
    const pushed = nextAnswerCode(page, 'push/send');
    await page.getByTestId('duihuan.confirm').click();
    assert.equal(await pushed, 0);
    const [push] = await session.standIn.log('push/send');
    assert.equal(push.json.toAccountId, 'zarvikcustomservice');
  });

  test('a login the server ended signs the phone out to the normal tabs and says so, the remembered ones kept', async () => {
    const remembered = [{ loginToken: 'earlier', mobile: '13800138000' }];
    const page = await openSignedIn(ZHANG_WEI, { loginList: remembered });
    // The app must be up with a valid login before the session is ended; otherwise this would test
    // a start with a dead one.
    await page.getByTestId('tab.WorkbenchPage').waitFor();
    // The password was changed on another phone: every other session of the account ended.
    session.server.state.endSessionsExcept([ZHANG_WEI], []);
    await page.getByTestId('tab.MinePage').click();
    await toastSays(page, '登录已失效，请重新登录');
    assert.deepEqual(await tabTitles(page), NORMAL_TABS);
    // A missing key gives null from getItem, which becomes the text 'null' and parses back to
    // null. A removed entry and a stored null therefore read the same, here and in the token check
    // below.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('secret:loginList') ?? 'null'));
    assert.deepEqual(kept, remembered);
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('secret:loginToken') ?? 'null')), null);
  });

  test('the password login of a locked number says why and keeps the number and the password typed', async () => {
    const mobile = '13700137000';
    // The misses are entered straight into the server's counter, as many as its own limit says, so
    // the test follows a changed limit and the form is submitted just once.
    for (let miss = 0; miss < session.server.state.limits.passwordMissesPerNumber.count; miss++)
      session.server.state.login.misses.passwordsOfNumber.miss(mobile);
    const page = await session.openPage({ open: 'LoginPage' });
    await page.getByText('欢迎登录栖禾数据').waitFor();
    await page.getByTestId('login.modeSwitch').click();
    await page.getByTestId('login.password.mobile').fill(mobile);
    await page.getByTestId('login.password.pwd').fill('Qihe@1005');
    await page.getByTestId('login.agreement.tick').click();
    await page.getByTestId('login.password.submit').click();
    await solveCaptcha(page, session.apiUrl);
    await page.getByTestId('login.error').getByText('密码错误次数过多，请稍后再试或使用验证码登录').waitFor();
    // The fields are read after the error has appeared, so this proves the refusal itself did not
    // clear them.
    assert.equal(await page.getByTestId('login.password.mobile').inputValue(), mobile);
    assert.equal(await page.getByTestId('login.password.pwd').inputValue(), 'Qihe@1005');
    await session.screenshot(page, 'server-rules-password-lock');
  });
});
