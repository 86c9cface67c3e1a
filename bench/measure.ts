// Measures and reports: start-up of the app's release build against the blank app, on a slow link, and the
// signed-in screens of a development build. Exits 1 when a target is missed.
import { cpus, loadavg } from 'node:os';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { createStandInServer } from '../server/standInServer';
import { count, kb, mb, ms, printTable, ratioRow, spreadText, Verdicts } from './report';
import { LIST_SCREENS, scrollScreen, visitTabs, type ScrollResult, type TabVisit } from './screens';
import { alternatingLoads, type Side, type StartLoad, type Target } from './startup';
import { spread } from './stats';

type Options = {
  appDist: string;
  devDist: string;
  baselineDist: string;
  /** Alternating pairs of cold loads at each CPU slow-down. */
  pairs: Record<string, number>;
  slowLinkPairs: number;
  /** Runs of each signed-in screen at each CPU slow-down; the worst is reported. */
  screenRuns: number;
};

export const TARGETS = {
  firstTabRatio: 1.2,
  heapRatio: 1.5,
  startScriptGzipRatio: 1.5,
  longTasksOverBaseline: 1,
  slowLinkFirstTabMs: 2000,
  scrollLongTaskMs: { 1: 50, 4: 100 } as Record<number, number>,
  tabVisitLongTaskMs: { 4: 100 } as Record<number, number>,
};

const SCREEN_CPUS = [1, 4];
const longest = (tasks: { duration: number }[]) => Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
const over = (tasks: { duration: number }[], limit: number) => tasks.filter((task) => task.duration > limit).length;

const loadsOf = (loads: Record<Side, StartLoad[]>, pick: (load: StartLoad) => number | undefined) => ({
  app: loads.app.map(pick).filter((value): value is number => value !== undefined && !Number.isNaN(value)),
  baseline: loads.baseline.map(pick).filter((value): value is number => value !== undefined && !Number.isNaN(value)),
});

function scriptTotals(load: StartLoad) {
  const sum = (run: boolean | null, key: 'raw' | 'gzip' | 'brotli' | 'served') =>
    load.scripts
      .filter((script) => run === null || script.run === run)
      .reduce((total, script) => total + script[key], 0);
  return {
    runGzip: sum(true, 'gzip'),
    fetchedGzip: sum(null, 'gzip'),
    runBrotli: sum(true, 'brotli'),
    fetchedBrotli: sum(null, 'brotli'),
  };
}

function printScripts(loads: Record<Side, StartLoad[]>) {
  console.log(
    '\nScripts of the first cold load at CPU ×1, per file (raw; gzip -9 and brotli 11; bytes the browser received)',
  );
  for (const side of ['app', 'baseline'] as Side[]) {
    const scripts = loads[side][0]?.scripts ?? [];
    printTable(
      [side === 'app' ? 'app' : 'blank app', 'raw', 'gzip', 'brotli', 'served', ''],
      scripts.map((script) => [
        `  ${script.file}`,
        String(script.raw),
        String(script.gzip),
        String(script.brotli),
        String(script.served),
        script.run ? 'run' : 'fetched only',
      ]),
    );
  }
}

function reportStart(cpu: number, loads: Record<Side, StartLoad[]>, verdicts: Verdicts) {
  const header = ['measure', 'app', 'blank app', 'ratio (95 %)', 'target', ''];
  const rows = [
    ratioRow(
      `first tab's own text, CPU ×${cpu}`,
      loadsOf(loads, (load) => load.firstTabMs),
      ms,
      {
        maxRatio: TARGETS.firstTabRatio,
        verdicts,
      },
    ),
    ratioRow(
      `first contentful paint, CPU ×${cpu}`,
      loadsOf(loads, (load) => load.fcpMs),
      ms,
      { verdicts },
    ),
    ratioRow(
      `JS heap at idle, CPU ×${cpu}`,
      loadsOf(loads, (load) => load.idle?.heapBytes),
      mb,
      {
        maxRatio: cpu === 1 ? TARGETS.heapRatio : undefined,
        verdicts,
      },
    ),
  ];
  const tasks = loadsOf(loads, (load) => load.idle?.longTasks);
  const taskMs = loadsOf(loads, (load) => load.idle?.longTaskMs);
  const limit = spread(tasks.baseline).median + TARGETS.longTasksOverBaseline;
  const checked = cpu === 4;
  const neverIdle = loads.app.filter((load) => !load.idle).length + loads.baseline.filter((load) => !load.idle).length;
  rows.push([
    `long tasks until idle, CPU ×${cpu}`,
    `${spreadText(spread(tasks.app), count)}, ${ms(spread(taskMs.app).median)}`,
    `${spreadText(spread(tasks.baseline), count)}, ${ms(spread(taskMs.baseline).median)}`,
    '',
    checked ? `≤ blank + ${TARGETS.longTasksOverBaseline}` : '',
    checked
      ? verdicts.check(`long tasks until idle, CPU ×${cpu}`, neverIdle === 0 && spread(tasks.app).median <= limit)
      : '',
  ]);
  if (neverIdle) rows.push([`  loads that never went idle`, String(neverIdle), '', '', '0', 'MISSED']);
  if (cpu === 1) {
    const totals = { app: loads.app.map(scriptTotals), baseline: loads.baseline.map(scriptTotals) };
    const pick = (key: keyof ReturnType<typeof scriptTotals>) => ({
      app: totals.app.map((total) => total[key]),
      baseline: totals.baseline.map((total) => total[key]),
    });
    rows.push(
      ratioRow('JS run at start, gzip', pick('runGzip'), kb, { maxRatio: TARGETS.startScriptGzipRatio, verdicts }),
      ratioRow('JS fetched at start (prefetches too), gzip', pick('fetchedGzip'), kb, {
        maxRatio: TARGETS.startScriptGzipRatio,
        verdicts,
      }),
      ratioRow('JS fetched at start, brotli', pick('fetchedBrotli'), kb, { verdicts }),
    );
  }
  printTable(header, rows);
}

function reportSlowLink(loads: Record<Side, StartLoad[]>, verdicts: Verdicts) {
  const values = loadsOf(loads, (load) => load.firstTabMs);
  const row = ratioRow(`first tab's own text, slow link, CPU ×1`, values, ms, { verdicts });
  const ok = spread(values.app).median <= TARGETS.slowLinkFirstTabMs;
  row[4] = `≤ ${TARGETS.slowLinkFirstTabMs} ms`;
  row[5] = verdicts.check('first tab on the slow link', ok);
  printTable(['measure', 'app', 'blank app', 'ratio (95 %)', 'target', ''], [row]);
}

function reportScrolling(results: ScrollResult[], verdicts: Verdicts) {
  const rows = results.map((result) => {
    const limit = TARGETS.scrollLongTaskMs[result.cpu];
    const expected = Math.round(result.durationMs / (1000 / 60));
    const dropped = Math.max(0, expected - result.frames);
    const name = `${result.screen}, CPU ×${result.cpu}`;
    return [
      name,
      result.endReached ? `${over(result.longTasks, 50)} (${longest(result.longTasks)} ms)` : 'end not reached',
      `${dropped} of ${expected} (${Math.round((dropped / Math.max(1, expected)) * 100)} %) in ${(result.durationMs / 1000).toFixed(1)} s`,
      `longest ≤ ${limit} ms`,
      verdicts.check(name, result.endReached && longest(result.longTasks) <= limit),
    ];
  });
  printTable(['list', 'long tasks > 50 ms (longest)', 'frames dropped', 'target', ''], rows);
}

function reportTabVisits(visits: TabVisit[], verdicts: Verdicts) {
  const rows = visits.map((visit) => {
    const limit = TARGETS.tabVisitLongTaskMs[visit.cpu];
    const name = `first visit of ${visit.tab}, CPU ×${visit.cpu}`;
    return [
      name,
      visit.contentMs === null ? 'never' : ms(visit.contentMs),
      `${over(visit.longTasks, 50)} (${longest(visit.longTasks)} ms)`,
      limit ? `longest ≤ ${limit} ms` : '',
      limit ? verdicts.check(name, visit.contentMs !== null && longest(visit.longTasks) <= limit) : '',
    ];
  });
  printTable(['tab', 'own text after the tap', 'long tasks > 50 ms (longest)', 'target', ''], rows);
}

const worstOf = <T extends { longTasks: { duration: number }[] }>(runs: T[]): T =>
  runs.reduce((worst, next) => (longest(next.longTasks) > longest(worst.longTasks) ? next : worst));

async function measureScreens(browser: Browser, options: Options, verdicts: Verdicts) {
  const devServer = await createStandInServer({ port: 0, appDir: options.devDist, appPort: 0, quiet: true });
  const appServer = await createStandInServer({ port: 0, appDir: options.appDist, appPort: 0, quiet: true });
  try {
    const scrolled: ScrollResult[] = [];
    const visits: TabVisit[] = [];
    for (const cpu of SCREEN_CPUS) {
      for (const screen of LIST_SCREENS) {
        const runs: ScrollResult[] = [];
        for (let run = 0; run < options.screenRuns; run++)
          runs.push(await scrollScreen(browser, devServer, screen, cpu));
        scrolled.push(
          runs.some((result) => !result.endReached) ? runs.find((result) => !result.endReached)! : worstOf(runs),
        );
      }
      const tabRuns: TabVisit[][] = [];
      for (let run = 0; run < options.screenRuns; run++) tabRuns.push(await visitTabs(browser, appServer, cpu));
      visits.push(...tabRuns[0].map((_, index) => worstOf(tabRuns.map((visited) => visited[index]))));
    }
    console.log(`\nScrolling to the end with the mouse wheel, signed in as 张伟 (worst of ${options.screenRuns})`);
    reportScrolling(scrolled, verdicts);
    console.log(`\nFirst visit of each tab after a signed-in start (worst of ${options.screenRuns})`);
    reportTabVisits(visits, verdicts);
  } finally {
    await Promise.all([devServer.close(), appServer.close()]);
  }
}

const machineLoad = () =>
  loadavg()
    .map((load) => load.toFixed(1))
    .join(', ');

async function main() {
  const options = JSON.parse(process.argv[2]) as Options;
  console.log(`Machine load (1, 5, 15 min) at the start: ${machineLoad()}; ${cpus().length} cores`);
  const browser = await launchChromium();
  const serve = (appDir: string) => createStandInServer({ port: 0, appDir, appPort: 0, quiet: true });
  const [appServer, baselineServer] = await Promise.all([serve(options.appDist), serve(options.baselineDist)]);
  const verdicts = new Verdicts();
  try {
    const targets: Record<Side, Target> = {
      app: { url: appServer.appUrl!, distDir: options.appDist },
      baseline: { url: baselineServer.appUrl!, distDir: options.baselineDist },
    };
    for (const [cpu, pairs] of Object.entries(options.pairs)) {
      if (!pairs) continue;
      const loads = await alternatingLoads(browser, targets, pairs, { cpu: Number(cpu), followToIdle: true });
      console.log(`\nStart-up, ${pairs} alternating cold loads each at CPU ×${cpu} (median, min–max), new user`);
      if (cpu === '1') printScripts(loads);
      reportStart(Number(cpu), loads, verdicts);
    }
    if (options.slowLinkPairs) {
      const loads = await alternatingLoads(browser, targets, options.slowLinkPairs, {
        cpu: 1,
        slowLink: true,
        followToIdle: false,
      });
      console.log(
        `\nSlow link (1.6 Mbit/s down, 150 ms round trip), ${options.slowLinkPairs} alternating cold loads each`,
      );
      reportSlowLink(loads, verdicts);
    }
    if (options.screenRuns) await measureScreens(browser, options, verdicts);
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), baselineServer.close()]);
  }
  console.log(`\nMachine load at the end: ${machineLoad()}`);
  if (verdicts.misses.length) {
    console.log(`\nMissed: ${verdicts.misses.join('; ')}`);
    process.exit(1);
  }
  console.log('\nAll targets met.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
