/*
 * Drives single components of the app in a browser and checks what a user sees of them and what
 * they hand back. One app session is launched before the tests and shared by them. A test opens a
 * component by name with its props, acts on it through test ids and visible texts, then reads the
 * answer element in which the gallery page writes the component's result. Two helpers prepare
 * pictures: one loads a built asset while the page is online, the other uploads a source picture
 * so that a component can be given its address.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

/**
 * The component name travels in the page's query and its props beside it; without props the
 * component is opened on its name alone.
 */
function openKit(session: AppSession, kit: string, props?: Record<string, unknown>): Promise<Page> {
  return session.openPage({ query: { kit }, props });
}

/**
 * Waits for the answer element to exist, but not for a particular value in it. Tests therefore
 * wait for a visible effect first, such as a dialog being detached, or poll this in a loop.
 */
const answer = (page: Page) => page.getByTestId('kit.answer').innerText();

// A phone carries its pictures; the browser fetches them, so the offline picture is loaded while still online.
async function loadPictureOfTheApp(session: AppSession, page: Page, picture: string): Promise<void> {
  // The web build puts more into a file name between stem and extension, so the folder is searched
  // instead of the name being assumed. For "ico_net_error.png" the stem is "ico_net_error" and any
  // "ico_net_error.….png" matches. The dot after the stem keeps out a longer name that merely
  // begins the same way.
  const folder = join(__dirname, '..', 'dist', 'assets', 'src', 'Components', 'img');
  const [stem, extension] = picture.split('.');
  const file = readdirSync(folder).find((name) => name.startsWith(`${stem}.`) && name.endsWith(`.${extension}`));
  // Fails here with the picture's name; otherwise the word "undefined" would end up in the image
  // address below.
  assert.ok(file, `${picture} is not in the web build`);
  // Given as text: the test runner's transform would add helpers to a function that the page does not have.
  await page.evaluate(
    `new Promise((done) => { const image = new Image(); image.onload = done; image.src = '${session.appUrl}/assets/src/Components/img/${file}'; })`,
  );
}

/** Puts one of the app's pictures into object storage, as an upload would, and gives its address. */
async function storedPicture(session: AppSession, picture: string): Promise<string> {
  const url = `${session.ossUrl}/oss/main/e2e/${picture}`;
  const body = readFileSync(join(__dirname, '..', 'src', 'Components', 'img', picture));
  // The upload is made under a session newly created for account a1001. The content type is fixed,
  // so callers have to pass PNG files.
  const headers = { 'Content-Type': 'image/png', 'x-oss-security-token': session.server.state.createSession('a1001') };
  const response = await fetch(url, { method: 'PUT', headers, body });
  // A refused upload stops the test here, before a component is handed an address with no picture
  // behind it.
  assert.equal(response.status, 200);
  return url;
}

describe('screen kit: lists, placeholders, dialogs and the result page', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('an action sheet offers its choices over "取消" and answers the one tapped', async () => {
    const page = await openKit(session, 'ActionSheetModal', { actions: ['照相', '图库选择'] });
    await page.getByText('图库选择').waitFor();
    const sheet = (await page.getByTestId('actionSheet').boundingBox())!;
    // The sheet's lower edge has to lie 10 to 12 pixels above the bottom of the 667 pixel window,
    // that is between 655 and 657. The range leaves room for fractional layout.
    assert.ok(
      sheet.y + sheet.height <= 667 - 10 && sheet.y + sheet.height >= 667 - 12,
      `sheet ends at ${sheet.y + sheet.height}`,
    );
    await session.screenshot(page, 'kit-action-sheet');
    await page.getByText('图库选择').click();
    await page.getByTestId('actionSheet').waitFor({ state: 'detached' });
    assert.equal(await answer(page), '图库选择');
  });

  test('a confirm dialog asks in the middle of the window and answers either button', async () => {
    const page = await openKit(session, 'ConfirmModal', { title: '确定要删除历史记录?' });
    const dialog = page.getByTestId('confirmModal');
    await dialog.waitFor();
    const { x, y, width, height } = (await dialog.boundingBox())!;
    // The dialog's centre may be off the window's centre, 187.5 by 333.5, by at most 2 pixels in
    // either direction.
    assert.ok(Math.abs(x + width / 2 - 375 / 2) <= 2 && Math.abs(y + height / 2 - 667 / 2) <= 2, `dialog at ${x},${y}`);
    await session.screenshot(page, 'kit-confirm');
    await page.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await answer(page), '取消');
    // The first answer closed the dialog, so it is opened again from the gallery page to try the
    // other button. The answer must then change from the first label to the second.
    await page.getByTestId('kit.open').click();
    await page.getByText('确认', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await answer(page), '确认');
  });

  test('the empty placeholder turns into the offline notice when the network is gone, and back', async () => {
    const page = await openKit(session, 'EmptyView');
    await page.getByText('暂无数据').waitFor();
    await session.screenshot(page, 'kit-empty');

    // This has to come before the network is cut: the offline notice shows this picture, and the
    // browser could not fetch it afterwards.
    await loadPictureOfTheApp(session, page, 'ico_net_error.png');
    await page.context().setOffline(true);
    // The tap asks for a refresh, and it is this refresh without a network that swaps the
    // placeholder for the notice.
    await page.getByText('暂无数据').click();
    await page.getByText('网络不可用，请检查网络设置(c9101)').waitFor();
    await page.getByText('请检查网络连接').waitFor();
    await session.screenshot(page, 'kit-offline');

    // The network returns before the reload is tapped, since a reload made offline could not bring
    // the empty placeholder back.
    await page.context().setOffline(false);
    await page.getByText('重新加载').click();
    await page.getByText('暂无数据').waitFor();
    // Two refreshes were asked for: the tap on the placeholder while offline and the tap on the
    // reload button.
    assert.equal(await answer(page), 'refresh 2');
  });

  test('the no-network placeholder reloads on a tap of its text', async () => {
    const page = await openKit(session, 'NoNetworkView');
    await page.getByText('暂无网络，点击刷新').click();
    assert.equal(await answer(page), 'refresh 1');
    await session.screenshot(page, 'kit-no-network');
  });

  test('a list asks for its next page at its end', async () => {
    const page = await openKit(session, 'FlatListWithRefresh');
    await page.getByText('第1条', { exact: true }).waitFor();
    assert.equal(await answer(page), 'pages 1');
    // Wheel events go to whatever lies under the mouse, so the pointer is first put over the list.
    await page.mouse.move(187, 400);
    // Scrolls until the answer changes, ten times at most. Stopping at the first change matters,
    // because further scrolling could ask for a third page and the exact "pages 2" below would
    // fail.
    for (let i = 0; i < 10 && (await answer(page)) === 'pages 1'; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    assert.equal(await answer(page), 'pages 2');
  });

  test('the pull-header list hides its header, then asks once for the next page at its end', async () => {
    const page = await openKit(session, 'FlatListWithPullRefresh');
    await page.getByText('第1条', { exact: true }).waitFor();
    // The list's own box stays put and is measured once; the header moves as the list scrolls, so
    // its box is measured anew on each check. One pixel of slack absorbs rounding.
    const list = (await page.getByTestId('pullList').boundingBox())!;
    const headerHidden = async () => {
      const header = (await page.getByTestId('pullList.header').boundingBox())!;
      return header.y + header.height <= list.y + 1;
    };
    // The header is hidden some time after the first rows appear, so this polls for up to 40 × 50
    // ms, two seconds. The assertion after it decides, whether the loop ended by success or by
    // running out.
    for (let i = 0; i < 40 && !(await headerHidden()); i++) await page.waitForTimeout(50);
    assert.ok(await headerHidden(), 'the header is scrolled out of view');
    await session.screenshot(page, 'kit-pull-list');
    await page.mouse.move(187, 400);
    // The space after 30 belongs to the prefix: it keeps a count such as 300 from being taken for
    // 30. The loop ends as soon as the row count moves.
    for (let i = 0; i < 10 && (await answer(page)).startsWith('rows 30 '); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    // Going from 30 to 60 rows means one further page was added; a second request would have
    // raised the count beyond that. "refresh 0" shows that neither hiding the header nor scrolling
    // counted as a pull to refresh.
    assert.equal(await answer(page), 'rows 60 refresh 0');
  });

  test('the tab pager follows a tapped title', async () => {
    const page = await openKit(session, 'SwitchTabView');
    await page.getByText('本周的统计').waitFor();
    // Titles are numbered from 0, so this is the third one, and the answer carries the same index
    // 2.
    await page.getByTestId('switchTab.title.2').click();
    assert.equal(await answer(page), '本季 2');
    const indicator = page.getByTestId('switchTab.indicator');
    // Four titles over the window width: the third title's slot starts at 2 × 375 / 4.
    for (let i = 0; i < 20 && Math.round((await indicator.boundingBox())!.x) !== 188; i++)
      await page.waitForTimeout(50);
    // The slot starts at 187.5, which rounds to 188. The loop above gives the indicator up to 20 ×
    // 50 ms to slide there.
    assert.equal(Math.round((await indicator.boundingBox())!.x), 188);
    const shown = (await page.getByText('本季的统计').boundingBox())!;
    // Finding the page's text is not enough, as a pager may keep neighbouring pages in the
    // document beside the window. Its left edge must lie within the window's width.
    assert.ok(shown.x > 0 && shown.x < 375, `the third page is at ${shown.x}`);
    await session.screenshot(page, 'kit-switch-tab');
  });

  test('the picture viewer counts its pictures and closes on a tap', async () => {
    const urlList = [
      { url: await storedPicture(session, 'ico_no_sign.png') },
      { url: await storedPicture(session, 'ico_net_error.png') },
    ];
    // The index counts from 0, so 1 opens the second of the two pictures and the counter reads
    // "2/2".
    const page = await openKit(session, 'ImageZoomModal', { urlList, index: 1 });
    await page.getByTestId('imageZoom.counter').waitFor();
    assert.equal(await page.getByTestId('imageZoom.counter').innerText(), '2/2');
    // The locator is looked up again on each try, so "first" is gone only when no loading mark is
    // left; this waits for both pictures.
    await page.getByTestId('imageZoom.loading').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(400); // the fade-in
    await session.screenshot(page, 'kit-image-zoom');
    // Taps the second picture, the one on view; the first lies outside the current position of the
    // viewer.
    await page.getByTestId('imageZoom.picture').nth(1).click();
    await page.getByTestId('imageZoom').waitFor({ state: 'detached' });
  });

  test('the result page shows its title, picture and line, and goes back', async () => {
    // This is a screen of the app itself, opened by its route name and not through the kit
    // gallery, which is why there is no answer to read and the way back is checked by the home
    // tab.
    const page = await session.openPage({
      open: 'NormalResultPage',
      props: {
        title: '签约成功',
        img: await storedPicture(session, 'ico_chart_no_data_bg.png'),
        info: '恭喜你，签约成功！',
      },
    });
    await page.getByText('恭喜你，签约成功！').waitFor();
    assert.equal(await page.getByTestId('pageHeader.title').innerText(), '签约成功');
    const picture = (await page.getByTestId('normalResult.picture').boundingBox())!;
    // Sizes are rounded before comparing, as a scaled layout can give fractions of a pixel.
    assert.equal(Math.round(picture.width), 101);
    assert.equal(Math.round(picture.height), 101);
    await session.screenshot(page, 'normal-result');
    await page.getByTestId('pageHeader.back').click();
    await page.getByTestId('tab.HomePage').waitFor();
  });
});
