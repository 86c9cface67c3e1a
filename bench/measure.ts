import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createStandInServer } from '../server/standInServer';

type Measure = { firstScreenMs: number; heapBytes: number };

const [appDist, baselineDist, loadsArg] = process.argv.slice(2);
const loads = Number(loadsArg);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(distDir: string): Promise<Measure> {
  const server = await createStandInServer({ port: 0, appDir: distDir, appPort: 0, quiet: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's package 'chromium' or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const times: number[] = [];
  const heaps: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      // A new context each time: nothing cached, a cold load.
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.goto(`${server.appUrl}/`, { waitUntil: 'commit' });
      await page.getByTestId('tab.HomePage').waitFor();
      times.push(await page.evaluate(() => performance.now()));
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(usedSize);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { firstScreenMs: Math.round(median(times)), heapBytes: median(heaps) };
}

async function main() {
  const app = await measure(appDist);
  const baseline = await measure(baselineDist);
  process.stdout.write(JSON.stringify({ app, baseline }));
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
