import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// Sent as text (the runner's compiler would wrap a function in helpers the page lacks): the darkest and the
// whitest pixel of a PNG, by the greatest and the least of their red, green and blue.
const DARKEST_AND_WHITEST = `async (png) => {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  let darkest = 255;
  let whitest = 0;
  for (let i = 0; i < data.length; i += 4) {
    darkest = Math.min(darkest, Math.max(data[i], data[i + 1], data[i + 2]));
    whitest = Math.max(whitest, Math.min(data[i], data[i + 1], data[i + 2]));
  }
  return [darkest, whitest];
}`;

/** Stops the page's clock a moment from now; a moment that passed on the way is tried again. */
async function holdClock(page: Page) {
  for (;;) {
    const soon = await page.evaluate(() => Date.now() + 300);
    try {
      return await page.clock.pauseAt(soon);
    } catch (error) {
      if (!/past/.test(String(error))) throw error;
    }
  }
}

/**
 * The toast says `text` over whatever is open: its white words on the dark bubble are what the screen shows, not
 * dimmed or hidden by a sheet. The page's clock must be installed; it stands still while the toast is looked at.
 */
export async function toastOnTop(page: Page, text: string) {
  const bubble = page.getByTestId('toast').filter({ hasText: text }).first();
  await bubble.waitFor();
  // The toast goes after two seconds.
  await holdClock(page);
  const shot = await bubble.screenshot();
  await page.clock.resume();
  const [darkest, whitest] = await page.evaluate<[number, number]>(
    `(${DARKEST_AND_WHITEST})(${JSON.stringify(shot.toString('base64'))})`,
  );
  // White words on the dark bubble; a sheet over it would show as all white, a dimmed backdrop as grey words.
  assert.ok(darkest <= 80 && whitest >= 240, `"${text}" is covered: its pixels run from ${darkest} to ${whitest}`);
}
