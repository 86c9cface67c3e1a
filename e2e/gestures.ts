import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The app takes touches again: a change of screen, and a modal window's fade in or out, are over. */
export async function touchesTaken(page: Page) {
  await page.getByTestId('navigation.touchHold').waitFor({ state: 'detached' });
  await page.getByTestId('appModal.moving').waitFor({ state: 'detached' });
}

/** Presses and holds, as a finger on a phone. */
export async function hold(page: Page, testID: string, ms: number, hasText?: string) {
  await touchesTaken(page);
  const target = page.getByTestId(testID);
  const box = await (hasText ? target.filter({ hasText }) : target).first().boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Turns the mouse wheel down, as a reader keeps scrolling, until `shown` is visible: a long list draws and loads in steps. */
export async function wheelUntil(page: Page, shown: Locator, timeoutMs = 20_000) {
  const giveUpAt = Date.now() + timeoutMs;
  while (!(await shown.isVisible())) {
    assert.ok(Date.now() < giveUpAt, 'the list reached what it was scrolled for');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
}
