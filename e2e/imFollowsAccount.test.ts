import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

// 13800138000 carries 张伟 (a1001) with the child accounts 王芳 (a1002, still to be certified) and 刘洋 (a1003).
const ZHANG_WEI = 'a1001';
const WANG_FANG = 'a1002';
const LIU_YANG = 'a1003';
const CHILD_ROW = { [WANG_FANG]: 'accountChange.row.0.child.0', [LIU_YANG]: 'accountChange.row.0.child.1' };

const back = (page: Page) => page.getByTestId('pageHeader.back').last();
const tabBadge = (page: Page) => page.getByTestId('tab.MinePage').getByText(/^\d+$/);

/** Waits for the 我的 tab's badge to show the account's unread count, or no badge for none. */
async function waitTabBadge(page: Page, count: number) {
  if (count === 0) await tabBadge(page).waitFor({ state: 'detached' });
  else await page.getByTestId('tab.MinePage').getByText(String(count), { exact: true }).waitFor();
}

/** From 我的 through 系统设置 and 切换账号登录 to the tapped child account of 张伟. */
async function switchTo(page: Page, accountId: keyof typeof CHILD_ROW) {
  await page.getByTestId('tab.MinePage').click();
  await page.getByTestId('mine.entry.系统设置').click();
  await page.getByTestId('set.switch').click();
  await page.getByTestId(CHILD_ROW[accountId]).click();
}

/** The conversation rows of 消息 (opened from 我的), once the peer's row is there, and the text sent to that peer. */
async function conversationsAndSend(page: Page, peer: string, text: string): Promise<string[]> {
  await page.getByTestId('tab.MinePage').click();
  await page.getByTestId('mine.entry.消息通知').click();
  await page.getByTestId(`session.row.${peer}`).waitFor();
  const rows = await page
    .locator('[data-testid^="session.row."]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!.slice(12)));
  await page.getByTestId(`session.row.${peer}`).click();
  await page.getByTestId('chatBox.input').fill(text);
  await page.getByTestId('chatBox.send').click();
  await page.getByTestId('chat.list').getByText(text).waitFor();
  await page.getByTestId('chat.header.back').click();
  await back(page).click();
  return rows;
}

describe('the IM session follows the signed-in account', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  const im = () => session.server.state.im;
  const ownRows = (accountId: string) =>
    im()
      .sessions(accountId)
      .map((row) => row.sessionId);

  /** The peer's side of the conversation holds the text, sent by the account and under its own name. */
  async function waitReceived(sender: string, peer: string, text: string) {
    const deadline = Date.now() + 20_000;
    for (;;) {
      const message = im()
        .history(peer, 'P2P', sender, 20)
        .find((candidate) => candidate.text === text);
      if (message) {
        const nick = session.server.state.accounts.find((account) => account.id === sender)!.name;
        assert.deepEqual({ from: message.from, fromNick: message.fromNick }, { from: sender, fromNick: nick });
        return;
      }
      // Sent as another account, the text sits in that account's conversation instead.
      assert.ok(Date.now() < deadline, `${peer} never got "${text}" from ${sender}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  test('张伟 → 王芳 → 刘洋: each sees his own unread count and conversations, and sends under his own name', async () => {
    const login = await storedLoginOf(session, ZHANG_WEI);
    const page = await session.openPage({
      storage: { ...login, loginList: [{ loginToken: login.loginToken, mobile: '13800138000' }] },
    });

    await page.getByTestId('tab.MinePage').click();
    // 张伟's first visit brings the prompt of his waiting contracts.
    await page.getByText('你有新的签约通知！').waitFor();
    await page.getByTestId('contractSign.close').click();
    await waitTabBadge(page, im().unreadCount(ZHANG_WEI));
    const zhangRows = await conversationsAndSend(page, WANG_FANG, '王芳，方案已发你');
    assert.deepEqual(zhangRows.sort(), ownRows(ZHANG_WEI).sort());
    await waitReceived(ZHANG_WEI, WANG_FANG, '王芳，方案已发你');

    // 王芳 is still to be certified: the company choice opens and the work tabs stay as they are.
    await switchTo(page, WANG_FANG);
    await page.getByText('请选择服务商').waitFor();
    await back(page).click();
    await back(page).click();
    await back(page).click();
    await waitTabBadge(page, im().unreadCount(WANG_FANG));
    const wangRows = await conversationsAndSend(page, ZHANG_WEI, '收到，谢谢张经理');
    assert.deepEqual(wangRows.sort(), ownRows(WANG_FANG).sort());
    await waitReceived(WANG_FANG, ZHANG_WEI, '收到，谢谢张经理');
    await session.screenshot(page, 'im-follows-account-wangfang');

    // 刘洋 is a certified representative: a new work tab layout.
    await switchTo(page, LIU_YANG);
    await page.getByTestId('tab.HomePage').waitFor();
    await page.getByTestId('tab.MinePage').click();
    await waitTabBadge(page, im().unreadCount(LIU_YANG));
    const liuRows = await conversationsAndSend(page, ZHANG_WEI, '张经理，拜访记录已提交');
    assert.deepEqual(liuRows.sort(), ownRows(LIU_YANG).sort());
    await waitReceived(LIU_YANG, ZHANG_WEI, '张经理，拜访记录已提交');
    assert.deepEqual(session.pageErrors, []);
  });
});
