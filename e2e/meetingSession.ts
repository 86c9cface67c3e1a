import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

export const toastSays = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).first().waitFor();

/** The screen on top: the ones under it stay mounted. */
export const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** A screen opened by the dev launcher for a signed-in account, whose page may read the clipboard back. */
export async function openMeetingScreen(session: AppSession, accountId: string, open: string) {
  const page = await session.openPage({ storage: signedInStorage(session.server, accountId), open });
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.appUrl).origin });
  return page;
}

/** What the clipboard holds once it holds `expected`; a copy that follows a request lands a moment later. */
export async function clipboardWith(page: Page, expected: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const text = await page.evaluate(() => navigator.clipboard.readText());
    if (text.includes(expected)) return text;
    await page.waitForTimeout(100);
  }
  throw new Error(`the clipboard never held ${expected}`);
}
