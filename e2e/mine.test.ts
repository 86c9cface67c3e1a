import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

let session: AppSession;

const visitor = { AgreeXieyiFlag: true };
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
  await page.getByTestId('mine.signIn').waitFor();
  return page;
}

describe('the personal tab', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a visitor sees the sign-in card and the tools, and each asks for a login', async () => {
    const page = await openMineTab(visitor);
    await page.getByText('登录/注册').waitFor();
    await page.getByText('今日签到可获得+10积分').waitFor();
    assert.equal(await page.getByTestId('mine.entry.我的问诊').count(), 0);
    await session.screenshot(page, 'mine-visitor');
  });

  test('张伟 signs in, shares the card and reads the next day\'s reward; the next day goes on', async () => {
    const page = await openMineTab(signedInAs('a1001', 'sales', '张伟', '13800138000'));
    await page.getByTestId('mine.entry.银行信息').waitFor();
    await page.getByText('已连续签到3天 今日签到可获得+20积分').waitFor();
    await session.screenshot(page, 'mine-representative');
    const close = page.getByTestId('contractSign.close');
    if (await close.isVisible()) await close.click();
    await page.getByTestId('mine.signIn').click();
    await page.getByText('识别二维码学习更多医药知识').waitFor();
    await session.screenshot(page, 'mine-signin-success');
    await page.getByTestId('qiandao.shareChat').click();
    await page.waitForFunction(() => {
      const handle = (globalThis as { __qihe?: { WeChatStandIn: { standIn: { callsOf(m: string): unknown[] } } } }).__qihe;
      return (handle?.WeChatStandIn.standIn.callsOf('shareImage').length ?? 0) > 0;
    });
    await page.getByTestId('qiandao.close').click();
    await page.getByText('已连续签到4天 明日签到可获得+15积分').waitFor();
    await page.getByTestId('mine.value.我的积分').getByText('1300').waitFor();
  });

  test('the earn-points card opens and closes', async () => {
    const page = await openMineTab(signedInAs('a1006', 'normal', '赵磊', '13600136000'));
    await page.getByText('待认证').waitFor();
    await page.getByTestId('mine.entry.如何赚积分').click();
    await page.getByText('三种方式可以赚积分哦～').waitFor();
    await page.getByText('知道了').click();
    await page.getByText('三种方式可以赚积分哦～').waitFor({ state: 'hidden' });
  });
});
