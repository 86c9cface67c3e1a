import type { Page } from 'playwright-core';

import { solveCaptcha } from './captcha';
import { touchesTaken } from './gestures';
import type { AppSession } from './harness';

/** The code the stand-in "sent" to the number. */
export const smsCodeOf = (session: AppSession, mobile: string) => session.server.state.login.codes.lastCode(mobile)!;

/** From the login screen to the code screen of the number. */
export async function askForCode(page: Page, mobile: string, apiUrl: string): Promise<void> {
  await page.getByTestId('login.code.mobile').fill(mobile);
  await page.getByTestId('login.agreement.tick').click();
  await page.getByTestId('login.code.submit').click();
  await solveCaptcha(page, apiUrl);
  await page.getByText('短信验证码已发送至你手机, 请注意查收').waitFor();
  await page.getByText('手机验证码').waitFor();
}

/** The titles of the bottom tabs once they are shown. */
export async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tab."]');
  await tabs.first().waitFor({ timeout: 8000 });
  return (await tabs.allInnerTexts()).map((text) => text.trim());
}

/** Draws a stroke on the signature pad that is open. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = page.frameLocator('[data-testid="signature.pad"] iframe');
  await pad.locator('#pad').waitFor();
  await touchesTaken(page);
  const box = (await page.getByTestId('signature.pad').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 150);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 60 + step * 18, box.y + 150 + (step % 3) * 20);
  await page.mouse.up();
}
