import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Presses and holds, as a finger on a phone. */
export async function hold(page: Page, testID: string, ms: number, hasText?: string) {
  const target = page.getByTestId(testID);
  const box = await (hasText ? target.filter({ hasText }) : target).first().boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
