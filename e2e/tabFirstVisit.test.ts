import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, seedStorage, VIEWPORT, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

let session: AppSession;

type VisitNotes = { tappedAt: number | null; shownAt: number | null; watch(screen: string): void };

// Runs before the app's own scripts. `watch(screen)` notes the next press and, checked in every frame after it, the
// first frame in which that screen shows visible text of its own (a loading box does not count). A plain string:
// the page has none of the helpers tsx wraps named functions with.
const NOTE_VISITS = `(() => {
  const shows = (root) => {
    if (!root.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const holder = text.parentElement;
      if (!text.textContent.trim() || holder.closest('[role="progressbar"]')) continue;
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = holder.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const notes = { tappedAt: null, shownAt: null };
  notes.watch = (screen) => {
    notes.tappedAt = null;
    notes.shownAt = null;
    addEventListener('pointerdown', (event) => { notes.tappedAt = event.timeStamp; }, { capture: true, once: true });
    const look = () => {
      const root = document.querySelector('[data-testid="screen.' + screen + '"]');
      if (notes.tappedAt !== null && root && shows(root)) notes.shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.__visits = notes;
})()`;

/** A representative's start, with the launch's own work over: no request for half a second. */
async function startAsRepresentative(): Promise<Page> {
  const context = await session.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await seedStorage(context, await storedLoginOf(session, 'a1001'));
  await context.addInitScript(NOTE_VISITS);
  const page = await context.newPage();
  await page.goto(`${session.appUrl}/`);
  await page.getByTestId('homePage.list').waitFor();
  await page.getByTestId('tab.MinePage').waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

/** The scripts the page started to fetch from the tap until the screen showed its own text. */
async function scriptsBetweenTapAndText(page: Page, screen: string): Promise<string[]> {
  await page.evaluate((name) => (window as unknown as { __visits: VisitNotes }).__visits.watch(name), screen);
  await page.getByTestId(`tab.${screen}`).click();
  await page.waitForFunction(() => (window as unknown as { __visits: VisitNotes }).__visits.shownAt !== null);
  return page.evaluate(() => {
    const { tappedAt, shownAt } = (window as unknown as { __visits: VisitNotes }).__visits;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) => entry.initiatorType === 'script' && entry.startTime >= tappedAt! && entry.startTime <= shownAt!,
      )
      .map((entry) => new URL(entry.name).pathname);
  });
}

describe("a tab's first visit", () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('every tab shows its own text without waiting for code fetched after the tap', async () => {
    const page = await startAsRepresentative();
    const tabs = ['ClassPage', 'WorkbenchPage', 'WenYaoPage', 'MinePage'];
    const fetched: Record<string, string[]> = {};
    for (const tab of tabs) fetched[tab] = await scriptsBetweenTapAndText(page, tab);
    assert.deepEqual(fetched, Object.fromEntries(tabs.map((tab) => [tab, []])));
    await page.getByTestId('mine.signIn').waitFor();
    await session.screenshot(page, 'tab-first-visit-mine');
    await page.context().close();
  });
});
