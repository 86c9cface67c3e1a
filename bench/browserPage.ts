import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PAGE_PROBE_SCRIPT } from './pageProbe';

export const VIEWPORT = { width: 375, height: 667 };

/** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export type PageOptions = {
  cpu: number;
  slowLink?: boolean;
  /** Stored keys set before the app starts (the browser's storage holds them as JSON). */
  storage?: Record<string, string>;
};

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession };

// Before the page's own scripts, once per context, as a phone keeps what the app stored: a reload keeps the app's
// writes. A text, not a function, so no transpiler's helper ends up in the page.
const seedScript = (storage: Record<string, string>) => `(() => {
  if (window !== window.top || sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  for (const [key, value] of ${JSON.stringify(Object.entries(storage))}) localStorage.setItem(key, value);
})();`;

/** A fresh context (nothing cached, nothing stored but `storage`) with the probe in place and the CPU slowed. */
export async function newBenchPage(browser: Browser, options: PageOptions): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(PAGE_PROBE_SCRIPT);
  if (options.storage) await context.addInitScript(seedScript(options.storage));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  if (options.slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  }
  return { context, page, cdp };
}
