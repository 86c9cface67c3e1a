/**
 * @jest-environment node
 */
// The benchmark's own instruments, tried on small pages that show the faults they must not fall for.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { newBenchPage } from './browserPage';
import { fetchedScripts, probeOf, untilIdle, watchActivity } from './pageActivity';
import { PAGE_PROBE_SCRIPT } from './pageProbe';

/**
 * No server stands behind this origin: page.route answers the requests to it, so the tests need no
 * network.
 */
const ORIGIN = 'http://bench.test';
// As the tab navigator draws it: each button in a wrapper of its own.
const TAB_BAR = `<div style="position:fixed;bottom:0;height:49px;display:flex">
  <div><div data-testid="tab.HomePage"><span>首页</span></div></div>
  <div><div data-testid="tab.ClassPage"><span>vor</span></div></div>
</div>`;
/**
 * The 600 px fit above the tab bar, which starts at 667 - 49 = 618 px. The style argument comes
 * last, so a height given there replaces the 600.
 */
const screen = (content: string, style = '') =>
  `<div data-testid="screen.HomePage" style="height:600px;${style}">${content}</div>`;

let browser: Browser;
/**
 * Pages opened by the current test; a test that opens one without openFixture has to add it here
 * to have its context closed.
 */
const pages: Page[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // Still runs when the launch failed, and browser is then undefined.
  await browser?.close();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its pages, so the next test does not close them
  // again. Closing the context takes the page with it.
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});

/** A page at the fixture origin whose files are `files` (path → [type, body]); "/" is `html`. */
async function openFixture(html: string, files: Record<string, string> = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // Has to be registered before the page navigates, since init scripts run ahead of a document's
  // own scripts.
  await context.addInitScript(PAGE_PROBE_SCRIPT);
  const page = await context.newPage();
  pages.push(page);
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/')
      return route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><body style="margin:0">${html}</body>` });
    // Tests for the key, not the body, so a file with an empty body is served and does not turn
    // into a 404.
    if (path in files) return route.fulfill({ contentType: 'text/javascript', body: files[path] });
    return route.fulfill({ status: 404, body: '' });
  });
  // Set up before goto so that the request for the document itself is counted.
  const activity = watchActivity(page);
  await page.goto(`${ORIGIN}/`);
  return { page, activity, cdp: await context.newCDPSession(page) };
}

/**
 * Stays undefined until the probe has recorded text for the HomePage screen.
 */
const firstTabMs = async (page: Page) => (await probeOf(page)).textShownMs.HomePage;

describe('the first tab moment', () => {
  // Each case includes the tab bar, whose labels are visible text, so the cases also show that
  // those labels do not count as the screen's own text.
  it.each([
    ['a tab bar over an empty tab screen', TAB_BAR + screen('')],
    ['text in a hidden tab screen', TAB_BAR + screen('<p>学术专区</p>', 'display:none')],
    ['text in a tab screen under zero opacity', TAB_BAR + screen('<p>学术专区</p>', 'opacity:0')],
    ['a loading box in the tab screen', TAB_BAR + screen('<div role="progressbar"><span>加载中...</span></div>')],
    ['text below the window', TAB_BAR + screen('<p style="margin-top:900px">学术专区</p>', 'height:1200px')],
    [
      'text scrolled out of its list',
      TAB_BAR + screen('<div style="height:100px;overflow:auto"><p style="margin-top:300px">学术专区</p></div>'),
    ],
    ['text of another screen', TAB_BAR + screen('') + '<div data-testid="screen.ClassPage"><p>课程</p></div>'],
  ])('is not taken from %s', async (_case, html) => {
    const { page } = await openFixture(html);
    // Nothing signals that a moment was not recorded, so the test gives the probe 300 ms in which
    // it could wrongly record one.
    await page.waitForTimeout(300);
    expect(await firstTabMs(page)).toBeUndefined();
  });

  it('is the frame that shows text put into the shown tab screen later', async () => {
    const { page } = await openFixture(
      TAB_BAR +
        screen('') +
        `<script>setTimeout(() => {
          window.insertedAt = performance.now();
          document.querySelector('[data-testid="screen.HomePage"]').innerHTML = '<p>学术专区</p>';
        }, 300)</script>`,
    );
    // An object is truthy even when empty, so this waits for the probe to exist, not for a
    // recorded time. The 400 ms pause after it is what outlasts the page's 300 ms timer.
    await page.waitForFunction(() => (window as unknown as { __probe: { textShownMs: object } }).__probe.textShownMs);
    await page.waitForTimeout(400);
    const insertedAt = await page.evaluate(() => (window as unknown as { insertedAt: number }).insertedAt);
    const shownAt = await firstTabMs(page);
    // Both times count from the page's own start. With an insertion at 310 ms, the recorded moment
    // must lie between 310 and 410 ms.
    expect(shownAt).toBeGreaterThan(insertedAt);
    expect(shownAt).toBeLessThan(insertedAt + 100);
  });

  // The 40000 spans make layout and paint slow. An animation frame callback runs before its frame
  // is laid out and painted, and the timer it sets runs afterwards, so paintedAt marks the end of
  // that work. A time taken at the start of the frame would be early by its whole cost.
  it('is after the paint of a heavy first frame, not at its start', async () => {
    const { page } = await openFixture(
      TAB_BAR +
        screen('') +
        `<script>setTimeout(() => {
          document.querySelector('[data-testid="screen.HomePage"]').innerHTML = '<p>学术专区</p>' + '<span>项</span>'.repeat(40000);
          requestAnimationFrame(() => setTimeout(() => { window.paintedAt = performance.now(); }));
        }, 300)</script>`,
    );
    await page.waitForFunction(() => (window as unknown as { paintedAt?: number }).paintedAt);
    // The page's timer and the probe may finish in either order, so the probe gets a little longer
    // to record its time.
    await page.waitForTimeout(100);
    const paintedAt = await page.evaluate(() => (window as unknown as { paintedAt: number }).paintedAt);
    expect(Math.abs((await firstTabMs(page)) - paintedAt)).toBeLessThan(50);
  });

  // Only a style changes here and no text is added, so watching for inserted nodes alone would
  // miss this moment.
  it('is taken when a hidden tab screen is shown', async () => {
    const { page } = await openFixture(
      TAB_BAR +
        screen('<p>学术专区</p>', 'display:none') +
        `<script>setTimeout(() => {
          document.querySelector('[data-testid="screen.HomePage"]').style.display = 'block';
        }, 200)</script>`,
    );
    await page.waitForTimeout(500);
    // The screen is shown by a 200 ms timer, so a value above 150 rules out a moment taken while
    // it was hidden. An undefined value fails as well.
    expect(await firstTabMs(page)).toBeGreaterThan(150);
  });
});

describe('idle', () => {
  // The first task ends near 1320 ms and the second starts near 2800, a gap of about 1480 ms,
  // which is less than the 2000 of IDLE_MS. Judged by the network alone, the page would be idle
  // near 2000 ms, and the second task would be missing from the result.
  it('counts a long task as activity: a second one, when the network has been quiet longer than idle, is seen', async () => {
    const busyLater = `<script>
      const busy = () => { const end = performance.now() + 120; while (performance.now() < end); };
      setTimeout(busy, 1200);
      setTimeout(busy, 2800);
    </script>`;
    const { page, activity, cdp } = await openFixture(screen('<p>学术专区</p>') + busyLater);
    const idle = await untilIdle(page, cdp, activity);
    // Rounded to tens, as a task lasts slightly longer than its 120 ms loop: 123 ms becomes 120.
    expect(idle?.longTasks.map((task) => Math.round(task.duration / 10) * 10)).toEqual([120, 120]);
    expect(idle?.heapBytes).toBeGreaterThan(0);
  });

  // A request each 1000 ms restarts the quiet stretch before it can reach 2000 ms, so untilIdle
  // gives up after its 4000 ms and returns null.
  it('is never reached by a page that asks for something every second', async () => {
    const polling = `<script>setInterval(() => fetch('/ping.js'), 1000)</script>`;
    const { page, activity, cdp } = await openFixture(screen('<p>学术专区</p>') + polling, { '/ping.js': '' });
    expect(await untilIdle(page, cdp, activity, 4000)).toBeNull();
  });
});

describe('scripts fetched at start', () => {
  it('counts the prefetched and preloaded scripts besides the ones run', async () => {
    const { page, activity, cdp } = await openFixture(
      '<script src="/now.js"></script><link rel="prefetch" href="/later.js"><link rel="preload" as="script" href="/soon.js">',
      { '/now.js': 'window.ran = 1;', '/later.js': '// '.repeat(500), '/soon.js': '// '.repeat(50) },
    );
    // The result is not needed: this waits for the fetches made ahead, which may still be open
    // after the page has loaded.
    await untilIdle(page, cdp, activity);
    const scripts = await fetchedScripts(page);
    // Sorted by path because the order in which the fetches are listed is not what is tested.
    expect(scripts.map(({ path, run }) => ({ path, run })).sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: '/later.js', run: false },
      { path: '/now.js', run: true },
      { path: '/soon.js', run: false },
    ]);
  });

  // Plain ASCII, so its length of 15 is also its size in bytes when served uncompressed.
  const CHUNK = 'window.ran = 1;';
  it.each([
    ['preloaded', '<link rel="preload" as="script" href="/chunk.js">'],
    ['prefetched', '<link rel="prefetch" href="/chunk.js">'],
  ])('counts a script %s and then run once, as run', async (_case, link) => {
    // The 300 ms delay lets the link fetch the file before a script element asks for it.
    const runLater = `<script>setTimeout(() => {
      const script = document.createElement('script');
      script.src = '/chunk.js';
      document.body.append(script);
    }, 300)</script>`;
    const { page, activity, cdp } = await openFixture(link + runLater, { '/chunk.js': CHUNK });
    await untilIdle(page, cdp, activity);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBe(1);
    // One entry of 15 bytes, not two and not 30: entries for one path are merged, and the larger
    // size is kept instead of the sum.
    expect(await fetchedScripts(page)).toEqual([{ path: '/chunk.js', run: true, servedBytes: CHUNK.length }]);
  });
});

describe('a returning launch', () => {
  type Seen = { login: string | null; feed: string | null };
  // What the page's first script finds stored, before it stores a feed of its own.
  const READS_THEN_STORES = `<script>
    window.seen = { login: localStorage.getItem('loginSuccess'), feed: localStorage.getItem('homePagePlate') };
    localStorage.setItem('homePagePlate', '[]');
  </script>`;

  it('finds the login and feed stored before its first script runs, and a reload keeps what the page stored', async () => {
    const storage = { loginSuccess: 'true', homePagePlate: '[{"id":"pl001"}]' };
    // Uses newBenchPage instead of openFixture, because its seeding of the storage is what is
    // tested.
    const { page } = await newBenchPage(browser, { cpu: 1, storage });
    pages.push(page);
    await page.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: READS_THEN_STORES }));
    const seen = () => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
    await page.goto(`${ORIGIN}/`);
    expect(await seen()).toEqual({ login: 'true', feed: '[{"id":"pl001"}]' });
    await page.reload();
    // The seeding script runs again on reload but finds its mark in sessionStorage and returns, so
    // the feed is the '[]' the page wrote during its first load, not the seeded one.
    expect(await seen()).toEqual({ login: 'true', feed: '[]' });
  });
});
