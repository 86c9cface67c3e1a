import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { storedLoginOf } from './imSession';
import { layoutProblems } from './layoutCheck';

/** A newcomer's walks are looked at on the design's phone and on a larger one. */
export const VIEWPORTS = [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
];
export type Viewport = (typeof VIEWPORTS)[number];

const sizeOf = (viewport: Viewport) => `${viewport.width}x${viewport.height}`;

/** The app started as the seeded account (a visitor without one), on its first tab: every step after is a tap. */
export async function startAs(session: AppSession, viewport: Viewport, accountId?: string): Promise<Page> {
  const storage = accountId ? await storedLoginOf(session, accountId) : {};
  const page = await session.openPage({ storage, viewport });
  await page.getByTestId('tab.HomePage').waitFor();
  return page;
}

/** Looks at the screen shown: nothing cut or overlapping, then its picture under the walk's name and size. */
export async function look(session: AppSession, page: Page, name: string, viewport: Viewport, overlays: string[] = []) {
  // Fades and slides end before the picture is taken.
  await page.waitForTimeout(400);
  const problems = await layoutProblems(page, overlays);
  assert.deepEqual(problems, [], `${name}: ${JSON.stringify(problems)}`);
  await session.screenshot(page, `newcomer-${name}-${sizeOf(viewport)}`);
}

const CONTRACT_PROMPT = '你有新的签约通知！';

/** 我的; 张伟's first visit brings the prompt of his waiting contract, which he closes. */
export async function openMine(page: Page, contractWaiting = false) {
  await page.getByTestId('tab.MinePage').click();
  await page.getByTestId('mine.signIn').waitFor();
  if (!contractWaiting) return;
  await page.getByText(CONTRACT_PROMPT).waitFor();
  await page.getByTestId('contractSign.close').click();
  await page.getByText(CONTRACT_PROMPT).waitFor({ state: 'hidden' });
}

/** The top screen's element of `testID`: screens further down the stack keep theirs. */
export const top = (page: Page, testID: string) => page.getByTestId(testID).last();

export async function toastSays(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}
