import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { sendAs, signedInStorage } from './imSession';

// 张伟 (a1001) and 刘洋 (a1003) in two windows: the message centre, the notices and the forward picker.
const PEOPLE = {
  a1001: { name: '张伟', msgRecordTime: 0 },
  a1003: { name: '刘洋', msgRecordTime: 72 },
} as const;
/**
 * Built from the keys above, so openAs accepts just the ids that have an entry there.
 */
type Person = keyof typeof PEOPLE;

/**
 * Joins the id with its entry to make the stored sign-in: for a1003 that is the id, the name and a
 * msgRecordTime of 72.
 */
function openAs(session: AppSession, me: Person, open: string, props: Record<string, unknown> = {}): Promise<Page> {
  return session.openPage({ open, props, storage: signedInStorage(session, { id: me, ...PEOPLE[me] }) });
}

const row = (page: Page, sessionId: string) => page.getByTestId(`session.row.${sessionId}`);

describe('conversations in two windows', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('消息 lists service rows, groups, remark names and badges, and follows a new message', async () => {
    const zhang = await openAs(session, 'a1001', 'MessagePage');
    await row(zhang, 'a1003').getByText('华康刘洋').waitFor();
    // count() looks once and does not wait, so it comes after a row has been seen.
    assert.equal(await zhang.getByText('官方').count(), 3);
    await row(zhang, 'a1002').getByText('99+').waitFor();
    await row(zhang, 'a1007').getByText('[积分消息]').waitFor();
    await row(zhang, 'a1008').getByText('[图片]').waitFor();
    await row(zhang, 't2001').getByText('华康学术交流群').waitFor();
    await row(zhang, 'zarvikcustomservice').getByText('[客服消息模板]').waitFor();

    await sendAs(session, { from: 'a1003', sessionType: 'P2P', to: 'a1001', kind: 'text', text: '资料已发您邮箱' });
    const badge = row(zhang, 'a1003').getByTestId('session.badge');
    const before = Number(await badge.innerText());
    await row(zhang, 'a1003').getByText('资料已发您邮箱').waitFor();
    await badge.getByText(String(before + 1), { exact: true }).waitFor();

    await zhang.getByTestId('message.menu').click();
    await zhang.getByText('创建群聊').waitFor();
    await session.screenshot(zhang, 'message-centre-menu');
    await zhang.getByTestId('headerSpread.backdrop').click();
    // Waits until the menu has left the document, so that it cannot cover the row tapped next.
    await zhang.getByText('创建群聊').waitFor({ state: 'detached' });

    await row(zhang, 'a1003').click();
    await zhang.getByTestId('chat.list').getByText('资料已发您邮箱').waitFor();
    await zhang.getByTestId('chat.header.back').click();
    // Reading the conversation and going back has to remove the badge altogether, not leave it
    // showing 0.
    await badge.waitFor({ state: 'detached' });
    assert.deepEqual(session.pageErrors, []);
  });

  test('the system row opens 系统消息, newest first, and a notice sent now comes on top', async () => {
    const zhang = await openAs(session, 'a1001', 'MessagePage');
    await row(zhang, 'zarviksystemservice').click();
    await zhang.getByText('任务审核通过').waitFor();
    await zhang.getByText('科室会', { exact: true }).waitFor();
    await session.screenshot(zhang, 'system-notices');
    // The notice's content is itself a JSON string inside the attachment object, so it is
    // serialised separately.
    await sendAs(session, {
      from: 'zarviksystemservice',
      sessionType: 'P2P',
      to: 'a1001',
      kind: 'custom',
      attachment: { content: JSON.stringify({ type: 'SIMPLE', title: '新的学术会议邀请', goType: -1 }) },
    });
    await zhang.getByText('新的学术会议邀请').waitFor();
    // allInnerTexts does not wait either. The new title is awaited first, and the first card must
    // then be the one that holds it.
    const titles = await zhang.getByTestId('sysNotice.card').allInnerTexts();
    assert.match(titles[0], /新的学术会议邀请/);
  });

  test('a message forwarded in multi mode to two conversations reaches 刘洋; a failing forward says so', async () => {
    // Sent to a1004, who is not among the targets below. When the text turns up at a1003 and
    // t2001, it can only have come from the forward.
    const { uuid } = await sendAs(session, {
      from: 'a1001',
      sessionType: 'P2P',
      to: 'a1004',
      kind: 'text',
      text: '会议纪要已更新',
    });
    // Opened before the forward, so both rows have to change in a window that is already showing
    // its list.
    const liu = await openAs(session, 'a1003', 'MessagePage');
    await row(liu, 'a1001').waitFor();
    const zhang = await openAs(session, 'a1001', 'ChooseSession', { zhuanfa: true, messageId: uuid });
    await row(zhang, 'a1003').waitFor();
    // The system row is in the message centre but must not be offered as a place to forward to.
    assert.equal(await row(zhang, 'zarviksystemservice').count(), 0);
    // In multi mode a tap on a row marks it and sends nothing yet. The button counts the marks,
    // here 2, and sends on its own tap.
    await zhang.getByTestId('choose.multi').click();
    await row(zhang, 'a1003').click();
    await row(zhang, 't2001').click();
    await zhang.getByText('完成(2)').waitFor();
    await session.screenshot(zhang, 'choose-session-multi');
    await zhang.getByTestId('choose.done').click();
    await zhang.getByText('消息转发成功').waitFor();
    await zhang.getByTestId('chatBox').waitFor();
    await row(liu, 'a1001').getByText('会议纪要已更新').waitFor();
    await row(liu, 't2001').getByText('会议纪要已更新').waitFor();

    const again = await openAs(session, 'a1001', 'ChooseSession', { zhuanfa: true, messageId: uuid });
    // The failure is ordered for the forward path, after the picker was opened and before the tap.
    // Without multi mode, that one tap on a row sends at once.
    await session.standIn.fail({ path: 'im/forward', mode: 'code', code: 1 });
    await row(again, 'a1003').click();
    await again.getByText('消息转发失败').waitFor();
  });

  test('a forward through 选择一个群 reaches the group, the user’s own marked 创', async () => {
    const { uuid } = await sendAs(session, {
      from: 'a1001',
      sessionType: 'P2P',
      to: 'a1004',
      kind: 'text',
      text: '本周拜访计划',
    });
    // The same picker, but the group is reached through the list of groups, where one tap forwards
    // as well.
    const zhang = await openAs(session, 'a1001', 'ChooseSession', { zhuanfa: true, messageId: uuid });
    await zhang.getByTestId('choose.team').click();
    await zhang.getByTestId('teams.row.t2001').getByText('创').waitFor();
    await session.screenshot(zhang, 'teams-page');
    await zhang.getByTestId('teams.row.t2001').click();
    await zhang.getByText('消息转发成功').waitFor();
    // Opened after the forward, unlike in the test before, so the text has to come from what the
    // server kept and not from a live update.
    const liu = await openAs(session, 'a1003', 'MessagePage');
    await row(liu, 't2001').getByText('本周拜访计划').waitFor();
  });

  test('an in-app share opened through the dev launcher reaches 刘洋 as its card', async () => {
    const shareData = {
      type: 3,
      title: '高血压联合用药规范',
      desc: '李教授主讲',
      path: 'https://h5.example.cn/class/1',
    };
    // Given shareData instead of a message id, the picker sends a card made from it and goes on to
    // the chat.
    const zhang = await openAs(session, 'a1001', 'ChooseSession', { shareData });
    await row(zhang, 'a1003').click();
    await zhang.getByTestId('chatBox').waitFor();
    const liu = await openAs(session, 'a1003', 'MessagePage');
    // The row previews a card by the label of its kind, so the share's own title is not what to
    // look for here.
    await row(liu, 'a1001').getByText('[视频课程分享]').waitFor();
  });
});
