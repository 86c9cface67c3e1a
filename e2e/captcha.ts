import type { Page } from 'playwright-core';

import { touchesTaken } from './gestures';

/** Drags the slider of the captcha page onto the gap, as a user would. */
export async function solveCaptcha(page: Page, apiUrl: string): Promise<void> {
  const frame = page.frameLocator('iframe[title="captcha.webView"]');
  await frame.getByText('向右拖动滑块填充拼图').waitFor();
  // The page is never told the gap's column; only the stand-in's test control knows it.
  const gap = (await (await fetch(`${apiUrl}/__standin/captcha`)).json()) as { x: number };
  const gapX = gap.x;
  await touchesTaken(page);
  const knob = (await frame.locator('#knob').boundingBox())!;
  const [x, y] = [knob.x + knob.width / 2, knob.y + knob.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (gapX * step) / 10, y + (step % 2));
  await page.mouse.up();
  await frame.getByText('验证成功').waitFor();
}
