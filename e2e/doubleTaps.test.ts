import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { touchesTaken } from './gestures';
import { storedLoginOf } from './imSession';
import { toastSays } from './meetingSession';
import { describeWalks, openMessageCentre, startAs, top } from './tabWalk';

/** Touches are taken again, the windows have faded in or out, and a frame has been drawn since. */
async function settled(page: Page) {
  await touchesTaken(page);
  // Spinners turn for ever; every other animation ends.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * A double tap on `target`: two taps 50 ms apart, the second one once the first has changed what is shown
 * (`changed`), as it does within those 50 ms on a quick line; so the second tap always comes down on what the
 * first one brought.
 */
async function doubleTap(page: Page, target: Locator, changed: () => Promise<unknown>) {
  // The screen holding the control has opened: it takes touches.
  await settled(page);
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await Promise.all([changed(), page.waitForTimeout(50)]);
  await page.mouse.click(x, y);
}

/** The registered name of the screen a user sees in the middle of the window, once all has settled. */
async function shownScreen(page: Page): Promise<string> {
  await settled(page);
  return page.evaluate(() => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return middle?.closest('[data-testid^="screen."]')?.getAttribute('data-testid')?.replace('screen.', '') ?? '';
  });
}

describeWalks('a double tap lands only on what was shown when it began', (app, viewport, size) => {
  test(`提交结果 tapped twice sends the results once and opens nothing on the workbench under it (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1001');
    await page.getByTestId('tab.WorkbenchPage').click();
    const button = page.getByText('提交结果', { exact: true }).first();
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await top(page, 'form.item.0.input').fill('45');
    await top(page, 'form.item.1.input').fill('会议如期举行');
    await top(page, 'form.item.0_0.input').fill('场地费');
    await top(page, 'form.item.0_1.input').fill('2800');
    await doubleTap(page, top(page, 'task.result.submit'), () =>
      page.getByTestId('screen.SubmitTaskPageTwo').waitFor({ state: 'detached' }),
    );
    assert.equal(await shownScreen(page), 'WorkbenchPage');
    assert.equal((await app.session.standIn.log('task/submit')).length, 1);
  });

  test(`创建群聊's 确定 tapped twice makes one group and opens no conversation under it (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1001');
    await openMessageCentre(page);
    await top(page, 'message.menu').click();
    await page.getByText('创建群聊').click();
    await top(page, 'contact.row.a1003').click();
    await top(page, 'contact.row.a1005').click();
    await doubleTap(page, top(page, 'contact.confirm'), () => toastSays(page, '群聊创建成功'));
    await page.getByTestId('screen.ChooseCustomer').waitFor({ state: 'detached' });
    assert.equal(await shownScreen(page), 'MessagePage');
    assert.equal((await app.session.standIn.log('group/normalCreate')).length, 1);
  });

  test(`添加到我的好友 tapped twice adds once and leaves the new friend's rows untouched (${size})`, async () => {
    const page = await app.session.openPage({
      open: 'AddCustomer',
      props: { customers: [] },
      storage: await storedLoginOf(app.session, 'a1001'),
      viewport,
    });
    await top(page, 'addCustomer.byMobile').click();
    await top(page, 'searchAddCustomer.input').fill('13812340022');
    await top(page, 'searchAddCustomer.hit').click();
    await doubleTap(page, top(page, 'customerDetail.addFriend'), () => top(page, 'customerDetail.chat').waitFor());
    assert.equal(await shownScreen(page), 'CustomerDetail');
    assert.equal((await app.session.standIn.log('customer/addCustomer')).length, 1);
  });

  test(`兑换 tapped twice opens the exchange's confirmation and leaves it open (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1005');
    await page.getByTestId('tab.MinePage').click();
    await page.getByTestId('mine.entry.积分商城').click();
    const question = page.getByText('确定要现在兑换吗？');
    await doubleTap(page, top(page, 'goods.g3001.button'), () => question.waitFor());
    await settled(page);
    assert.equal(await question.isVisible(), true);
    await app.session.screenshot(page, `double-tap-exchange-${size}`);
  });
});
