import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';
import { sendAs } from './imSession';
import { lookAt, openMessageCentre, startAs, top, describeWalks } from './tabWalk';

// 刘洋 (a1003) talks to the service bot (four tall messages: the upright list) and to 张伟 (the inverted list).
const BOT_NEWEST = '点击右下角悬浮按钮可以转人工服务哦';
/**
 * `openConversation` waits for these texts, so they have to match the newest messages of the
 * prepared histories.
 */
const ZHANG_NEWEST = '收到，周五前提交拜访记录。';

/**
 * Needs the message centre to be open. The locator returned is looked up anew at each use, so the
 * same one can be measured before and after scrolling.
 */
async function openConversation(page: Page, sessionId: string, newest: string): Promise<Locator> {
  await top(page, `session.row.${sessionId}`).click();
  const message = top(page, 'chat.list').getByText(newest).last();
  await message.waitFor();
  return message;
}

/** A text from `from` to 刘洋, sent through the stand-in's control. */
const sendText = (session: AppSession, from: string, text: string) =>
  sendAs(session, { from, to: 'a1003', sessionType: 'P2P', kind: 'text', text });

async function send(page: Page, text: string) {
  await top(page, 'chatBox.input').fill(text);
  await top(page, 'chatBox.send').click();
}

/** Where the message stands: wholly inside the list, and above the bot's floating card when it has one. */
async function assertInView(page: Page, message: Locator, what: string) {
  // Scrolling settles after the row has laid out.
  await page.waitForTimeout(300);
  const box = (await message.boundingBox())!;
  const list = (await top(page, 'chat.list').boundingBox())!;
  // One pixel of slack absorbs fractional layout. In a list from 60 to 560, a message 40 high at
  // 520 ends at 560 and passes; at 525 it ends at 565 and fails.
  assert.ok(box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1, `${what} lies inside the list`);
  const card = page.getByTestId('dragFloatView');
  // A conversation without the floating card skips this part, so the helper serves both kinds of
  // list.
  if (await card.count()) {
    const cardBox = (await card.last().boundingBox())!;
    assert.ok(box.y + box.height <= cardBox.y, `${what} stands above the 人工客服 card`);
  }
}

/**
 * In the inverted list this grows from 0 at the newest message as one scrolls towards older ones.
 */
const offsetOf = (page: Page) => top(page, 'chat.list').evaluate((list) => list.scrollTop);

describeWalks('the chat as 刘洋 finds it from the personal tab', (app, viewport, size) => {
  test(`the bot's four tall messages open at the newest, clear of the 人工客服 card; new ones come into view (${size})`, async () => {
    const liu = await startAs(app.session, viewport, 'a1003');
    await openMessageCentre(liu);
    await lookAt(app.session, liu, 'walk-chat-message-centre');
    const newest = await openConversation(liu, 'zarvikcustomservice', BOT_NEWEST);
    // The list has to overflow; if everything fitted, opening at the newest message would prove
    // nothing.
    assert.equal(await top(liu, 'chat.list').evaluate((list) => list.scrollHeight > list.clientHeight), true);
    await assertInView(liu, newest, 'the newest bot message');
    await lookAt(app.session, liu, 'walk-chat-bot');

    await sendText(app.session, 'zarvikcustomservice', '人工客服将在工作日8:30-18:00为您服务。');
    const arrived = top(liu, 'chat.list').getByText('人工客服将在工作日8:30-18:00为您服务。');
    await arrived.waitFor();
    await assertInView(liu, arrived, 'a message that arrived');
    await send(liu, '好的，谢谢');
    await assertInView(liu, top(liu, 'chat.list').getByText('好的，谢谢'), 'an own message');
    // The bot answers a text it does not know with its role choice, which stands clear of the card as well.
    const choices = top(liu, 'chat.list').getByText('我是普通用户');
    // One choice already stands in the history, so the answer is the second. `count()` does not
    // wait, hence the polling: at most 50 rounds of 100 ms, about five seconds, after which the
    // next assertion reports the failure.
    for (let tries = 0; (await choices.count()) < 2 && tries < 50; tries++) await liu.waitForTimeout(100);
    assert.equal(await choices.count(), 2);
    await assertInView(liu, choices.last(), "the bot's answer");
    await lookAt(app.session, liu, 'walk-chat-bot-answered');
  });

  test(`the inverted chat opens at the newest, the mouse wheel scrolls it the right way, a new message comes into view (${size})`, async () => {
    const liu = await startAs(app.session, viewport, 'a1003');
    await openMessageCentre(liu);
    const newest = await openConversation(liu, 'a1001', ZHANG_NEWEST);
    await assertInView(liu, newest, 'the newest message');
    await lookAt(app.session, liu, 'walk-chat-p2p');

    const list = (await top(liu, 'chat.list').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await liu.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const atNewest = (await newest.boundingBox())!.y;
    await liu.mouse.wheel(0, -300);
    // Up the wheel goes towards older messages: the newest moves down the screen.
    await liu.waitForTimeout(300);
    // The wheel turned by 300 pixels; asking for more than 200 leaves room for differences in how
    // far the list follows.
    assert.ok((await newest.boundingBox())!.y > atNewest + 200, 'the wheel turned up shows older messages');
    assert.ok((await offsetOf(liu)) > 200);
    await liu.mouse.wheel(0, 300);
    await liu.waitForTimeout(300);
    // Rounded, because positions may differ by fractions of a pixel after the way there and back.
    assert.equal(Math.round((await newest.boundingBox())!.y), Math.round(atNewest), 'the wheel turned down comes back');

    // Scrolls away from the newest message first, so that the arrival has to bring the list back
    // by itself.
    await liu.mouse.wheel(0, -400);
    await sendText(app.session, 'a1001', '明早八点医院门口见');
    const arrived = top(liu, 'chat.list').getByText('明早八点医院门口见');
    await arrived.waitFor();
    await assertInView(liu, arrived, 'a message that arrived while reading older ones');
  });

  test(`no push banner covers the conversation it is about; on another screen it shows (${size})`, async () => {
    const liu = await startAs(app.session, viewport, 'a1003');
    const zhang = await startAs(app.session, viewport, 'a1001');
    await openMessageCentre(liu);
    await openConversation(liu, 'a1001', ZHANG_NEWEST);
    await openMessageCentre(zhang);
    await top(zhang, 'session.row.a1003').click();
    await top(zhang, 'chatBox.input').waitFor();

    await send(zhang, '下午三点开会');
    await top(liu, 'chat.list').getByText('下午三点开会').waitFor();
    // Not all deliveries have a title, so `in` selects those that do before the content is
    // compared.
    const pushed = (content: string) =>
      app.session.server.state.push.delivered.some(
        ({ delivery }) => 'title' in delivery && delivery.content === content,
      );
    // The push must have gone out before its banner can be missed: without this wait, a zero count
    // might just mean that the notice was still on its way.
    for (let tries = 0; !pushed('下午三点开会') && tries < 50; tries++) await liu.waitForTimeout(100);
    assert.ok(pushed('下午三点开会'), 'the server pushed the notice to 刘洋');
    // Gives a wrongly shown banner half a second to appear before the count is read.
    await liu.waitForTimeout(500);
    assert.equal(await liu.getByTestId('pushBanner').count(), 0);

    // Back in the message centre, the conversation no longer covers the screen, so the same
    // sender's next text has to raise the banner.
    await top(liu, 'chat.header.back').click();
    await top(liu, 'session.row.a1001').waitFor();
    await send(zhang, '收到请回复');
    await liu.getByTestId('pushBanner.content').getByText('收到请回复').waitFor();
  });
});
