import assert from 'node:assert/strict';
import { after, before, beforeEach, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';
import { layoutProblems } from './layoutCheck';
import { top } from './meetingSession';

export { top };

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

/** The app started as the seeded account (a visitor without one), on its first tab: every step after is a tap. */
export async function startAs(session: AppSession, viewport: Window, accountId?: string): Promise<Page> {
  const storage = accountId ? await storedLoginOf(session, accountId) : {};
  const page = await session.openPage({ storage, viewport });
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

const CONTRACT_PROMPT = '你有新的签约通知！';

/** 我的; 张伟's first visit brings the prompt of his waiting contract, which he closes. */
export async function openMine(page: Page, contractWaiting = false): Promise<void> {
  await page.getByTestId('tab.MinePage').click();
  await page.getByTestId('mine.signIn').waitFor();
  if (!contractWaiting) return;
  await page.getByText(CONTRACT_PROMPT).waitFor();
  await page.getByTestId('contractSign.close').click();
  await page.getByText(CONTRACT_PROMPT).waitFor({ state: 'hidden' });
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
