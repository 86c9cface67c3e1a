import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevDebugHandle } from '../src/DevDebugHandle';
import { launchApp, type AppSession } from './harness';

let session: AppSession;

const visitor = { AgreeXieyiFlag: true };
function signedInAsZhang() {
  const token = session.server.state.createSession('a1001');
  return {
    AgreeXieyiFlag: true,
    loginSuccess: true,
    loginToken: token,
    role: 'sales',
    userInfo: { accountInfo: { id: 'a1001', role: 'sales', name: '张伟', mobile: '13800138000' }, identity: {} },
  };
}

async function openWenYaoTab(storage: Record<string, unknown> = visitor): Promise<Page> {
  const page = await session.openPage({ storage });
  await page.getByTestId('tab.WenYaoPage').click();
  await page.getByText('搜索病症/药品').waitFor();
  await page.waitForTimeout(3000);
  await session.screenshot(page, 'wenyao-debug');
  await page.getByText('好药推荐').first().waitFor({ timeout: 5000 });
  return page;
}

describe('drug and disease knowledge', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a visitor searches from a tip and by typing, opens a disease and clears the history', async () => {
    const page = await openWenYaoTab();
    await session.screenshot(page, 'wenyao-tab');
    await page.getByTestId('wenyao.tip.0').click();
    await page.getByText('相关疾病（共').first().waitFor();
    await page.getByTestId('search.cancel').click();
    await page.getByTestId('wenyao.search').click();
    await page.getByTestId('search.input').fill('炎');
    const diseases = page.getByTestId('search.diseases');
    await diseases.getByText(/相关疾病（共\d+条）/).waitFor();
    assert.equal(await diseases.getByTestId('search.disease').count(), 3);
    await diseases.getByText('查看更多').waitFor();
    await session.screenshot(page, 'wenyao-search-results');
    const first = await diseases.getByTestId('search.disease').first().locator('div').first().innerText();
    await diseases.getByTestId('search.disease').first().click();
    await page.getByText('本指南由栖禾数据编审').waitFor();
    await page.getByText('别名：').waitFor();
    await session.screenshot(page, 'wenyao-disease');
    await page.getByTestId('pageHeader.back').last().click().catch(() => page.goBack());
    assert.ok(first.length > 0);
  });
});
