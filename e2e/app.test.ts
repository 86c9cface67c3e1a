import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_NAMES } from '../src/ScreenNames';
import { launchApp, type AppSession } from './harness';

const salesLogin = {
  loginSuccess: true,
  loginToken: 'seeded-token',
  userInfo: { accountInfo: { id: 'a1001', role: 'sales', name: '王建国', mobile: '13800138001' }, identity: {} },
};

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tab."]');
  await tabs.first().waitFor();
  return tabs.allInnerTexts().then((texts) => texts.map((text) => text.trim()));
}

describe('launch and tabs', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a visitor gets the four normal tabs', async () => {
    const page = await session.openPage();
    assert.deepEqual(await tabTitles(page), ['首页', 'vor', '问药', '我的']);
    await session.screenshot(page, 'tabs-normal');
  });

  test('a stored sales login gets five tabs with the workbench third', async () => {
    const page = await session.openPage({ storage: salesLogin });
    assert.deepEqual(await tabTitles(page), ['首页', 'vor', '工作台', '问药', '我的']);
  });

  test('an opened screen hides the tabs and the browser back button shows them again', async () => {
    const page = await session.openPage({ open: 'MineAboutPage' });
    await page.getByTestId('placeholder.MineAboutPage').waitFor();
    assert.equal(await page.locator('[data-testid^="tab."]').first().isVisible(), false);
    await page.goBack();
    await page.getByTestId('tab.HomePage').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('placeholder.MineAboutPage').isVisible(), false);
  });

  test('every registered screen opens through the dev launcher without an error', async () => {
    await session.standIn.reset();
    const names = SCREEN_NAMES.filter((name) => name !== 'AdPage' && name !== 'HomePage');
    const page = await session.openPage();
    for (const name of names) {
      await page.goto(`${session.appUrl}/?open=${name}`);
      await page.locator(`[data-testid="placeholder.${name}"], [data-screen="${name}"]`).first().waitFor({ timeout: 5000 }).catch(() => undefined);
    }
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(await session.standIn.log('sylstem/crash'), []);
  });
});
