import type { Browser, Page } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';
import { newBenchPage, VIEWPORT } from './browserPage';
import { probeOf, untilIdle, watchActivity, type Activity } from './pageActivity';
import { FIRST_TAB, type LongTask } from './pageProbe';
import { OLDEST_LINE, seedLongChat } from './longChat';
import { apiAs, signedInStorage, ZHANG_WEI } from './signedIn';

/** A list screen opened by the development launcher and scrolled with the mouse wheel to its last row. */
export type ListScreen = {
  name: string;
  open: string;
  props?: Record<string, unknown>;
  /** The wheel turns up to reach the end (the chat's oldest messages). */
  upwards?: boolean;
  /** What the stand-in must hold first. */
  prepare?: (server: StandInServer) => void;
  /** The selector of what only the end of the list shows, from what the stand-in holds. */
  end: (server: StandInServer) => Promise<string>;
};

type Paged<T> = { result?: T[] };

async function lastOfPages<T>(fetchPage: (pageNo: number) => Promise<T[]>): Promise<T | undefined> {
  let last: T | undefined;
  for (let pageNo = 1; pageNo < 100; pageNo++) {
    const rows = await fetchPage(pageNo);
    if (!rows.length) break;
    last = rows[rows.length - 1];
  }
  return last;
}

export const LIST_SCREENS: ListScreen[] = [
  {
    name: 'chat of 400 messages (Chat)',
    open: 'Chat',
    props: { sessionId: 'a1003', sessionType: 'NIMSessionTypeP2P', nick: '刘洋' },
    upwards: true,
    prepare: (server) => {
      server.state.im.reset();
      seedLongChat(server);
    },
    end: async () => `text=${OLDEST_LINE}`,
  },
  {
    name: 'workbench history (HistoryTask)',
    open: 'HistoryTask',
    end: async (server) => {
      const last = await lastOfPages(async (pageNo) => {
        const data = await apiAs<{ page?: Paged<{ id: string }> }>(server, ZHANG_WEI, 'task/salesPage', {
          pageNo,
          pageSize: 30,
        });
        return data.page?.result ?? [];
      });
      return `[data-testid="history.case.${last?.id}"]`;
    },
  },
  {
    name: 'academy history (TaskHistoryPage)',
    open: 'TaskHistoryPage',
    end: async (server) => {
      const last = await lastOfPages(async (pageNo) => {
        const data = await apiAs<Paged<{ brief: { id: string } }>>(
          server,
          ZHANG_WEI,
          `sales/academy/historyPage?pageNo=${pageNo}&pageSize=10`,
        );
        return data.result ?? [];
      });
      return `[data-testid="history.${last?.brief.id}"]`;
    },
  },
  {
    name: 'points journal (IntegralJournal)',
    open: 'IntegralJournal',
    end: async () => '[data-testid="recycler.end"]',
  },
  { name: 'address book (MyCustomer)', open: 'MyCustomer', end: async () => '[data-testid="customer.count"]' },
];

export type Stretch = {
  /** Long tasks that started within the stretch. */
  longTasks: LongTask[];
  frames: number;
  durationMs: number;
};

export type ScrollResult = Stretch & { screen: string; open: string; cpu: number; endReached: boolean };

const STEP_PX = 400;
const STEP_MS = 50;
const SETTLED_MS = 1200;
const SCROLL_TIMEOUT_MS = 60_000;

/** The element the wheel scrolls at a point (the nearest ancestor that scrolls): its middle and its scroll. */
const scrollerAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY) || element.scrollHeight <= element.clientHeight)
          continue;
        const box = element.getBoundingClientRect();
        return {
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          top: element.scrollTop,
          height: element.scrollHeight,
          client: element.clientHeight,
        };
      }
      return null;
    },
    [x, y],
  );

async function stretchSince(page: Page, startedAt: number): Promise<LongTask[]> {
  return (await probeOf(page)).longTasks.filter((task) => task.start >= startedAt);
}

/** Wheels the list to its end (the paging included) and notes the long tasks and frames meanwhile. */
async function scrollToEnd(
  page: Page,
  activity: Activity,
  screen: ListScreen,
  endSelector: string,
): Promise<Stretch & { endReached: boolean }> {
  const middle = await scrollerAt(page, VIEWPORT.width / 2, VIEWPORT.height * 0.6);
  if (!middle) throw new Error(`${screen.name}: no list to scroll`);
  await page.mouse.move(middle.x, middle.y);
  const startedAt = await page.evaluate(() => {
    (window as unknown as { __probe: { startFrames(): void } }).__probe.startFrames();
    return performance.now();
  });
  const giveUpAt = Date.now() + SCROLL_TIMEOUT_MS;
  let settledSince = 0;
  let last = '';
  const step = screen.upwards ? -STEP_PX : STEP_PX;
  const end = page.locator(endSelector).first();
  while (Date.now() < giveUpAt) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(STEP_MS);
    const now = JSON.stringify(await scrollerAt(page, middle.x, middle.y));
    const moved = now !== last;
    last = now;
    const quiet = activity.quietMs() >= STEP_MS;
    // The end: its mark drawn, nothing moving any more and no page on its way.
    if (!moved && quiet && (await end.isVisible())) {
      settledSince ||= Date.now();
      if (Date.now() - settledSince >= SETTLED_MS) break;
      continue;
    }
    settledSince = 0;
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { __probe: { stopFrames(): { frames: number; durationMs: number } } }).__probe.stopFrames(),
  );
  return { longTasks: await stretchSince(page, startedAt), ...frames, endReached: await end.isVisible() };
}

/** Opens a list screen signed in as 张伟 and scrolls it to its end. */
export async function scrollScreen(
  browser: Browser,
  server: StandInServer,
  screen: ListScreen,
  cpu: number,
): Promise<ScrollResult> {
  screen.prepare?.(server);
  const endSelector = await screen.end(server);
  const { context, page, cdp } = await newBenchPage(browser, {
    cpu,
    storage: await signedInStorage(server, ZHANG_WEI),
  });
  try {
    const activity = watchActivity(page);
    const props = screen.props ? `&props=${encodeURIComponent(JSON.stringify(screen.props))}` : '';
    await page.goto(`${server.appUrl}/?open=${screen.open}${props}`);
    await page.locator(`[data-testid="screen.${screen.open}"]`).waitFor({ timeout: 30_000 });
    // Its first page in and the start's work done: what follows is the scroll's own.
    await untilIdle(page, cdp, activity, 60_000);
    const stretch = await scrollToEnd(page, activity, screen, endSelector);
    return { screen: screen.name, open: screen.open, cpu, ...stretch };
  } finally {
    await context.close();
  }
}

export type TabVisit = { tab: string; cpu: number; contentMs: number | null; longTasks: LongTask[] };

/** The tabs of a representative, first visits after a signed-in start, in the order of the tab bar. */
export const VISITED_TABS = ['ClassPage', 'WorkbenchPage', 'WenYaoPage', 'MinePage'];

/** A signed-in start of the release build, then each tab tapped once: time to its own text and its long tasks. */
export async function visitTabs(browser: Browser, server: StandInServer, cpu: number): Promise<TabVisit[]> {
  const { context, page, cdp } = await newBenchPage(browser, {
    cpu,
    storage: await signedInStorage(server, ZHANG_WEI),
  });
  try {
    const activity = watchActivity(page);
    await page.goto(`${server.appUrl}/`);
    await page.waitForFunction(
      (tab) => (window as unknown as { __probe: { textShownMs: Record<string, number> } }).__probe.textShownMs[tab],
      FIRST_TAB,
      { timeout: 30_000 },
    );
    await untilIdle(page, cdp, activity, 60_000);
    const visits: TabVisit[] = [];
    for (const tab of VISITED_TABS) {
      const tappedAt = await page.evaluate((name) => {
        (window as unknown as { __probe: { watch(screen: string): void } }).__probe.watch(name);
        return performance.now();
      }, tab);
      await page.locator(`[data-testid="tab.${tab}"]`).click();
      const shown = await page
        .waitForFunction(
          (name) =>
            (window as unknown as { __probe: { textShownMs: Record<string, number> } }).__probe.textShownMs[name],
          tab,
          { timeout: 30_000 },
        )
        .then(() => true)
        .catch(() => false);
      await untilIdle(page, cdp, activity, 60_000);
      const probe = await probeOf(page);
      visits.push({
        tab,
        cpu,
        // A tab drawn before (the personal tab lives from launch) shows in the frame of the tap.
        contentMs: shown ? Math.max(0, probe.textShownMs[tab] - tappedAt) : null,
        longTasks: probe.longTasks.filter((task) => task.start >= tappedAt),
      });
    }
    return visits;
  } finally {
    await context.close();
  }
}
