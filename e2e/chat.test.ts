import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiCall } from '../server/apiCall.testSupport';
import { hold } from './gestures';
import { launchApp, type AppSession } from './harness';
import { sendAs, signedInStorage } from './imSession';

// 张伟 (a1001, no history window) and 刘洋 (a1003, a 72-hour window) chat in two windows.
const PEOPLE = {
  a1001: { name: '张伟', msgRecordTime: 0 },
  a1003: { name: '刘洋', msgRecordTime: 72 },
  a1004: { name: '李娜', msgRecordTime: 0 },
} as const;
type Person = keyof typeof PEOPLE;

/**
 * Starts the app on the chat screen with a stored login, passing by the login form and the message
 * list. The entry in `PEOPLE` is spread into that login, so a1003 signs in with `msgRecordTime:
 * 72` and a1001 with 0.
 */
function openChat(session: AppSession, me: Person, props: Record<string, unknown>): Promise<Page> {
  return session.openPage({
    open: 'Chat',
    props,
    storage: signedInStorage(session, { id: me, ...PEOPLE[me] }),
  });
}

/**
 * `sessionId` is the partner's id, not one's own, so the two ends of one chat are opened
 * crosswise: a1001 with a1003's id and the other way round.
 */
const p2p = (sessionId: string, nick: string) => ({ sessionId, sessionType: 'NIMSessionTypeP2P', nick });

// The IM call's time limit: a send the service has not answered by then has failed.
const IM_CALL_LIMIT_MS = 10_000;

/** Waits for the mark's picture to be drawn: it comes with the chat's code, so no network is needed. */
async function waitPictureShown(mark: Locator, what: string) {
  // The check runs inside the page, where a locator cannot be passed, so the mark is handed over
  // as an element handle. The handle stays bound to the element found now.
  const handle = await mark.elementHandle();
  // `complete` is also true for a picture that failed to load, so `naturalWidth` above 0 is needed
  // to tell that it was decoded. A mark without any `img` fails too, after three seconds, with
  // `what` naming the mark in the message.
  await mark
    .page()
    .waitForFunction(
      (element) =>
        Array.from(element!.querySelectorAll('img')).some((picture) => picture.complete && picture.naturalWidth > 0),
      handle,
      { timeout: 3000 },
    )
    .catch(() => assert.fail(`${what} shows no picture`));
}

/**
 * Returns once the button is pressed, not once the message is delivered. Callers wait for a mark
 * or for the receiver's row themselves.
 */
async function type(page: Page, text: string) {
  await page.getByTestId('chatBox.input').fill(text);
  await page.getByTestId('chatBox.send').click();
}

describe('chat between two windows', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a text with emoji goes out sending, turns delivered and arrives in the other window', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    // Both histories must be loaded before the first send, so that the new rows are added to a
    // finished list.
    await zhang.getByText('收到，周五前提交拜访记录。').waitFor();
    await liu.getByText('收到，周五前提交拜访记录。').waitFor();
    // The hang applies to the next send and not to the one after it: the first text stays in
    // sending while the second goes through.
    await session.standIn.fail({ path: 'im/send', mode: 'hang' });
    await type(zhang, '明天见[微笑]');
    await zhang.getByTestId('chatRight.sending').waitFor();
    await type(zhang, '资料已备好[握手]');
    // The push banner names the message too: the chat's own row is the one looked for.
    await liu.getByTestId('chat.list').getByText('资料已备好').waitFor();
    // The receiver's list has scrolled to the new message: it stands above the input box.
    const arrived = await liu.getByTestId('chat.list').getByText('资料已备好').boundingBox();
    const inputBox = await liu.getByTestId('chatBox').boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the two checks before the
    // arithmetic. The lower edge, `y + height`, may touch the top of the input box but not pass
    // it.
    assert.ok(arrived && inputBox && arrived.y > 0 && arrived.y + arrived.height <= inputBox.y);
    // The emoji may be drawn as an image with that name or as an element with that label; either
    // one satisfies the sum.
    assert.equal(
      (await liu.getByRole('img', { name: '[握手]' }).count()) + (await liu.getByLabel('[握手]').count()) > 0,
      true,
    );
    // The second text has arrived by now, so the one mark left belongs to the hanging first text.
    assert.equal(await zhang.getByTestId('chatRight.sending').count(), 1);
    await session.screenshot(zhang, 'chat-p2p');
    // Catches script errors that leave the visible result intact.
    assert.deepEqual(session.pageErrors, []);
  });

  test('a failed send shows its mark and a tap delivers it', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    await zhang.getByText('收到，周五前提交拜访记录。').waitFor();
    await liu.getByText('收到，周五前提交拜访记录。').waitFor();
    // The failure is set before the text is typed and is used up by that send, so the tap on the
    // mark meets a working service.
    await session.standIn.fail({ path: 'im/send', mode: 'code', code: 1 });
    await type(zhang, '这条先失败');
    await zhang.getByTestId('chatRight.failed').waitFor();
    await zhang.getByTestId('chatRight.failed').click();
    await liu.getByTestId('chat.list').getByText('这条先失败').waitFor();
    // Delivery to the other window is not enough: the sender's row must lose its failed mark as
    // well.
    await zhang.getByTestId('chatRight.failed').waitFor({ state: 'detached' });
  });

  test('a text sent offline shows its sending mark, then its failed mark in time; a tap once online delivers one copy', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    await zhang.getByText('收到，周五前提交拜访记录。').waitFor();
    await liu.getByText('收到，周五前提交拜访记录。').waitFor();
    // Cuts off the sender's browser context after its history has loaded. The receiver has to stay
    // online to get the message later.
    await zhang.context().setOffline(true);
    await type(zhang, '离线时写的消息');
    // The clock starts here, right after the press, because the waits that follow each begin at a
    // later moment.
    const pressed = Date.now();
    await waitPictureShown(zhang.getByTestId('chatRight.sending'), 'the sending mark');
    const failed = zhang.getByTestId('chatRight.failed');
    await failed.waitFor({ timeout: IM_CALL_LIMIT_MS + 3000 });
    // Stricter than the wait before it, which starts after the sending mark's picture has been
    // seen. If that took 2 seconds, the wait alone would accept a mark 15 seconds after the press,
    // whereas this limit is 10 + 3 = 13 seconds from the press.
    assert.ok(Date.now() - pressed < IM_CALL_LIMIT_MS + 3000, 'the failed mark comes within the call time limit');
    assert.ok(await zhang.getByTestId('chatRight.failed.drawn').isVisible(), 'the failed mark is drawn');
    await waitPictureShown(failed, 'the failed mark');
    await session.screenshot(zhang, 'chat-send-failed-offline');

    // Still offline, a tap tries again and fails again: no line opens.
    await failed.click();
    await failed.waitFor({ timeout: IM_CALL_LIMIT_MS + 3000 });

    await zhang.context().setOffline(false);
    // The third attempt with the same message, after the first send and the tap while offline.
    await failed.click();
    await liu.getByTestId('chat.list').getByText('离线时写的消息').waitFor();
    await failed.waitFor({ state: 'detached' });
    await zhang.getByTestId('chatRight.sending').waitFor({ state: 'detached' });
    // The server's own history is searched, since the page could hide a duplicate. Three attempts
    // must leave one stored message, which the receiver's list then confirms with a single row.
    const copies = session.server.state.im
      .history('a1003', 'P2P', 'a1001', 100)
      .filter((message) => message.text === '离线时写的消息');
    assert.equal(copies.length, 1, '刘洋 gets one copy');
    assert.equal(await liu.getByTestId('chat.list').getByText('离线时写的消息').count(), 1);
    assert.deepEqual(session.pageErrors, []);
  });

  test('a long press copies and recalls; an old message is refused by the service', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    await liu.getByText('收到，周五前提交拜访记录。').waitFor();
    await type(zhang, '请撤回这条');
    await liu.getByTestId('chat.list').getByText('请撤回这条').waitFor();
    // Holding for 900 ms opens the message menu. The text is passed along to choose this row among
    // all that share the `message.text` id.
    await hold(zhang, 'message.text', 900, '请撤回这条');
    await session.screenshot(zhang, 'chat-menu');
    await zhang.getByTestId('messageMenu.复制').click();
    await zhang.getByText('复制成功').waitFor();
    // The menu is opened again, as each long press serves one choice.
    await hold(zhang, 'message.text', 900, '请撤回这条');
    await zhang.getByTestId('messageMenu.撤回').click();
    await zhang.getByText('撤回成功').waitFor();
    // A recall has to remove the row in the receiver's open window too, without a reload.
    await liu.getByTestId('chat.list').getByText('请撤回这条').waitFor({ state: 'detached' });
    assert.equal(await zhang.getByText('请撤回这条').count(), 0);

    // This message comes from the prepared history and is past the two-minute limit. The menu
    // still offers the recall; the refusal appears after the press.
    await hold(zhang, 'message.text', 900, '收到，周五前提交拜访记录。');
    await zhang.getByTestId('messageMenu.撤回').click();
    await zhang.getByText('发送时间超过2分钟的消息，不能被撤回').waitFor();
  });

  test('刘洋 sees no one-to-one message older than 72 hours, but the old bot messages', async () => {
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    // Waiting for a message inside the window proves that the history is loaded. Without it, the
    // zero count that follows would also hold for an empty list.
    await liu.getByText('张经理，明天拜访江苏省人民医院心内科').waitFor();
    assert.equal(await liu.getByText('刘洋，上周学术会议的纪要整理好了吗？').count(), 0);
    const bot = await openChat(session, 'a1003', { sessionId: 'zarvikcustomservice', nick: '智能客服' });
    await bot.getByText('如何申请学术任务？').waitFor();
  });

  test('a picture opens in the viewer; a PDF arrives as a document card while a .txt is refused', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    await liu.getByText('收到，周五前提交拜访记录。').waitFor();
    await zhang.getByTestId('message.picture').first().click();
    await zhang.getByTestId('imageZoom').waitFor();
    // A picture opened alone shows no counter.
    assert.equal(await zhang.getByTestId('imageZoom.counter').count(), 0);
    await zhang.getByTestId('imageZoom.loading').waitFor({ state: 'detached' });
    await session.screenshot(zhang, 'chat-image-viewer');
    // A tap on the enlarged picture closes the viewer.
    await zhang.getByTestId('imageZoom.picture').click();
    await zhang.getByTestId('imageZoom').waitFor({ state: 'detached' });

    await zhang.getByTestId('chatBox.add').click();
    await zhang.getByTestId('chatBox.extra').waitFor();
    await session.screenshot(zhang, 'chat-extra-panel');
    // The wait for the file chooser is set up before the click and awaited after it; the event
    // could be missed if the order were turned round.
    const refused = zhang.waitForEvent('filechooser');
    await zhang.getByTestId('chatExtra.文件').click();
    await (await refused).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain notes') });
    await zhang.getByText('只支持doc、docx、pdf、ppt、pptx、zip、rar格式文档，请重新上传').waitFor();

    const chosen = zhang.waitForEvent('filechooser');
    await zhang.getByTestId('chatExtra.文件').click();
    // 9 bytes of header and 1500 spaces make 1509 bytes. The card reads 1.51kb, so the size is
    // divided by 1000 and rounded to two decimals; dividing by 1024 would give 1.47.
    const pdf = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1500, 32)]);
    await (await chosen).setFiles({ name: '拜访计划.pdf', mimeType: 'application/pdf', buffer: pdf });
    const card = liu.getByTestId('message.file').filter({ hasText: '拜访计划.pdf' });
    await card.waitFor();
    await card.getByText('1.51kb').waitFor();
    // The sender's window reads the same size.
    await zhang.getByTestId('message.file').filter({ hasText: '拜访计划.pdf' }).getByText('1.51kb').waitFor();
    // A tab opened after the download is no longer an answer to the tap; the browser may save it instead.
    const opened = Promise.race([liu.context().waitForEvent('page'), liu.waitForEvent('download')]);
    // The race above is already listening at this point, so neither a new tab nor a download can
    // slip past it.
    await card.click();
    assert.ok(await opened);
  });

  test('a voice held past two seconds plays in the other window; a short press is refused', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    const liu = await openChat(session, 'a1003', p2p('a1001', '张伟'));
    await liu.getByText('收到，周五前提交拜访记录。').waitFor();
    // The history may already hold voice messages, so the arrival is recognised by a count that
    // grows beyond this one.
    const before = await liu.getByTestId('message.voice').count();
    await zhang.getByTestId('chatBox.mode').click();
    // 600 ms is under the two-second minimum. The refusal opens an alert, which has to be
    // dismissed before the button can be held again.
    await hold(zhang, 'voiceRecordButton', 600);
    await zhang.getByText('不能发送时间小于2秒的语音').waitFor();
    await zhang.getByTestId('appAlert.button.0').click();
    // 2600 ms clears the minimum with 600 ms to spare for delays in starting the recording.
    await hold(zhang, 'voiceRecordButton', 2600);
    // Waiting for a voice element as such could be satisfied by an older one, so the page compares
    // the number of rows with the earlier count.
    await liu.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="message.voice"]').length > count,
      before,
    );
    await session.screenshot(liu, 'chat-voice');
    await liu.getByTestId('message.voice').last().click();
    // `count()` does not wait, so an error message is given half a second to appear. The test
    // shows that playing raises neither error, not that sound is heard.
    await liu.waitForTimeout(500);
    assert.equal(await liu.getByText('网络不通').count(), 0);
    assert.equal(await liu.getByText('文件已损坏').count(), 0);
  });

  test('the group shows badges, notifications and the shortened tip, and a message reaches another member', async () => {
    const group = {
      sessionId: 't2001',
      sessionType: 'NIMSessionTypeTeam',
      nick: '华康学术交流群',
      qrCode: '',
      owner: 'a1001',
    };
    const liu = await openChat(session, 'a1003', group);
    const li = await openChat(session, 'a1004', group);
    // The badge can stand beside several messages, so the first match is enough.
    await liu.getByText('群主').first().waitFor();
    await liu.getByText('管理员').first().waitFor();
    // A mobile number is shown masked, with its first three and last four digits kept.
    await liu.getByText('138****0000').waitFor();
    // The tip names five invited members and replaces the rest with dots.
    await liu.getByText('张伟邀请刘洋、陈静、王芳、赵磊、李娜、...等加入了群聊').waitFor();
    await session.screenshot(liu, 'chat-group');
    await li.getByText('明天上午门诊，下午可以参加讨论。').waitFor();
    await type(liu, '资料我来汇总');
    await li.getByTestId('chat.list').getByText('资料我来汇总').waitFor();
  });

  test('the bot answers with its cards and the floating card opens the human service', async () => {
    const bot = await openChat(session, 'a1001', { sessionId: 'zarvikcustomservice', nick: '智能客服' });
    await bot.getByTestId('chatBox.input').waitFor();
    await type(bot, '你好');
    // Each step answers the one before: the greeting brings the choice card, its first tile brings
    // the role's questions, and a question brings its answer. `last()` takes the newest card, as
    // earlier ones stay in the list.
    await bot.getByTestId('card.choose.tile.0').last().click();
    await bot.getByText('我是普通用户').last().waitFor();
    await bot.getByText('积分怎么获得？').last().click();
    await bot.getByText(/每日签到/).waitFor();
    await bot.getByText('点击右下角悬浮按钮可以转人工服务哦').first().waitFor();
    await session.screenshot(bot, 'chat-bot');
    const card = await bot.getByTestId('dragFloatView').boundingBox();
    assert.ok(card);
    // Takes hold of the card 20 pixels inside its corner. The pointer then travels 80 pixels left
    // and 100 up, in five steps, so that the page sees a movement and not a single jump.
    await bot.mouse.move(card.x + 20, card.y + 20);
    await bot.mouse.down();
    await bot.mouse.move(card.x - 60, card.y - 80, { steps: 5 });
    await bot.mouse.up();
    const moved = await bot.getByTestId('dragFloatView').boundingBox();
    // The horizontal position alone is compared; a move to the left is enough to prove the drag.
    assert.ok(moved && moved.x < card.x);
    // The position is looked up afresh, so the click lands on the card where the drag has left it.
    await bot.getByTestId('dragFloatView').click();
    await bot.getByText('@人工客服').waitFor();
    await bot.getByText(/我是栖禾人工客服/).waitFor();
  });

  test('opened with goods, the chat shows the points card half a second later', async () => {
    const goods = {
      id: 'g3001',
      icon: '',
      title: '微信红包 5元',
      tips: '',
      integral: 500,
      state: 1,
      ceiling: 1,
      canGet: true,
      newUser: false,
    };
    // The bot quotes the order number of the exchange, as the mall opens the chat after one.
    const token = session.server.state.createSession('a1001');
    // The exchange is made through the API before the chat opens, for the same goods id that the
    // chat receives as its prop. Code 0 means that it succeeded.
    assert.equal(
      (await apiCall(session.apiUrl, token, 'integral/exchangeGoods', { form: { goodsId: 'g3001' } })).code,
      0,
    );
    const bot = await openChat(session, 'a1001', { sessionId: 'zarvikcustomservice', nick: '智能客服', goods });
    await bot.getByTestId('card.goods').waitFor();
    await bot.getByText('添加微信', { exact: false }).waitFor();
  });

  test('share cards sent by the control open their screens; a "SIMPLE" card of an ordinary account draws nothing', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    await zhang.getByText('收到，周五前提交拜访记录。').waitFor();
    // Builds a custom message from a1003 to a1001. The content travels as a JSON string inside the
    // attachment, not as a nested object.
    const custom = (content: object) => ({
      from: 'a1003',
      to: 'a1001',
      sessionType: 'P2P',
      kind: 'custom',
      attachment: { content: JSON.stringify(content) },
    });
    // Sent before the genuine share card on purpose: once the later card has arrived, the absence
    // of this one is no longer a matter of timing.
    await sendAs(session, custom({ type: 'SIMPLE', title: '伪造的通知', items: {} }));
    await sendAs(
      session,
      custom({
        type: 4,
        title: '心衰诊疗指南解读',
        desc: '医学前沿',
        path: 'https://h5.qihedata.cn/newsDetail.html?id=n77',
        thumb: '',
      }),
    );
    await zhang.getByText('心衰诊疗指南解读').click();
    // The article page is built: it opens with the card's title.
    await zhang.getByTestId('newsDetail.header.title').getByText('心衰诊疗指南解读').waitFor();
    assert.equal(await zhang.getByText('伪造的通知').count(), 0);
  });

  test('the emoji panel adds and deletes codes', async () => {
    const zhang = await openChat(session, 'a1001', p2p('a1003', '刘洋'));
    await zhang.getByTestId('chatBox.emoji').click();
    await zhang.getByTestId('emoji.[微笑]').click();
    await session.screenshot(zhang, 'chat-emoji-panel');
    assert.equal(await zhang.getByTestId('chatBox.input').inputValue(), '[微笑]');
    // One press removes the whole code, all four characters of `[微笑]`, and not just the closing
    // bracket.
    await zhang.getByTestId('emoji.[删除]').first().click();
    assert.equal(await zhang.getByTestId('chatBox.input').inputValue(), '');
  });
});
