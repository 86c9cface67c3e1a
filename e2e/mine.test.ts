import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

/**
 * Filled by the `before` hook, so the helpers below can only be called from inside a test.
 */
let session: AppSession;

const visitor = { AgreeXieyiFlag: true };
/**
 * The token comes from a session created on the running server, so requests from the page are
 * recognised as this account. Role and name are stored as given here, not looked up: they have to
 * agree with the seeded account `id`.
 */
function signedInAs(id: string, role: string, name: string, mobile: string) {
  return {
    AgreeXieyiFlag: true,
    loginSuccess: true,
    loginToken: session.server.state.createSession(id),
    role,
    userInfo: { accountInfo: { id, role, name, mobile }, identity: {} },
  };
}

async function openMineTab(storage: Record<string, unknown>): Promise<Page> {
  const page = await session.openPage({ storage });
  await page.getByTestId('tab.MinePage').click();
  // The sign-in card is drawn for visitors and signed-in accounts alike, so it serves both as the
  // sign that the tab is ready.
  await page.getByTestId('mine.signIn').waitFor();
  return page;
}

/** 张伟 has a contract waiting: his first visit to the tab brings the prompt. */
async function openAsZhangWei(): Promise<Page> {
  const page = await openMineTab(signedInAs('a1001', 'sales', '张伟', '13800138000'));
  await page.getByText('你有新的签约通知！').waitFor();
  await page.getByTestId('contractSign.close').click();
  // Waiting until the prompt is gone keeps it from covering the entries the tests click next.
  await page.getByText('你有新的签约通知！').waitFor({ state: 'hidden' });
  return page;
}

describe('the personal tab', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  // The tests spend and earn the same account's points: after the sign-in test 张伟 has 1300, yet
  // the mall test expects to start from 1280.
  beforeEach(() => session.standIn.reset());

  test('a visitor sees the sign-in card and the tools, and each asks for a login', async () => {
    const page = await openMineTab(visitor);
    await page.getByText('登录/注册').waitFor();
    await page.getByText('今日签到可获得+10积分').waitFor();
    // `count()` does not wait, so it comes after the card's texts have shown; earlier, a 0 could
    // just mean an undrawn tab.
    assert.equal(await page.getByTestId('mine.entry.我的问诊').count(), 0);
    await session.screenshot(page, 'mine-visitor');
  });

  test("张伟 signs in, shares the card and reads the next day's reward; the next day goes on", async () => {
    const page = await openAsZhangWei();
    await page.getByTestId('mine.entry.银行信息').waitFor();
    // The streak and today's reward before signing in: 3 days and 20 points. Afterwards the tab
    // must show 4 days, the next reward of 15, and 1280 + 20 = 1300 points.
    await page.getByText('已连续签到3天 今日签到可获得+20积分').waitFor();
    await session.screenshot(page, 'mine-representative');
    await page.getByTestId('mine.signIn').click();
    await page.getByText('识别二维码学习更多医药知识').waitFor();
    await session.screenshot(page, 'mine-signin-success');
    await page.getByTestId('qiandao.shareChat').click();
    await page.waitForFunction(() => {
      const handle = (globalThis as { __qihe?: { WeChatStandIn: { standIn: { callsOf(m: string): unknown[] } } } })
        .__qihe;
      return (handle?.WeChatStandIn.standIn.callsOf('shareImage').length ?? 0) > 0;
    });
    await page.getByTestId('qiandao.close').click();
    await page.getByText('已连续签到4天 明日签到可获得+15积分').waitFor();
    await page.getByTestId('mine.value.我的积分').getByText('1300').waitFor();
  });

  test('the earn-points card opens and closes', async () => {
    // No contract prompt is expected for this account, so the tab is opened without the closing
    // step.
    const page = await openMineTab(signedInAs('a1006', 'normal', '赵磊', '13600136000'));
    await page.getByText('待认证').waitFor();
    await page.getByTestId('mine.entry.如何赚积分').click();
    await page.getByText('三种方式可以赚积分哦～').waitFor();
    await page.getByText('知道了').click();
    await page.getByText('三种方式可以赚积分哦～').waitFor({ state: 'hidden' });
  });

  test('张伟 exchanges in the mall, then finds the record and the movement', async () => {
    const page = await openAsZhangWei();
    await page.getByTestId('mine.entry.积分商城').click();
    await page.getByTestId('mall.points').getByText('1280').waitFor();
    await page.getByText('连续签到：').waitFor();
    // Agrees with the three-day streak on the personal tab, as this test does not sign in for the
    // day.
    await page.getByTestId('mall.count').getByText('3/7天').waitFor();
    await page.getByTestId('mall.rules').click();
    await page.getByText('4.活动最终解释权归栖禾数据所有').waitFor();
    // Text counts as visible even while its card is still fading in; the pause lets the card
    // settle before the picture.
    await page.waitForTimeout(400);
    await session.screenshot(page, 'mall-rules');
    await page.getByTestId('rules.card').click();
    await page.getByText('4.活动最终解释权归栖禾数据所有').waitFor({ state: 'hidden' });
    await page.getByTestId('goods.g3001.button').click();
    await page.getByText('确定要现在兑换吗？').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot(page, 'mall-confirm');
    await page.getByTestId('duihuan.confirm').click();
    await page.getByText('兑换成功').waitFor();
    await page.goBack();
    // The exchange costs 500 points: 1280 - 500 = 780. The mall has to show the new balance on
    // return, without being opened afresh.
    await page.getByTestId('mall.points').getByText('780').waitFor();
    await page.getByTestId('mall.records').click();
    await page.getByTestId('exchange.record.0').getByText('兑换微信红包 5元').waitFor();
    await page.getByTestId('exchange.record.0.badge').getByText('待领取').waitFor();
    // Only the label and the prefix are checked; the rest of the order number is left open.
    await page
      .getByTestId('exchange.record.0')
      .getByText(/^订单号: DH/)
      .waitFor();
    await session.screenshot(page, 'exchange-records');
    await page.goBack();
    await page.getByTestId('mall.journal').click();
    await page.getByTestId('flow.row').first().getByText('兑换微信红包 5元').waitFor();
    await session.screenshot(page, 'journal');
  });

  test("张伟 edits his bank card: the last four, an empty form, the server's refusal, a saved card", async () => {
    const page = await openAsZhangWei();
    await page.getByTestId('mine.entry.银行信息').click();
    await page.getByText('**** **** **** 6789').waitFor();
    await session.screenshot(page, 'bank-card');
    await page.getByTestId('bank.edit').click();
    // The form starts empty although a card is already saved: the masked number is not carried
    // into it.
    assert.equal(await page.getByTestId('bank.input').inputValue(), '');
    // Both numbers tried here have 19 digits, so length does not tell them apart. Their Luhn sums
    // do: this one gives 61, the later one 70, and only a multiple of 10 passes.
    await page.getByTestId('bank.input').fill('6222021001123456780');
    await page.getByTestId('bank.submit').click();
    await page.getByText('请输入正确的银行卡号').waitFor();
    await session.screenshot(page, 'bank-card-form');
    await page.getByTestId('bank.input').fill('6217001234567890122');
    await page.getByTestId('bank.submit').click();
    await page.getByText('设置成功').waitFor();
    // The mask shows the last four digits of the number just saved, 6217001234567890122, in place
    // of 6789.
    await page.getByText('**** **** **** 0122').waitFor();
  });

  test('settings: feedback by Enter, about with the update progress, contact, and logout to the tabs', async () => {
    const page = await openAsZhangWei();
    await page.getByTestId('mine.entry.系统设置').click();
    await page.getByText('更多设置').waitFor();
    await page.getByText('13800138000').waitFor();
    await session.screenshot(page, 'settings');
    await page.getByTestId('set.feedback').click();
    await page.getByTestId('textarea.input').fill('希望增加夜间模式');
    await page.getByTestId('textarea.input').press('Enter');
    await page.getByText('我们已经收到你的意见反馈， 感谢您的支持!').waitFor();
    // An emptied field shows that Enter sent the feedback and did not merely add a line.
    assert.equal(await page.getByTestId('textarea.input').inputValue(), '');
    await session.screenshot(page, 'feedback');
    await page.goBack();
    await page.getByTestId('set.about').click();
    await page
      .getByTestId('about.version')
      .getByText(/^For .+ 当前版本V/)
      .waitFor();
    // No download takes place: the progress event is emitted by hand on the page's own event bus.
    // 379 of 1000 bytes is 37.9%, and the expected 37% shows that the figure is cut down, not
    // rounded to 38%.
    await page.evaluate(() =>
      (globalThis as { __qihe?: { AppEvents: { emit(name: string, payload: unknown): void } } }).__qihe?.AppEvents.emit(
        'developmentDownloadProgress',
        { bytesWritten: 379, contentLength: 1000 },
      ),
    );
    await page.getByText('当前更新：37%').waitFor();
    await session.screenshot(page, 'about');
    await page.goBack();
    await page.getByTestId('set.contact').click();
    await page.getByText('在线客服').waitFor();
    await session.screenshot(page, 'contact');
    await page.getByTestId('contact.phone').click();
    // The number can stand on the screen more than once, and the last match is the one clicked.
    // The call notice then shows it without the hyphen.
    await page.getByText('0571-88562230').last().click();
    await page.getByTestId('phoneCallNotice').getByText('057188562230').waitFor();
    await page.getByTestId('phoneCallNotice').getByText('关闭').click();
    await page.goBack();
    await page.getByTestId('set.logout').click();
    await page.getByText('确定要退出?').waitFor();
    await page.getByText('确认').click();
    await page.getByTestId('tab.MinePage').click();
    await page.getByText('登录/注册').waitFor();
    // Checked once the visitor's card is back, so the missing work tab is a result of the logout
    // and not of a page still loading.
    assert.equal(await page.getByTestId('tab.WorkbenchPage').count(), 0);
  });
});
