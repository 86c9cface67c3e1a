/*
 * Walks the app from its tab bar at a given window size and checks that lists fill their tab, that
 * controls stay clear of floating ones and that captions take taps. Each walk gets a page for one
 * account, or for a visitor, and hands its stopping points to `lookAt` under distinct names. The
 * scroll checks need their order: wait for the work tab's second load, scroll to the end, then
 * measure, because a redraw puts the list back at its top. Walks that gather failed responses
 * start doing so once the page is open and compare the list with an empty one as their last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { backToTabs, lookAt, openMessageCentre, startAs, top, describeWalks } from './tabWalk';

/** Every answer of 400 or more the window's pages and frames got: pictures and pages asked for but not there. */
function recordMisses(page: Page): string[] {
  // The array is handed back while still empty and the listener goes on pushing into it, so a
  // caller keeps the reference and reads it at the end. Responses that came before the call are
  // not in it.
  const misses: string[] = [];
  // Listening on the context, not the page, takes in frames and further pages of the same context.
  // A request that gets no response at all raises no such event and so leaves no entry.
  page.context().on('response', (response) => {
    // Host and query are dropped: a missing `/img/a.png?v=2` is listed as `404 /img/a.png`.
    if (response.status() >= 400) misses.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return misses;
}

/** The work tab loads its home at mount and again, in full, when it first shows: the list is drawn afresh then. */
async function workTabSettled(session: AppSession, page: Page) {
  // Two log entries mean that both loads were asked for. The wait gives up after 40 polls of 250
  // ms, about 10 seconds, without an error, so a load that never comes shows only in the steps
  // that follow.
  for (let tries = 0; (await session.standIn.log('workbench/home')).length < 2 && tries < 40; tries++) {
    await page.waitForTimeout(250);
  }
  // The log speaks of requests, not of drawing, so this pause leaves time for the new list to
  // appear.
  await page.waitForTimeout(500);
}

/** The scrolling box of the scroll view on top named `testID`: the id may sit on the refresh wrapper around it. */
const scrollerOf = (page: Page, testID: string) =>
  top(page, testID).evaluateHandle(
    (view) =>
      [view, ...Array.from(view.querySelectorAll('*'))].find((box) =>
        ['auto', 'scroll'].includes(getComputedStyle(box).overflowY),
      ) ?? view,
  );

/** Scrolls the scroll view on top to its end, as a finger would, and waits until it stays there. */
async function scrollToEnd(page: Page, testID: string) {
  // Measures first and scrolls afterwards, so the answer tells where the previous call, or a
  // redraw since, left the box. For a long list the first call gives false although it scrolls,
  // and a later true means the position held through a pause. The box is looked up anew on each
  // call because a redraw may have replaced it.
  const atEnd = async () =>
    (await scrollerOf(page, testID)).evaluate((scroller) => {
      const end = scroller.scrollHeight - scroller.clientHeight;
      // With 1500 px of content in a 600 px box the end is 900, and 899 already counts, since
      // scroll positions can be fractional. A list that fits its box has its end at 0 and passes
      // at once.
      const there = scroller.scrollTop >= end - 1;
      // Not scrollTo: the browser build gives the scroll view's node the native component's own.
      scroller.scrollTop = end;
      return there;
    });
  // A reload that lands after the first scroll draws the list afresh at its top.
  for (let tries = 0; !(await atEnd()) && tries < 20; tries++) await page.waitForTimeout(250);
}

/** The controls of the scroll view `testID` whose part in its visible area lies under `floating`, by test id or text. */
const tappablesUnder = async (page: Page, testID: string, floating: string) =>
  (await scrollerOf(page, testID)).evaluate((scroller, floatingId) => {
    // A floating control that is not in the document makes this line throw, so a wrong id cannot
    // pass as an empty result.
    const cover = document.querySelector(`[data-testid="${floatingId}"]`)!.getBoundingClientRect();
    // The list's own box is part of the comparison because a control scrolled out of view still
    // has a rectangle, which could otherwise seem to lie under the cover.
    const shown = scroller.getBoundingClientRect();
    // No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.
    return Array.from(scroller.querySelectorAll('[tabindex="0"]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Three spans share a stretch when their greatest start is less than their smallest end.
        // For a control from 500 to 620, a list from 0 to 700 and a cover from 600 to 650, 600 <
        // 620 holds and the control is covered. One that ends at 600 gives 600 < 600 and is clear,
        // so touching edges pass.
        return (
          Math.max(box.left, shown.left, cover.left) < Math.min(box.right, shown.right, cover.right) &&
          Math.max(box.top, shown.top, cover.top) < Math.min(box.bottom, shown.bottom, cover.bottom)
        );
      })
      .map((control) => control.getAttribute('data-testid') ?? (control as HTMLElement).innerText);
  }, floating);

describeWalks('layout as a newcomer meets it, from the tabs', (app, viewport, size) => {
  test(`张伟's work tab: the list fills the tab, and its last card scrolls clear of "+" (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1001');
    await page.getByTestId('tab.WorkbenchPage').click();
    await top(page, 'workbench.section.云会议').waitFor();
    await workTabSettled(app.session, page);
    // Against the tab's own page container, which reaches from the window's top to the tab bar.
    const [scroller, tab] = await (
      await scrollerOf(page, 'workbench.scroll')
    ).evaluate((box) =>
      [box, box.closest('[data-testid="baseView"]')!].map((element) => {
        const rect = element.getBoundingClientRect();
        return { top: Math.round(rect.top), height: Math.round(rect.height) };
      }),
    );
    assert.deepEqual(scroller, tab, `the list scrolls inside ${scroller.height} of the tab's ${tab.height} px`);
    await scrollToEnd(page, 'workbench.scroll');
    const add = await top(page, 'workbench.add').boundingBox();
    const lastCard = await top(page, 'workbench.stats').boundingBox();
    assert.ok(lastCard!.y + lastCard!.height <= add!.y, 'the dashboards end above "+"');
    // The comparison of edges above speaks for the last card alone. This one takes in each control
    // of the list with `tabindex="0"`, and a failure names those still covered.
    assert.deepEqual(await tappablesUnder(page, 'workbench.scroll', 'workbench.add'), []);
    await lookAt(app.session, page, 'walk-layout-workbench-add');
  });

  test(`张伟's tabs: the work tab's list scrolls clear of "+", captions take taps, the badge shows its count (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1001');
    const misses = recordMisses(page);
    await top(page, 'homePage.list').waitFor();
    await lookAt(app.session, page, 'walk-layout-home');
    await page.getByText('学术专区', { exact: true }).first().click();
    await top(page, 'pageHeader.title').getByText('学术专区').waitFor();
    await lookAt(app.session, page, 'walk-layout-academy', ['swiper.dot']);
    await page.getByText('科室专区', { exact: true }).scrollIntoViewIfNeeded();
    await lookAt(app.session, page, 'walk-layout-academy-departments', ['swiper.dot']);
    await top(page, 'pageHeader.back').click();

    await page.getByTestId('tab.WorkbenchPage').click();
    await top(page, 'workbench.section.云会议').waitFor();
    await workTabSettled(app.session, page);
    await lookAt(app.session, page, 'walk-layout-workbench');
    await scrollToEnd(page, 'workbench.scroll');
    await lookAt(app.session, page, 'walk-layout-workbench-end');
    // The tap goes to the caption's text, not to a test id on the tile, so reaching the page with
    // this title shows that the caption itself responds.
    await page.getByText('历史任务', { exact: true }).click();
    await top(page, 'pageHeader.title').getByText('历史任务').waitFor();
    await top(page, 'pageHeader.back').click();

    await openMessageCentre(page);
    await top(page, 'pageHeader.back').click();
    // Digits alone tell the badge from the tab's caption. A shortened count such as "99+" would
    // not match either.
    const badge = page.getByTestId('tab.MinePage').getByText(/^\d+$/);
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`, so a clipped count turns
    // `whole` false even when the text is right.
    const shown = await badge.evaluate((element) => ({
      text: element.textContent,
      whole: element.scrollWidth <= element.clientWidth,
    }));
    assert.deepEqual(shown, { text: '157', whole: true });
    await lookAt(app.session, page, 'walk-layout-mine');
    await page.getByTestId('mine.signIn').click();
    await page.getByTestId('qiandao.qr').waitFor();
    // An `img` element can be present without its picture; `naturalWidth` stays 0 until image data
    // has loaded.
    assert.equal(
      await page
        .getByTestId('qiandao.qr')
        .locator('img')
        .evaluate((picture: HTMLImageElement) => picture.naturalWidth > 0),
      true,
      'the tip card shows its QR code',
    );
    await lookAt(app.session, page, 'walk-layout-sign-in-card');
    await page.getByTestId('qiandao.close').click();

    await page.getByTestId('tab.ClassPage').click();
    await page.waitForTimeout(1000);
    await lookAt(app.session, page, 'walk-layout-academy-tab');
    await page.getByTestId('tab.WenYaoPage').click();
    // Either a page title or "查看更多" counts as drawn. `first()` is needed because `waitFor` rejects
    // a locator that matches two elements.
    await top(page, 'pageHeader.title')
      .or(page.getByText('查看更多', { exact: true }))
      .first()
      .waitFor();
    await lookAt(app.session, page, 'walk-layout-wenyao');
    assert.deepEqual(misses, []);
  });

  test(`李娜's period board: "本年" is not under "+" (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1004');
    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByText('本年', { exact: true }).waitFor();
    await workTabSettled(app.session, page);
    await scrollToEnd(page, 'workbench.scroll');
    // The click is itself the check: Playwright waits until the element receives the pointer at
    // that point, so a "+" lying over it would make the click time out.
    await page.getByText('本年', { exact: true }).click();
    await lookAt(app.session, page, 'walk-layout-clerk-workbench');
  });

  test(`刘洋's shares, group tiles and chat extras: a caption takes the tap as its picture does (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1003');
    const misses = recordMisses(page);
    await page.getByText('高血压的规范化诊疗与长期管理').first().click();
    await top(page, 'classDetail.share').click();
    await top(page, 'share.item.app').waitFor();
    await lookAt(app.session, page, 'walk-layout-share-sheet');
    await page.getByText('转发平台', { exact: true }).click();
    await top(page, 'choose.list').waitFor();
    await top(page, 'session.row.a1001').click();
    // This step may fail without ending the walk. Whether the share arrived is decided below, by
    // the chat box and the card in the chat list.
    await page
      .getByText('发送', { exact: true })
      .click()
      .catch(() => undefined);
    await top(page, 'chatBox').waitFor();
    await top(page, 'chat.list').getByText('高血压的规范化诊疗与长期管理').waitFor();
    await lookAt(app.session, page, 'walk-layout-share-card');

    await top(page, 'chatBox.add').click();
    await top(page, 'chatBox.extra').waitFor();
    await lookAt(app.session, page, 'walk-layout-chat-extras');
    // The wait is set up before the tap, because a chooser that opens during the tap would be
    // missed by a later one.
    const chooser = page.waitForEvent('filechooser');
    await top(page, 'chatBox.extra').getByText('文件', { exact: true }).click();
    // An empty list answers the chooser without picking a file.
    await (await chooser).setFiles([]);

    await backToTabs(page);
    await openMessageCentre(page);
    await top(page, 'session.row.t2001').click();
    await top(page, 'chat.header.more').click();
    await top(page, 'member.grid').waitFor();
    await lookAt(app.session, page, 'walk-layout-group-settings');
    await top(page, 'member.grid').getByText('添加成员', { exact: true }).click();
    await top(page, 'pageHeader.title').getByText('选择联系人').waitFor();
    assert.deepEqual(misses, []);
  });

  test(`赵磊's consultation: the blood pressure prefix stays on one line (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1006');
    await page.getByText('问医生', { exact: true }).first().click();
    await top(page, 'doctorList.row.1').click();
    await page.getByText('免费咨询').click();
    const confirm = async () => {
      // "确定" is armed again 100 ms after a question shows.
      await page.waitForTimeout(150);
      await page.getByTestId('wenzhen.confirm').click();
    };
    await page.getByText('胸闷', { exact: true }).click();
    await confirm();
    await page.getByText('活动后', { exact: true }).click();
    await confirm();
    await page.getByText('收缩压', { exact: true }).waitFor();
    await lookAt(app.session, page, 'walk-layout-consultation');
  });

  test(`a visitor's captcha draws its piece and asks for nothing that is not there (${size})`, async () => {
    const page = await app.session.openPage({ viewport });
    const misses = recordMisses(page);
    await page.getByTestId('tab.MinePage').click();
    await page.getByTestId('mine.login').click();
    await page.getByTestId('login.code.mobile').fill('13600136000');
    await page.getByTestId('login.agreement.tick').click();
    await page.getByTestId('login.code.submit').click();
    // The puzzle is drawn inside an iframe, which locators of the page itself do not reach into.
    const captcha = page.frameLocator('iframe[title="captcha.webView"]');
    await captcha.getByText('向右拖动滑块填充拼图').waitFor();
    const piecePainted = await captcha.locator('#piece').evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four values, red, green, blue and alpha, so indexes 3, 7, 11 and so on
      // are the alphas. An untouched canvas is fully transparent, and one alpha above 0 shows that
      // something was painted.
      return pixels.some((value, index) => index % 4 === 3 && value > 0);
    });
    assert.equal(piecePainted, true, 'the puzzle piece is drawn');
    await lookAt(app.session, page, 'walk-layout-captcha');
    assert.deepEqual(misses, []);
  });
});
