/*
 * Shows how two rules of object storage reach the user: the limit on what one person may store,
 * and the saving, rather than showing, of files that could run a script. The first test fills the
 * quota behind an open form and tries one more picture. The others store an object over HTTP, send
 * it as a chat file and open it twice, from the chat and by its address. The scripts in those
 * objects write a mark to localStorage, so a missing mark in the app's page means none ran under
 * its origin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { sendAs } from './imSession';
import { toastSays, top } from './meetingSession';
import { describeWalks, openMessageCentre, sizeOf, startAs } from './tabWalk';
import { choosePicture, MEETING_THEME, openLibrary, uploadPicture } from './taskSteps';

// 张伟 (a1001) and 王芳 (a1002) are accounts of one number, 13800138000; 刘洋 (a1003) chats with 张伟.
const ZHANG_WEI = 'a1001';
const WANG_FANG = 'a1002';
const LIU_YANG = 'a1003';
/**
 * The quota is counted over all three accounts together, so their ids are passed as one list.
 */
const PERSON = ['a1001', 'a1002', 'a1003'];
const PICTURE_ITEM = 'form.item.6';
const SHARE_FULL = '您的存储空间已满（每人最多200M），无法继续上传';
// What a script in an object would leave behind, had it run.
const RAN = 'storageScriptRan';

/** 王芳 fills what is left of her number's share, as her own uploads would. */
function fillTheShareOfTheNumber(session: AppSession): void {
  const { objects, limits } = session.server.state;
  // The filler is sized to leave exactly nothing: with a quota of 200 and 30 already held, it
  // would take 170. Buffer.alloc throws on a negative size, so the accounts must not be over the
  // quota yet.
  const data = Buffer.alloc(limits.storage.personQuotaBytes - objects.bytesHeldBy(PERSON));
  objects.set('kestr/attach/wang-fang-archive.zip', { contentType: 'application/zip', data, owner: WANG_FANG });
}

/** An object 张伟 stores under his own session, with whatever type he declares: its address. */
async function storeAsZhangWei(session: AppSession, name: string, contentType: string, body: string) {
  const url = `${session.ossUrl}/oss/main/nim/${name}`;
  // The type is sent as given, so the object is stored with the declaration under test; the token
  // makes 张伟 the one who uploads.
  const stored = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': contentType, 'x-oss-security-token': session.server.state.createSession(ZHANG_WEI) },
    body,
  });
  assert.equal(stored.status, 200);
  return url;
}

const ACTIVE_OBJECTS = [
  {
    what: 'a page declared "text/plain, text/html"',
    name: 'agenda-page',
    contentType: 'text/plain, text/html',
    body: `<!doctype html><script>localStorage.setItem('${RAN}', location.origin)</script>`,
  },
  {
    what: 'a drawing declared "image/svg+xml"',
    name: 'agenda-drawing',
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" onload="localStorage.setItem('${RAN}', location.origin)"/>`,
  },
];

/**
 * The key is passed as an argument because the function runs in the page, where constants of this
 * module do not exist.
 */
const ranIn = (page: Page) => page.evaluate((key) => localStorage.getItem(key), RAN);

describeWalks('what object storage refuses, as the user meets it', (app, viewport, size) => {
  test(`张伟's picture past his number's share: the form says so in Chinese and keeps what he filled (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByTestId('workbench.add').click();
    await page.getByTestId('task.catalog.tile.t02').click();
    await page.getByTestId('form.item.0.input').fill(MEETING_THEME);
    // This upload happens while there is still room, giving the form a picture that the later
    // refusal must leave alone.
    await uploadPicture(page, PICTURE_ITEM);

    fillTheShareOfTheNumber(app.session);
    await choosePicture(await openLibrary(page, PICTURE_ITEM));
    await toastSays(page, SHARE_FULL);
    await app.session.screenshot(page, `storage-share-full-${sizeOf(page)}`);
    // The counts below are taken at once, without waiting, so the upload has to be over before
    // they mean anything.
    await page.getByTestId(`${PICTURE_ITEM}.uploading`).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`${PICTURE_ITEM}.picture.0`).count(), 1);
    assert.equal(await page.getByTestId(`${PICTURE_ITEM}.picture.1`).count(), 0);
    assert.equal(await page.getByTestId('form.item.0.input').inputValue(), MEETING_THEME);
  });

  for (const object of ACTIVE_OBJECTS) {
    test(`刘洋 taps ${object.what} 张伟 sent him as a file: it is saved, its script never runs (${size})`, async () => {
      const url = await storeAsZhangWei(app.session, object.name, object.contentType, object.body);
      // The card claims a PDF by name and extension, while the stored object declares another
      // type.
      await sendAs(app.session, {
        from: ZHANG_WEI,
        to: LIU_YANG,
        sessionType: 'P2P',
        kind: 'file',
        attachment: { displayName: '会议议程.pdf', size: object.body.length, url, extension: 'pdf' },
      });
      const liu = await startAs(app.session, viewport, LIU_YANG);
      await openMessageCentre(liu);
      await top(liu, `session.row.${ZHANG_WEI}`).click();
      const card = top(liu, 'message.file').filter({ hasText: '会议议程.pdf' });
      await card.waitFor();
      // The tap may open a tab or start a download, and either is accepted. Both waits begin
      // before the tap so that neither event is missed.
      const opened = Promise.race([liu.context().waitForEvent('page'), liu.waitForEvent('download')]);
      await card.click();
      const tab = await opened;
      // Only a page has waitForLoadState; a download does not. Letting the tab load gives a script
      // the chance to run before the mark is looked for, and a load that fails is no failure here.
      if ('waitForLoadState' in tab) await tab.waitForLoadState().catch(() => undefined);
      // A page the app made of the download would share the app's origin, and its login.
      assert.equal(await ranIn(liu), null);

      // Its address opened in a tab of its own is saved as well, never shown.
      const direct = await liu.context().newPage();
      const saved = direct.waitForEvent('download');
      // goto rejects when the address turns into a download, so the rejection is the expected
      // outcome and is mapped to 'saved'.
      const shown = await direct.goto(url).then(
        () => 'shown',
        () => 'saved',
      );
      assert.equal(shown, 'saved');
      // A rejected goto could also mean a failed connection; the download event proves the file
      // really was handed over for saving.
      await saved;
    });
  }
});
