import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

const ACADEMY = { id: 'p1001', title: '学术专区' };

function openAcademy(session: AppSession, storage?: Record<string, unknown>): Promise<Page> {
  return session.openPage({ open: 'TwoPage', props: ACADEMY, storage });
}

const list = (page: Page) => page.getByTestId('twoPage.list').last();

async function scrollListTo(page: Page, testId: string) {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
}

describe('content pages of plates', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a visitor opens "学术专区" and sees every layout', async () => {
    const page = await openAcademy(session);
    await page.getByTestId('homeSwiper').waitFor();
    await page.getByText('更多专区').waitFor();
    await page.waitForTimeout(800);
    await session.screenshot(page, 'content-academy-top');
    await list(page).waitFor();
    for (const uiType of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      assert.ok((await page.getByTestId(`plate.ui${uiType}`).count()) > 0, `layout ${uiType} is drawn`);
    }
    await scrollListTo(page, 'plate.ui3');
    await page.waitForTimeout(500);
    await session.screenshot(page, 'content-academy-middle');
    await scrollListTo(page, 'plate.ui7');
    await page.waitForTimeout(500);
    await session.screenshot(page, 'content-academy-pictures');
    await scrollListTo(page, 'plate.ui8');
    await page.waitForTimeout(500);
    await session.screenshot(page, 'content-academy-lower');
    await scrollListTo(page, 'plate.ui12');
    await page.waitForTimeout(500);
    await session.screenshot(page, 'content-academy-bottom');
  });
});
