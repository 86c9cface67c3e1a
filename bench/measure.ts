import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createStandInServer, type StandInServer } from '../server/standInServer';
import { PAGE_PROBE_SCRIPT, type PageProbe } from './pageProbe';

type Options = { appDist: string; devDist: string; baselineDist: string; loads: number; scrollRuns: number };
type Side = 'app' | 'baseline';
type Load = { firstTabMs: number; heapBytes: number; startLongTasks: number; scripts: ScriptServed[] };
export type ScriptServed = { file: string; raw: number; gzip: number; brotli: number; served: number };
export type Spread = { median: number; min: number; max: number };
export type CpuPass = { cpu: number; app: LoadSummary; baseline: LoadSummary };
export type LoadSummary = { firstTabMs: Spread; heapBytes: Spread; startLongTasks: Spread };
export type ScrollResult = {
  list: string;
  cpu: number;
  worstLongTaskMs: number;
  longTasks: number;
  rowsDrawn: boolean;
};
export type Measured = { passes: CpuPass[]; scripts: Record<Side, ScriptServed[]>; scrolling: ScrollResult[] };

const VIEWPORT = { width: 375, height: 667 };
const QUIET_MS = 500;
const SCROLL_ROWS = 1000;
const LISTS = ['FlatListWithRefresh', 'FlatListWithPullRefresh'];

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Resolves once no request has been open for QUIET_MS. */
function networkQuiet(page: Page): Promise<void> {
  let open = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(timer);
      if (open === 0) timer = setTimeout(resolve, QUIET_MS);
    };
    page.on('request', () => {
      open++;
      clearTimeout(timer);
    });
    const done = () => {
      open = Math.max(0, open - 1);
      settle();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    settle();
  });
}

async function newPage(browser: Browser, cpu: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(PAGE_PROBE_SCRIPT);
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: PageProbe }).__probe);

function servedScripts(page: Page, distDir: string): Promise<ScriptServed[]> {
  return page
    .evaluate(() =>
      performance
        .getEntriesByType('resource')
        // Scripts the page ran: a prefetch is only fetched, at idle priority.
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          served: (entry as PerformanceResourceTiming).encodedBodySize,
        })),
    )
    .then((entries) =>
      entries.map(({ path, served }) => {
        const code = readFileSync(join(distDir, decodeURIComponent(path)));
        return {
          file: path.split('/').pop()!,
          raw: code.length,
          gzip: gzipSync(code, { level: 9 }).length,
          brotli: brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
          served,
        };
      }),
    );
}

/** One cold load in a fresh context: first tab text, long tasks and heap once the network is quiet. */
async function coldLoad(browser: Browser, server: StandInServer, distDir: string, cpu: number): Promise<Load> {
  const { context, page } = await newPage(browser, cpu);
  try {
    const quiet = networkQuiet(page);
    await page.goto(`${server.appUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __probe: PageProbe }).__probe.firstTabTextMs !== null,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
    await quiet;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const { firstTabTextMs, longTasks } = await probe(page);
    return {
      firstTabMs: firstTabTextMs!,
      heapBytes: usedSize,
      startLongTasks: longTasks.length,
      scripts: await servedScripts(page, distDir),
    };
  } finally {
    await context.close();
  }
}

type Target = { side: Side; server: StandInServer; distDir: string };

/** A discarded warm-up pair, then ABBA pairs so drift on a shared machine falls on both sides alike. */
async function cpuPass(browser: Browser, targets: Record<Side, Target>, loads: number, cpu: number) {
  const results: Record<Side, Load[]> = { app: [], baseline: [] };
  const run = (side: Side) => coldLoad(browser, targets[side].server, targets[side].distDir, cpu);
  await run('app');
  await run('baseline');
  for (let pair = 0; pair < loads; pair++) {
    const order: Side[] = pair % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const side of order) results[side].push(await run(side));
  }
  const summary = (side: Side): LoadSummary => ({
    firstTabMs: spread(results[side].map((load) => load.firstTabMs)),
    heapBytes: spread(results[side].map((load) => load.heapBytes)),
    startLongTasks: spread(results[side].map((load) => load.startLongTasks)),
  });
  return {
    pass: { cpu, app: summary('app'), baseline: summary('baseline') },
    scripts: { app: results.app[0].scripts, baseline: results.baseline[0].scripts },
  };
}

/** Scrolls a fresh 1000-row kit list to its end with the mouse wheel and notes the long tasks meanwhile. */
async function scrollList(browser: Browser, server: StandInServer, list: string, cpu: number): Promise<ScrollResult> {
  const { context, page } = await newPage(browser, cpu);
  try {
    // A user who has agreed to the privacy notice: else the home tab's notice lies over the list and takes the wheel.
    await context.addInitScript(() => localStorage.setItem('AgreeXieyiFlag', 'true'));
    const props = encodeURIComponent(JSON.stringify({ rows: SCROLL_ROWS }));
    await page.goto(`${server.appUrl}/?kit=${list}&props=${props}`);
    await page.getByText('第1条', { exact: true }).waitFor({ timeout: 30_000 });
    // The pull list hides its header a second after it shows.
    await page.waitForTimeout(1500);
    const startedAt = await page.evaluate(() => performance.now());
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const last = page.getByText(`第${SCROLL_ROWS}条`, { exact: true });
    let rowsDrawn = false;
    // Without row heights a list grows as its rows are measured, so each step scrolls about what a batch draws.
    for (let step = 0; step < 500 && !rowsDrawn; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      rowsDrawn = await last.isVisible();
    }
    await page.waitForTimeout(QUIET_MS);
    const { longTasks } = await probe(page);
    const during = longTasks.filter((task) => task.start >= startedAt);
    return {
      list,
      cpu,
      worstLongTaskMs: Math.round(Math.max(0, ...during.map((task) => task.duration))),
      longTasks: during.length,
      rowsDrawn,
    };
  } finally {
    await context.close();
  }
}

export async function measureAll(options: Options): Promise<Measured> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's package 'chromium' or set CHROMIUM_PATH");
  const serve = (appDir: string) => createStandInServer({ port: 0, appDir, appPort: 0, quiet: true });
  const servers = await Promise.all([serve(options.appDist), serve(options.baselineDist), serve(options.devDist)]);
  const [appServer, baselineServer, devServer] = servers;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const targets: Record<Side, Target> = {
      app: { side: 'app', server: appServer, distDir: options.appDist },
      baseline: { side: 'baseline', server: baselineServer, distDir: options.baselineDist },
    };
    const normal = await cpuPass(browser, targets, options.loads, 1);
    const slow = await cpuPass(browser, targets, options.loads, 4);
    const scrolling: ScrollResult[] = [];
    for (const cpu of options.scrollRuns > 0 ? [1, 4] : []) {
      for (const list of LISTS) {
        const runs: ScrollResult[] = [];
        for (let run = 0; run < options.scrollRuns; run++) runs.push(await scrollList(browser, devServer, list, cpu));
        scrolling.push(runs.reduce((worst, next) => (next.worstLongTaskMs > worst.worstLongTaskMs ? next : worst)));
      }
    }
    return { passes: [normal.pass, slow.pass], scripts: normal.scripts, scrolling };
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

async function main() {
  const options = JSON.parse(process.argv[2]) as Options;
  process.stdout.write(JSON.stringify(await measureAll(options)));
}

if (process.argv[2]) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
