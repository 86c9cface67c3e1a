import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { qrPicture } from '../server/groupLinks';
import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';
import { sendAs, signedInStorage } from './imSession';

// 张伟 (a1001) owns 南京区域周会群 (t2003) with 刘洋 (a1003) and 周强; 刘洋 owns the large 心内科学术推广群 (t2002).
const PEOPLE = { a1001: { name: '张伟' }, a1003: { name: '刘洋' } } as const;
/**
 * The accepted ids come from the keys of PEOPLE, so a new entry there is all it takes to let
 * openAs sign in another account.
 */
type Person = keyof typeof PEOPLE;

/**
 * openPage creates a browser context of its own for each call. Storage is therefore not shared,
 * and the same person can be signed in in two windows at once, as the dismissal test needs.
 */
function openAs(session: AppSession, me: Person, open: string, props: Record<string, unknown> = {}): Promise<Page> {
  return session.openPage({ open, props, storage: signedInStorage(session, { id: me, ...PEOPLE[me] }) });
}

const row = (page: Page, sessionId: string) => page.getByTestId(`session.row.${sessionId}`);
/**
 * Earlier screens can stay in the page beneath a newer one, so several chat boxes may match. The
 * last one belongs to the screen on top.
 */
const top = (page: Page) => page.locator('[data-testid="chatBox"]').last();

async function openGroupSettings(page: Page, teamId: string) {
  await row(page, teamId).click();
  await page.getByTestId('chat.header.more').last().click();
  // Callers read and press the settings right away, so the helper returns only after the member
  // count is drawn.
  await page.getByTestId('qunSetting.count').waitFor();
}

async function pickPicture(page: Page, picture: Buffer) {
  // The wait has to start before the click, because the file chooser event could otherwise fire
  // while nobody listens. The promise is awaited only after the click for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan.gallery').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

describe('groups in two windows', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  // Renames, removals and dismissals change the server's data, so it goes back to its start before
  // the next test. The session's pageErrors list is not emptied by this: an error from an earlier
  // test also fails a later check.
  beforeEach(() => session.standIn.reset());

  test('创建群聊 from the message centre makes a group that reaches 刘洋', async () => {
    // The window of a1003 is open and loaded before the group exists, so its row can only come
    // from a live update.
    const liu = await openAs(session, 'a1003', 'MessagePage');
    await row(liu, 'a1001').waitFor();
    const zhang = await openAs(session, 'a1001', 'MessagePage');
    await zhang.getByTestId('message.menu').click();
    await zhang.getByText('创建群聊').click();
    await zhang.getByText('选择联系人').waitFor();
    await zhang.getByTestId('contact.row.a1003').click();
    await zhang.getByTestId('contact.row.a1005').click();
    await zhang.getByText('已选择：2人').waitFor();
    // Raw mouse moves do not wait for a screen to settle, unlike locator clicks. The bar is
    // measured after the transition, so that its box is the final one.
    await touchesTaken(zhang);
    const bar = (await zhang.getByTestId('wordIndexBar').boundingBox())!;
    // Aims at the middle of the third of 27 equal slots, with 8 pixels left out at the top and
    // bottom. For a bar 286 high, a slot is (286 - 16) / 27 = 10, so the pointer lands 8 + 25 = 33
    // below the top edge, on C.
    await zhang.mouse.move(bar.x + bar.width / 2, bar.y + 8 + ((bar.height - 16) / 27) * 2.5);
    await zhang.mouse.down();
    // The button stays down until the bubble has been checked and photographed, since the bubble
    // belongs to the touch.
    await zhang.getByTestId('chooser.bubble').getByText('C').waitFor();
    await session.screenshot(zhang, 'choose-customer-letter');
    await zhang.mouse.up();
    await zhang.getByTestId('contact.confirm').click();
    await zhang.getByText('群聊创建成功').waitFor();
    // No name was typed, so the group is listed under its members' names, the creator first.
    await liu.getByText('张伟、刘洋、陈静').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });

  test('a forward through 创建新的聊天 reaches the chosen contact', async () => {
    // The message goes to a1004, not to a1003, so its text in a1003's list can only come from the
    // forward. Its uuid tells the chooser which message to pass on.
    const { uuid } = await sendAs(session, {
      from: 'a1001',
      sessionType: 'P2P',
      to: 'a1004',
      kind: 'text',
      text: '下周学术会安排',
    });
    const liu = await openAs(session, 'a1003', 'MessagePage');
    await row(liu, 'a1001').waitFor();
    const zhang = await openAs(session, 'a1001', 'ChooseSession', { zhuanfa: true, messageId: uuid });
    await zhang.getByTestId('choose.newChat').click();
    await zhang.getByTestId('contact.row.a1003').click();
    await zhang.getByTestId('contact.confirm').click();
    await zhang.getByText('消息转发成功').waitFor();
    await row(liu, 'a1001').getByText('下周学术会安排').waitFor();
  });

  test('群设置: rename, add and remove members, followed in both windows', async () => {
    const liu = await openAs(session, 'a1003', 'MessagePage');
    await row(liu, 't2003').waitFor();
    const zhang = await openAs(session, 'a1001', 'MessagePage');
    await openGroupSettings(zhang, 't2003');
    await zhang.getByText('群成员 3人').waitFor();
    await session.screenshot(zhang, 'group-settings');

    await zhang.getByTestId('qunSetting.rename').click();
    // Seven characters three times make 21, which the editor refuses. It stays open after that, so
    // the next fill replaces the text with a name of four characters.
    await zhang.getByTestId('settingTag.input').fill('南京区域周会群南京区域周会群南京区域周会群');
    await zhang.getByTestId('settingTag.done').click();
    await zhang.getByText('超过字数限制').waitFor();
    await zhang.getByTestId('settingTag.input').fill('南京周会');
    await zhang.getByTestId('settingTag.done').click();
    await zhang.getByText('名称修改成功').waitFor();
    await zhang.getByTestId('qunSetting.name').getByText('南京周会').waitFor();
    await row(liu, 't2003').getByText('南京周会').waitFor();

    await zhang.getByTestId('member.remove.press').click();
    // a1007 is the member whose removal a1003 reads about further down.
    await zhang.getByTestId('contact.row.a1007').click();
    await zhang.getByTestId('contact.confirm').click();
    await zhang.getByText('踢人成功').waitFor();

    await zhang.getByTestId('member.add.press').click();
    await zhang.getByTestId('contact.row.a1004').click();
    await zhang.getByTestId('contact.confirm').click();
    await zhang.getByText('批量加人成功').waitFor();
    // Adding closes the settings, back to the group's chat, which shows the welcome as 刘洋's does.
    await top(zhang).waitFor();
    await zhang.getByText('加入本群').last().waitFor();
    // The chat is opened after both changes, so the notices about the removal and the new member
    // have to be in the conversation when it is shown.
    await row(liu, 't2003').click();
    await liu.getByText('张伟将周强移出了群聊').waitFor();
    await liu.getByText('加入本群').last().waitFor();
    assert.deepEqual(session.pageErrors, []);
  });

  test('更多 of a large group opens 群成员 with every member', async () => {
    const zhang = await openAs(session, 'a1001', 'MessagePage');
    await openGroupSettings(zhang, 't2002');
    await zhang.getByText('群成员 15人').waitFor();
    // This group belongs to a1003, so a1001 gets no tile for adding members. count() does not
    // wait, and the zero means something only because the member count was awaited first.
    assert.equal(await zhang.getByTestId('member.add').count(), 0);
    await zhang.getByTestId('member.more.press').click();
    // The settings screen beneath shows the same text, so two elements can match. last() picks the
    // one on the newly opened screen.
    await zhang.getByText('群成员 15人').last().waitFor();
    await zhang.getByTestId('member.tile.a3010').last().waitFor();
    assert.equal(await zhang.getByTestId('member.remove').count(), 0);
    await session.screenshot(zhang, 'all-members');
  });

  test('群二维码 is shared as a picture to 刘洋; the owner dismisses the group and 刘洋’s open chat closes', async () => {
    const liu = await openAs(session, 'a1003', 'MessagePage');
    await row(liu, 't2003').waitFor();
    const zhang = await openAs(session, 'a1001', 'MessagePage');
    await openGroupSettings(zhang, 't2003');
    await zhang.getByTestId('qunSetting.qrCode').click();
    await zhang.waitForFunction(() => {
      const code = document.querySelector('[data-testid="qunQrcode.code"] img') as HTMLImageElement | null;
      // `complete` is also true for a picture that failed to load, so the natural width has to be
      // above 0 as well.
      return Boolean(code?.complete && code.naturalWidth > 0);
    });
    await session.screenshot(zhang, 'group-qrcode');
    await zhang.getByTestId('qunQrcode.share').click();
    await zhang.getByText('请选择分享平台').waitFor();
    await zhang.getByTestId('share.item.app').click();
    await zhang.getByText('选择一个聊天').waitFor();
    // The message centre's own rows lie hidden under the chooser: the chooser's list is the one to tap in.
    await zhang.getByTestId('choose.list').getByTestId('session.row.a1003').click();
    await top(zhang).waitFor();
    await row(liu, 'a1001').getByText('[图片]').waitFor();
    // a1003 needs the group open before it is dismissed: the alert awaited later is meant for
    // someone inside the chat.
    await row(liu, 't2003').click();
    await top(liu).waitFor();

    // The first window of a1001 has moved on to the chat the picture was sent to, so the dismissal
    // is done from a second window of the same account.
    const settings = await openAs(session, 'a1001', 'MessagePage');
    await openGroupSettings(settings, 't2003');
    await settings.getByTestId('qunSetting.dismiss').click();
    await settings.getByText('解散成功').waitFor();
    await settings.getByTestId('message.list').last().waitFor();
    // 刘洋 had the group open: he is told, and 确定 takes him back to his conversations.
    await liu.getByTestId('appAlert').getByText('此群已被群主解散').waitFor();
    await liu.getByTestId('appAlert.button.0').click();
    await row(liu, 't2003').waitFor({ state: 'detached' });
    // The other window has already lost the row by now, and this checks that the owner's own list
    // dropped it too.
    assert.equal(await row(settings, 't2003').count(), 0);
  });

  test('the scanner refuses another code and opens a group code’s joining page', async () => {
    const zhang = await openAs(session, 'a1001', 'ScanQRCode');
    await zhang.getByText('将二维码放入框内，即可自动扫描').waitFor();
    await session.screenshot(zhang, 'scanner');
    // A link that merely holds the short-link prefix is not a join link.
    await pickPicture(zhang, await qrPicture(`https://example.cn/?from=${session.apiUrl}/g/t2002`));
    await zhang.getByText('请认准栖禾数据二维码').waitFor();

    // A new window starts the scanner afresh, apart from the one that has just shown the refusal.
    const fresh = await openAs(session, 'a1001', 'ScanQRCode');
    // Fetches the code that the server itself draws for the group, so the scanner reads the real
    // join link. The bytes are wrapped in a Buffer, which is what setFiles takes.
    const code = await fetch(`${session.apiUrl}/g/t2002/qr.png`).then(async (answer) =>
      Buffer.from(await answer.arrayBuffer()),
    );
    await pickPicture(fresh, code);
    await fresh.getByText('扫码入群').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});
