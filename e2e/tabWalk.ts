import assert from 'node:assert/strict';
import { after, before, beforeEach, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';
import { layoutProblems } from './layoutCheck';

/** The two windows every walked screen is looked at in. */
export const WINDOWS = [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
];

export const sizeOf = (page: Page) => `${page.viewportSize()!.width}x${page.viewportSize()!.height}`;

type Window = (typeof WINDOWS)[number];

/**
 * A suite of walks with one app session, the stand-in back at its seed before each walk; `walks` is called once
 * per window with that window and its size as text.
 */
export function describeWalks(
  title: string,
  walks: (app: { readonly session: AppSession }, viewport: Window, size: string) => void,
): void {
  describe(title, () => {
    const app = {} as { session: AppSession };
    before(async () => {
      app.session = await launchApp();
    });
    after(() => app.session.close());
    beforeEach(() => app.session.standIn.reset());
    for (const viewport of WINDOWS) walks(app, viewport, `${viewport.width}x${viewport.height}`);
  });
}

/** The screen on top: screens further down the stack hold the same testIDs. */
export const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The app signed in as a seeded account, opened at its first tab in a window of that size. */
export async function openSignedIn(
  session: AppSession,
  accountId: string,
  viewport: { width: number; height: number },
): Promise<Page> {
  const page = await session.openPage({ storage: await storedLoginOf(session, accountId), viewport });
  await page.locator('[data-testid^="tab."]').first().waitFor({ timeout: 15000 });
  return page;
}

/**
 * Looks at the screen as it stands: no control over another or over text, no cut text; the screenshot is kept
 * under the name and the window size.
 */
export async function lookAt(session: AppSession, page: Page, name: string, overlays: string[] = []): Promise<void> {
  // Entry animations and late images settle before the boxes are measured.
  await page.waitForTimeout(600);
  const problems = await layoutProblems(page, overlays);
  await session.screenshot(page, `${name}-${sizeOf(page)}`);
  assert.deepEqual(problems, [], `${name} at ${sizeOf(page)}`);
}

/** From the personal tab to the message centre, past the contract notice a representative may get first. */
export async function openMessageCentre(page: Page): Promise<void> {
  await page.getByTestId('tab.MinePage').click();
  const entry = page.getByText('消息通知', { exact: true });
  await entry.waitFor();
  const notice = page.getByTestId('contractSign.close');
  const noticeShown = await notice.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (noticeShown) await notice.click();
  await entry.click();
  await top(page, 'pageHeader.title').getByText('消息').waitFor();
}

/** Back through the pushed screens until the tab bar shows again. */
export async function backToTabs(page: Page): Promise<void> {
  const tabBar = page.locator('[data-testid^="tab."]').first();
  for (let step = 0; step < 8 && !(await tabBar.isVisible()); step++) {
    const backs = page.locator('[data-testid$=".back"]:visible');
    await backs.last().click();
    await page.waitForTimeout(300);
  }
  await tabBar.waitFor();
}
