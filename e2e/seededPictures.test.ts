/*
 * Follows one seeded task case from the workbench to its full-size picture, in the browser,
 * against the object storage the harness started. The case is looked up in the server's state, and
 * its id then names the row to tap. The test ends in the viewer, where it checks both the address
 * of each picture and that the browser decoded it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

const ZHANG_WEI = 'a1001';
const INVITATION = '会议邀请函';

// The harness runs object storage on a free port, as a stand-in started elsewhere would: never on 8083.
describe('seeded task pictures', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('张伟 opens a seeded case from "我的任务" and its invitation picture is drawn from storage', async () => {
    await session.standIn.reset();
    const pending = session.server.state.app.taskCases.find(
      (record) =>
        record.belong === ZHANG_WEI && record.status === 5 && record.forms.some((item) => item.title === INVITATION),
    )!;
    const page = await session.openPage({ storage: signedInStorage(session.server, ZHANG_WEI) });
    await page.getByTestId('tab.WorkbenchPage').click();
    const row = page.getByTestId(`workbench.case.${pending.id}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // A form can hold several picture items, so the card is picked by its title.
    const card = page.getByTestId('formShow.item.ImageInput').filter({ hasText: INVITATION });
    await card.getByTestId('formShow.item.ImageInput.picture.0').click();
    const viewer = page.getByTestId('imageZoom');
    await viewer.waitFor();
    await viewer.getByTestId('imageZoom.loading').waitFor({ state: 'detached' });
    // A broken image also reports complete as true, but its naturalWidth is 0; both are needed to
    // tell a drawn picture from a failed one.
    const pictures = await viewer.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.src,
        drawn: image.complete && image.naturalWidth > 0,
      })),
    );
    // Without this, an empty viewer would pass, as the loop below would have nothing to check.
    assert.ok(pictures.length > 0, 'the viewer holds a picture');
    for (const picture of pictures) {
      assert.ok(picture.src.startsWith(`${session.ossUrl}/oss/`), `${picture.src} is of ${session.ossUrl}`);
      assert.ok(picture.drawn, `${picture.src} is drawn`);
    }
    assert.equal(await viewer.getByText('图片加载失败').count(), 0);
    await session.screenshot(page, 'seeded-invitation');
  });
});
