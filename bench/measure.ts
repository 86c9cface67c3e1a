// Measures and reports: start-up of the app's release build against the blank app (a new user, and a returning one
// whose login and feed are stored), on a slow link, and the signed-in screens of a development build. Exits 1 when
// a target is missed.
import { cpus, loadavg } from 'node:os';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { createStandInServer } from '../server/standInServer';
import { count, kb, mb, ms, printTable, ratioRow, spreadText, Verdicts } from './report';
import { LIST_SCREENS, scrollScreen, visitTabs, type ScrollResult, type TabVisit } from './screens';
import { returningStorage } from './signedIn';
import { alternatingLoads, type Side, type StartLoad, type Target } from './startup';
import { spread } from './stats';

/**
 * main parses this from JSON in the first command-line argument, so these names are that
 * argument's format. The keys of both pair maps are CPU rates written as text, such as "4", and a
 * count of 0 switches its measurement off.
 */
type Options = {
  /**
   * Release build, used for the app's start-up loads and for the tab visits.
   */
  appDist: string;
  /**
   * Development build, used for scrolling the lists.
   */
  devDist: string;
  baselineDist: string;
  /** Alternating pairs of cold loads at each CPU slow-down, for a new user. */
  pairs: Record<string, number>;
  /** The same for a returning user: login and feed stored, the code fetched anew. */
  returningPairs: Record<string, number>;
  slowLinkPairs: number;
  /** Runs of each signed-in screen at each CPU slow-down; every run must meet the target, the worst is shown. */
  screenRuns: number;
};

/** Medians of the app against the blank app; a CPU rate without an entry is measured and shown, not judged. */
export const TARGETS = {
  firstTabRatio: { 1: 1.55, 4: 1.75 } as Record<number, number>,
  returningFirstTabRatio: { 1: 1.35, 4: 1.35 } as Record<number, number>,
  slowLinkFirstTabMs: 2000,
  heapRatio: { 1: 1.5 } as Record<number, number>,
  longestTaskUntilIdleMs: { 4: 250 } as Record<number, number>,
  tabVisitLongTaskMs: { 4: 150 } as Record<number, number>,
  /** By the screen the list is opened on. */
  scrollLongTaskMs: { Chat: { 4: 100 }, HistoryTask: { 4: 100 } } as Record<string, Record<number, number>>,
};

/**
 * The targets for signed-in screens have entries for rate 4 alone, so at rate 1 a long task is
 * shown but not judged.
 */
const SCREEN_CPUS = [1, 4];
/**
 * The leading 0 makes a run without long tasks count as 0 ms, where Math.max of nothing would be
 * -Infinity. Limits are compared with the rounded value, so 100.4 ms still meets a limit of 100.
 */
const longest = (tasks: { duration: number }[]) => Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
/**
 * Strictly above the limit: with a limit of 50, a task of exactly 50 ms is not counted.
 */
const over = (tasks: { duration: number }[], limit: number) => tasks.filter((task) => task.duration > limit).length;

/**
 * Takes one figure from each load of both sides and drops undefined and NaN. A load that did not
 * go idle has no heap or task figures, so the two arrays can differ in length, and equal indices
 * need not belong to the same pair.
 */
const loadsOf = (loads: Record<Side, StartLoad[]>, pick: (load: StartLoad) => number | undefined) => ({
  app: loads.app.map(pick).filter((value): value is number => value !== undefined && !Number.isNaN(value)),
  baseline: loads.baseline.map(pick).filter((value): value is number => value !== undefined && !Number.isNaN(value)),
});

/**
 * Adds up one load's script sizes twice: for the scripts that ran, and for everything fetched.
 * With 100 kB run and 40 kB merely prefetched, runGzip is 100 kB and fetchedGzip 140 kB.
 */
function scriptTotals(load: StartLoad) {
  // Passing null for run turns the filter off, so scripts fetched ahead count too.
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
    // The first load stands for the others; a side without loads prints a table with no rows.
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

/**
 * Builds one table for one CPU rate. A rate without an entry in TARGETS gives an undefined limit,
 * which leaves its row unjudged, and the paint row has no limit at any rate. The rows share the
 * header's six columns, so a new row must fill its cells in the same order.
 */
function reportStart(cpu: number, loads: Record<Side, StartLoad[]>, verdicts: Verdicts) {
  const header = ['measure', 'app', 'blank app', 'ratio (95 %)', 'target', ''];
  const rows = [
    ratioRow(
      `first tab's own text, CPU ×${cpu}`,
      loadsOf(loads, (load) => load.firstTabMs),
      ms,
      {
        maxRatio: TARGETS.firstTabRatio[cpu],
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
        maxRatio: TARGETS.heapRatio[cpu],
        verdicts,
      },
    ),
  ];
  const tasks = loadsOf(loads, (load) => load.idle?.longTasks);
  const longestTasks = loadsOf(loads, (load) => load.idle?.longestTaskMs);
  const limit = TARGETS.longestTaskUntilIdleMs[cpu];
  // Both sides count: where the long-task row has a limit, a single load that did not settle, even
  // one of the blank app, makes it miss.
  const neverIdle = loads.app.filter((load) => !load.idle).length + loads.baseline.filter((load) => !load.idle).length;
  const name = `long tasks until idle, CPU ×${cpu}`;
  const tasksText = (side: Side) =>
    `${spreadText(spread(tasks[side]), count)}, longest ${spreadText(spread(longestTasks[side]), ms)}`;
  // Judged by the median of the app's longest tasks, not by the worst load: with 180, 240 and 400
  // ms the median of 240 meets the limit of 250 at rate 4. The blank app's figures are there for
  // comparison.
  rows.push([
    name,
    tasksText('app'),
    tasksText('baseline'),
    '',
    limit ? `longest ≤ ${limit} ms` : '',
    limit ? verdicts.check(name, neverIdle === 0 && spread(longestTasks.app).median <= limit) : '',
  ]);
  if (neverIdle) rows.push([`  loads that never went idle`, String(neverIdle), '', '', '0', 'MISSED']);
  // The size of a script does not depend on how fast the CPU is, so one rate is enough for these
  // rows.
  if (cpu === 1) {
    const totals = { app: loads.app.map(scriptTotals), baseline: loads.baseline.map(scriptTotals) };
    const pick = (key: keyof ReturnType<typeof scriptTotals>) => ({
      app: totals.app.map((total) => total[key]),
      baseline: totals.baseline.map((total) => total[key]),
    });
    rows.push(
      ratioRow('JS run at start, gzip', pick('runGzip'), kb, { verdicts }),
      ratioRow('JS fetched at start (prefetches too), gzip', pick('fetchedGzip'), kb, { verdicts }),
      ratioRow('JS fetched at start, brotli', pick('fetchedBrotli'), kb, { verdicts }),
    );
  }
  printTable(header, rows);
}

/**
 * Needs just the first-tab time, so main does not have to follow these loads to idle.
 */
function reportReturning(cpu: number, loads: Record<Side, StartLoad[]>, verdicts: Verdicts) {
  const row = ratioRow(
    `first tab's own text, returning user, CPU ×${cpu}`,
    loadsOf(loads, (load) => load.firstTabMs),
    ms,
    { maxRatio: TARGETS.returningFirstTabRatio[cpu], verdicts },
  );
  printTable(['measure', 'app', 'blank app', 'ratio (95 %)', 'target', ''], [row]);
}

/**
 * The target here is a time, not a ratio. ratioRow therefore gets no maxRatio, and cells 4 and 5,
 * target and verdict, are overwritten afterwards; a change to the column order has to change these
 * indices as well.
 */
function reportSlowLink(loads: Record<Side, StartLoad[]>, verdicts: Verdicts) {
  const values = loadsOf(loads, (load) => load.firstTabMs);
  const row = ratioRow(`first tab's own text, slow link, CPU ×1`, values, ms, { verdicts });
  const ok = spread(values.app).median <= TARGETS.slowLinkFirstTabMs;
  row[4] = `≤ ${TARGETS.slowLinkFirstTabMs} ms`;
  row[5] = verdicts.check('first tab on the slow link', ok);
  printTable(['measure', 'app', 'blank app', 'ratio (95 %)', 'target', ''], [row]);
}

/**
 * reduce has no start value and throws on an empty array, so there must be at least one run; main
 * skips the screens when screenRuns is 0. Between equally bad runs the earlier one stays.
 */
const worstOf = <T extends { longTasks: { duration: number }[] }>(runs: T[]): T =>
  runs.reduce((worst, next) => (longest(next.longTasks) > longest(worst.longTasks) ? next : worst));

/**
 * One figure per run, its longest task, so the spread shows how far the runs differ from each
 * other.
 */
const longestOfRuns = (runs: { longTasks: { duration: number }[] }[]) =>
  spreadText(spread(runs.map((run) => longest(run.longTasks))), ms);

/**
 * Each inner array holds the runs of one list at one CPU rate and becomes one row. The task and
 * frame cells describe a single run, while the verdict covers all of them.
 */
function reportScrolling(results: ScrollResult[][], verdicts: Verdicts) {
  const rows = results.map((runs) => {
    // A run that stopped before the end outranks the one with the longest task, because a
    // shortened scroll says little about smoothness.
    const worst = runs.find((run) => !run.endReached) ?? worstOf(runs);
    // Looked up by the screen the list is opened on, not by the name printed in the row; a screen
    // or rate without an entry yields undefined.
    const limit = TARGETS.scrollLongTaskMs[worst.open]?.[worst.cpu];
    // Frames a 60 Hz display shows in that time: 3000 ms gives 180, so 171 drawn frames mean 9
    // dropped, or 5 %.
    const expected = Math.round(worst.durationMs / (1000 / 60));
    const dropped = Math.max(0, expected - worst.frames);
    const name = `${worst.screen}, CPU ×${worst.cpu}`;
    // A list that does not reach its end misses, whether it has a target or not.
    const reached = runs.every((run) => run.endReached);
    const met = reached && runs.every((run) => !limit || longest(run.longTasks) <= limit);
    return [
      name,
      worst.endReached ? `${over(worst.longTasks, 50)} (${longest(worst.longTasks)} ms)` : 'end not reached',
      longestOfRuns(runs),
      `${dropped} of ${expected} (${Math.round((dropped / Math.max(1, expected)) * 100)} %) in ${(worst.durationMs / 1000).toFixed(1)} s`,
      limit ? `longest ≤ ${limit} ms` : '',
      limit || !reached ? verdicts.check(name, met) : '',
    ];
  });
  printTable(
    ['list', 'long tasks > 50 ms (longest), worst run', 'longest of a run', 'frames dropped', 'target', ''],
    rows,
  );
}

function reportTabVisits(visits: TabVisit[][], verdicts: Verdicts) {
  const rows = visits.map((runs) => {
    const worst = worstOf(runs);
    const limit = TARGETS.tabVisitLongTaskMs[worst.cpu];
    const name = `first visit of ${worst.tab}, CPU ×${worst.cpu}`;
    // contentMs is null when the tab's own text did not appear. One such run is enough to print
    // "never" and to miss, even at a rate without a limit.
    const shown = runs.map((run) => run.contentMs).filter((shownMs): shownMs is number => shownMs !== null);
    const drawn = shown.length === runs.length;
    const met = drawn && runs.every((run) => !limit || longest(run.longTasks) <= limit);
    return [
      name,
      drawn ? spreadText(spread(shown), ms) : 'never',
      `${over(worst.longTasks, 50)} (${longest(worst.longTasks)} ms)`,
      longestOfRuns(runs),
      limit ? `longest ≤ ${limit} ms` : '',
      limit || !drawn ? verdicts.check(name, met) : '',
    ];
  });
  printTable(
    ['tab', 'own text after the tap', 'long tasks > 50 ms (longest), worst run', 'longest of a run', 'target', ''],
    rows,
  );
}

/**
 * Scrolls the lists on the development build and visits the tabs on the release build, each behind
 * a server started here, apart from those of main. The tables are printed once all runs are done.
 */
async function measureScreens(browser: Browser, options: Options, verdicts: Verdicts) {
  const devServer = await createStandInServer({ port: 0, appDir: options.devDist, appPort: 0, quiet: true });
  const appServer = await createStandInServer({ port: 0, appDir: options.appDist, appPort: 0, quiet: true });
  try {
    const scrolled: ScrollResult[][] = [];
    const visits: TabVisit[][] = [];
    for (const cpu of SCREEN_CPUS) {
      for (const screen of LIST_SCREENS) {
        const runs: ScrollResult[] = [];
        for (let run = 0; run < options.screenRuns; run++)
          runs.push(await scrollScreen(browser, devServer, screen, cpu));
        scrolled.push(runs);
      }
      const tabRuns: TabVisit[][] = [];
      for (let run = 0; run < options.screenRuns; run++) tabRuns.push(await visitTabs(browser, appServer, cpu));
      // A run holds one entry per tab, while the report wants one array per tab holding its runs,
      // so the nesting is swapped: 3 runs of 5 tabs become 5 arrays of 3. This relies on the runs
      // listing the tabs in the same order.
      visits.push(...tabRuns[0].map((_, index) => tabRuns.map((visited) => visited[index])));
    }
    console.log(`\nScrolling to the end with the mouse wheel, signed in as 张伟 (${options.screenRuns} runs each)`);
    reportScrolling(scrolled, verdicts);
    console.log(`\nFirst visit of each tab after a signed-in start (${options.screenRuns} runs each)`);
    reportTabVisits(visits, verdicts);
  } finally {
    await Promise.all([devServer.close(), appServer.close()]);
  }
}

/**
 * Printed at the start and the end, so a reader can judge whether other work on the machine
 * disturbed the timings.
 */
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
    // Integer-like keys come out in ascending order whatever their order in the JSON, so rate 1 is
    // measured before rate 4. They are strings, hence Number(cpu) and the comparison with '1'.
    for (const [cpu, pairs] of Object.entries(options.pairs)) {
      if (!pairs) continue;
      // Followed to idle because reportStart also needs the heap and the long tasks.
      const loads = await alternatingLoads(browser, targets, pairs, { cpu: Number(cpu), followToIdle: true });
      console.log(`\nStart-up, ${pairs} alternating cold loads each at CPU ×${cpu} (median, min–max), new user`);
      if (cpu === '1') printScripts(loads);
      reportStart(Number(cpu), loads, verdicts);
    }
    // The stored login and feed go to the app alone; the blank app stays the same yardstick as for
    // a new user. The storage is obtained once and shared by the returning loads.
    const returning: Record<Side, Target> = {
      ...targets,
      app: { ...targets.app, storage: await returningStorage(appServer) },
    };
    for (const [cpu, pairs] of Object.entries(options.returningPairs)) {
      if (!pairs) continue;
      const loads = await alternatingLoads(browser, returning, pairs, { cpu: Number(cpu), followToIdle: false });
      console.log(
        `\nStart-up, ${pairs} alternating cold loads each at CPU ×${cpu} (median, min–max), returning user: ` +
          'login and feed stored, code fetched anew',
      );
      reportReturning(Number(cpu), loads, verdicts);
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
    // The browser goes first, so its pages no longer hold connections when the servers are asked
    // to close.
    await browser.close();
    await Promise.all([appServer.close(), baselineServer.close()]);
  }
  console.log(`\nMachine load at the end: ${machineLoad()}`);
  // Decided after the finally block, because process.exit would not wait for the browser and the
  // servers to close.
  if (verdicts.misses.length) {
    console.log(`\nMissed: ${verdicts.misses.join('; ')}`);
    process.exit(1);
  }
  console.log('\nAll targets met.');
}

// A crash gives the same exit code as a missed target; the printed text tells the two apart.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
