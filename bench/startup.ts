import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { newBenchPage } from './browserPage';
import { fetchedScripts, probeOf, untilIdle, watchActivity, type FetchedScript } from './pageActivity';
import { FIRST_TAB } from './pageProbe';

export type Side = 'app' | 'baseline';
/** What is loaded, and what its storage holds before it starts (a returning user's login and feed). */
export type Target = { url: string; distDir: string; storage?: Record<string, string> };
export type ScriptSize = { file: string; run: boolean; raw: number; gzip: number; brotli: number; served: number };

export type StartLoad = {
  firstTabMs: number;
  fcpMs: number;
  /** Null when the load was not followed to idle (the slow link), or never went idle. */
  idle: { longTasks: number; longestTaskMs: number; heapBytes: number } | null;
  scripts: ScriptSize[];
};

const FIRST_TAB_TIMEOUT_MS = 30_000;

function sizeOf(distDir: string, script: FetchedScript): ScriptSize {
  const code = readFileSync(join(distDir, decodeURIComponent(script.path)));
  return {
    file: script.path.split('/').pop()!,
    run: script.run,
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    brotli: brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    served: script.servedBytes,
  };
}

const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

/** One cold load in a fresh context: the first tab's own text, then (unless told not to) everything until idle. */
export async function coldLoad(
  browser: Browser,
  target: Target,
  options: { cpu: number; slowLink?: boolean; followToIdle: boolean },
): Promise<StartLoad> {
  const { context, page, cdp } = await newBenchPage(browser, { ...options, storage: target.storage });
  try {
    const activity = watchActivity(page);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      (tab) => (window as unknown as { __probe: { textShownMs: Record<string, number> } }).__probe.textShownMs[tab],
      FIRST_TAB,
      { timeout: FIRST_TAB_TIMEOUT_MS, polling: 50 },
    );
    const idle = options.followToIdle ? await untilIdle(page, cdp, activity) : null;
    const probe = await probeOf(page);
    return {
      firstTabMs: probe.textShownMs[FIRST_TAB],
      fcpMs: await firstContentfulPaint(page),
      idle: idle && {
        longTasks: idle.longTasks.length,
        longestTaskMs: Math.max(0, ...idle.longTasks.map((task) => task.duration)),
        heapBytes: idle.heapBytes,
      },
      scripts: (await fetchedScripts(page)).map((script) => sizeOf(target.distDir, script)),
    };
  } finally {
    await context.close();
  }
}

/** A discarded warm-up pair, then ABBA pairs, so drift on a shared machine falls on both sides alike. */
export async function alternatingLoads(
  browser: Browser,
  targets: Record<Side, Target>,
  pairs: number,
  options: { cpu: number; slowLink?: boolean; followToIdle: boolean },
): Promise<Record<Side, StartLoad[]>> {
  const loads: Record<Side, StartLoad[]> = { app: [], baseline: [] };
  const run = (side: Side) => coldLoad(browser, targets[side], options);
  await run('app');
  await run('baseline');
  for (let pair = 0; pair < pairs; pair++) {
    const order: Side[] = pair % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const side of order) loads[side].push(await run(side));
  }
  return loads;
}
