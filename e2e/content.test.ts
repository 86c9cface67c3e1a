/*
 * Drives the plate pages, the search page and the carousel gallery in a browser, and checks what
 * is drawn, where a tap leads and which requests go out. The tests share one launched session, but
 * each opens its own page, either as a visitor or with a stored login built by `signedInAs`.
 * Opened screens stay mounted beneath each other, so the locators take the last match of a test
 * id. Several checks that something is absent let a fixed time pass first, because an immediate
 * count of zero would prove nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

const ACADEMY = { id: 'p1001', title: '学术专区' };

// Without "loginSuccess" the launch clears the stored login; the user record is the one the server answers.
async function signedInAs(session: AppSession, accountId: string) {
  // The token is made directly in the server's state, without going through the login screen. It
  // must exist before the request below, which sends it as a header to read the matching user
  // record.
  const token = session.server.state.createSession(accountId);
  const response = await fetch(`${session.apiUrl}/vantor-app/info/selfNew`, { headers: { token } });
  const { data: userInfo } = (await response.json()) as { data: { accountInfo: { role: string } } };
  return { loginToken: token, loginSuccess: true, role: userInfo.accountInfo.role, userInfo };
}

/**
 * Without `storage` the page opens as a visitor. The tests that need an account pass the result of
 * `signedInAs`.
 */
function openAcademy(session: AppSession, storage?: Record<string, unknown>): Promise<Page> {
  return session.openPage({ open: 'TwoPage', props: ACADEMY, storage });
}

/** The screen on top: every opened screen stays mounted under the next one. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/** The page of plates on top; the home feed under it shows entries of the same names. */
const plates = (page: Page) => top(page, 'twoPage.list');

/**
 * Brings a plate into view, then gives the scroll 400 ms to settle so that the screenshot taken
 * next is not caught in motion.
 */
async function reach(page: Page, testId: string) {
  await plates(page).getByTestId(testId).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
}

/**
 * Reads how far the first banner is scrolled sideways. Rounding removes fractions of a pixel, so
 * the tests can compare the offset with exact multiples of the page width.
 */
const bannerOffset = (page: Page) =>
  plates(page)
    .getByTestId('swiper.pages')
    .first()
    .evaluate((node) => Math.round((node as HTMLElement).scrollLeft));

/**
 * Polls `read` every 100 ms and answers false on a timeout instead of throwing, so the caller has
 * to assert the result. The limit is checked only between reads, so a slow read can run past it.
 */
async function waitUntil(read: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (await read()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * The browser build's list has no pull gesture of its own (react-native-web draws no refresh control),
 * so the test releases the pull through the list's refresh control, as a finger would on a phone.
 */
const PULL_LAST_LIST = `(() => {
  const lists = document.querySelectorAll('[data-testid="twoPage.list"]');
  const node = lists[lists.length - 1];
  const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
  for (let fiber = node[fiberKey]; fiber; fiber = fiber.return) {
    const control = fiber.memoizedProps && fiber.memoizedProps.refreshControl;
    if (control) return control.props.onRefresh(), true;
  }
  return false;
})()`;

describe('content pages of plates', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a visitor opens "学术专区" and sees every layout', async () => {
    const page = await openAcademy(session);
    await plates(page).getByText('更多专区').waitFor();
    await page.waitForTimeout(800);
    await session.screenshot(page, 'content-academy-top');
    // Each layout only has to be present at least once. The count includes plates outside the
    // visible part, so no scrolling is needed here.
    for (const uiType of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      assert.ok((await plates(page).getByTestId(`plate.ui${uiType}`).count()) > 0, `layout ${uiType} is drawn`);
    }
    // The malformed tag of "vor学院" draws nothing; the banner plate's header is never shown.
    assert.equal(await page.getByText('直播', { exact: true }).count(), 0);
    assert.equal(await page.getByText('不显示的标题').count(), 0);
    await reach(page, 'plate.ui3');
    await session.screenshot(page, 'content-academy-middle');
    await reach(page, 'plate.ui7');
    await session.screenshot(page, 'content-academy-pictures');
    await reach(page, 'plate.ui8');
    await session.screenshot(page, 'content-academy-lower');
    await reach(page, 'plate.ui12');
    await session.screenshot(page, 'content-academy-bottom');
  });

  test('the banner advances after five seconds and a dot tap moves it', async () => {
    const page = await openAcademy(session);
    await plates(page).getByTestId('swiper.dot.0').first().waitFor();
    assert.equal(await bannerOffset(page), 0);
    await page.waitForTimeout(4000);
    assert.equal(await bannerOffset(page), 0, 'no advance before five seconds');
    // A page is 375 wide, so an offset of exactly 375 means page 2 has come to rest; a value from
    // the middle of the slide does not pass. With the 4000 ms already spent, the advance has until
    // about 6.5 seconds.
    assert.ok(await waitUntil(async () => (await bannerOffset(page)) === 375, 2500), 'the banner shows page 2');
    // Dots count from 0, so dot 3 belongs to page 4 at 375 * 3 = 1125. The two second limit is
    // shorter than the five second interval, which leaves the move to the tap.
    await plates(page).getByTestId('swiper.dot.3').first().click();
    assert.ok(await waitUntil(async () => (await bannerOffset(page)) === 375 * 3, 2000), 'the dot shows page 4');
  });

  test('"更多专区" opens a nested page over the first, and a refused pull keeps its plates', async () => {
    const page = await openAcademy(session);
    await plates(page).getByText('更多专区').click();
    await top(page, 'pageHeader.title').getByText('更多专区').waitFor();
    await page.getByText('内分泌专区').waitFor();
    // The first page stays mounted under the nested one, hence two lists. The pull below takes the
    // last of them.
    assert.equal(await page.getByTestId('twoPage.list').count(), 2);

    // The refusal is set up only after the nested page has its plates, so it meets the pull and
    // not the first load.
    await session.standIn.fail({ path: '/plate/page', mode: 'code', code: 1, message: '服务繁忙' });
    // The log already holds the requests that filled both pages. Only growth beyond this count
    // shows that the pull sent a new one.
    const before = (await session.standIn.log('/plate/page')).length;
    assert.equal(await page.evaluate(PULL_LAST_LIST), true);
    assert.ok(await waitUntil(async () => (await session.standIn.log('/plate/page')).length > before, 2000));
    // The log shows that the request arrived, not that the page has dealt with the answer. This
    // pause gives a wrongly cleared list or a lingering loading text time to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('内分泌专区').isVisible(), true);
    assert.equal(await page.getByText('加载中...').count(), 0);
    await top(page, 'pageHeader.back').click();
    await top(page, 'pageHeader.title').getByText('学术专区').waitFor();
  });

  test('a course row, an article card and "积分明细" open their screens', async () => {
    const page = await openAcademy(session);
    // The course and article pages and the points journal are built.
    for (const [text, shown, back, visitorAsked] of [
      ['2型糖尿病口服降糖药的合理选择', 'classDetail.header', 'classDetail.header.back', false],
      ['国家医保药品目录调整解读', 'newsDetail.header', 'newsDetail.header.back', false],
      // The server wants an account for the points: the visitor is offered the one-tap login, which he closes.
      ['积分明细', 'journal.header.title', 'journal.header.back', true],
    ] as const) {
      // The exact match keeps out longer texts that merely contain the title, and `plates` keeps
      // out entries of the same name in the home feed below.
      const entry = plates(page).getByText(text, { exact: true }).first();
      await entry.scrollIntoViewIfNeeded();
      await entry.click();
      await page.getByTestId(shown).waitFor();
      if (visitorAsked) {
        await page.getByTestId('carrierSheet.close').click();
        await page.getByTestId('carrierSheet').waitFor({ state: 'detached' });
      }
      await top(page, back).click();
      // The opened screen must be gone before the next round, which looks for its entry on the
      // academy page again.
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    }
  });

  test('an uncertified child account (王芳) taps "我的会议" and is asked for the service company', async () => {
    const page = await openAcademy(session, await signedInAs(session, 'a1002'));
    await plates(page).getByText('我的会议').click();
    await page.getByText('请选择服务商').waitFor();
  });

  test('a visitor tapping "通讯录" opens nothing without a login', async () => {
    const page = await openAcademy(session);
    await plates(page).getByText('通讯录').click();
    // Gives a wrongly opened address book time to appear; counted right after the tap, it would be
    // absent in either case.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('customer.search').count(), 0);
  });

  test('张伟 opens the contract page and the contract file', async () => {
    const page = await openAcademy(session, await signedInAs(session, 'a1001'));
    const card = page.getByText('学术推广服务协议（2026年度）');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('qianyue.web').waitFor();
    await top(page, 'pageHeader.back').click();
    await page.getByTestId('qianyue.web').waitFor({ state: 'detached' });

    // The wait for the new browser page starts together with the click, so a page that opens at
    // once is not missed. The destructuring keeps the first result, the page itself.
    const [document] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('学术推广服务协议原件（PDF）').click(),
    ]);
    await document.waitForLoadState();
    // Runs inside the opened page and fetches that page's own address again. The blob's type comes
    // from the answer's content type, so the check does not depend on how the browser displays a
    // PDF.
    const kind = await document.evaluate(() =>
      fetch(location.href)
        .then((answer) => answer.blob())
        .then((blob) => blob.type),
    );
    assert.equal(kind, 'application/pdf');
  });

  test('an entry of code 14 shows the "vor" tab', async () => {
    const page = await openAcademy(session);
    await plates(page).getByText('vor学院').click();
    await page.getByText('- 教你玩转vor任务 -').waitFor();
    await page.getByTestId('tab.ClassPage').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('twoPage.list').count(), 0, 'the home stack is back at its root');
  });

  test('the search page takes the focus, sends nothing while typing and "取消" closes it', async () => {
    const page = await session.openPage({ open: 'SearchPage' });
    const box = page.getByPlaceholder('请输入关键字搜索');
    await box.waitFor();
    await page.waitForTimeout(300);
    assert.equal(await box.evaluate((node) => node === document.activeElement), true);
    await session.screenshot(page, 'content-search');
    // Counts requests to every path, so a request of any kind sent while typing would fail the
    // comparison below.
    const before = (await session.standIn.log()).length;
    // Keys are sent one character at a time, as a person types, which gives a search tied to each
    // change the chance to fire. The box is then emptied in one step.
    await box.pressSequentially('阿托伐他汀');
    await box.fill('');
    await page.waitForTimeout(300);
    assert.equal((await session.standIn.log()).length, before);
    await page.getByText('取消').click();
    await page.getByTestId('search.input').waitFor({ state: 'detached' });
  });

  test('the carousel gallery page takes its properties from the address', async () => {
    const page = await session.openPage({ query: { kit: 'Swiper' }, props: { pages: 3, autoplayTimeout: 1000 } });
    await page.getByText('第1页').waitFor();
    // The answer counts pages from 0, so "page 1" is the second page. It has to arrive without a
    // tap, through the autoplay of 1000 ms set in the properties.
    await page.getByTestId('kit.answer').getByText('page 1').waitFor({ timeout: 3000 });
    await top(page, 'swiper.dot.2').click();
    await page.getByTestId('kit.answer').getByText('page 2').waitFor();
    await page.waitForTimeout(600);
    await session.screenshot(page, 'content-swiper-gallery');
  });
});
