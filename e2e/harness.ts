import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { FailOptions, LoggedRequest } from '../jest/standIn';
import { createStandInServer, type StandInServer } from '../server/standInServer';
import { missingChineseGlyphs } from './chineseGlyphs';
import { launchChromium } from './chromium';

export const VIEWPORT = { width: 375, height: 667 };
const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

// The browser build keeps these two in its secret store, which on the web sits under a prefix.
const SECRET_KEYS = new Set(['loginToken', 'loginList']);
const storedKey = (key: string) => (SECRET_KEYS.has(key) ? `secret:${key}` : key);

export type OpenOptions = {
  /** A registered screen pushed on the first tab by the dev launcher. */
  open?: string;
  props?: Record<string, unknown>;
  /** Stored keys set before the app starts, as the app itself would store them. */
  storage?: Record<string, unknown>;
  /** Extra query parameters for the page address. */
  query?: Record<string, string>;
  /** The window size; 375 × 667 unless given. */
  viewport?: { width: number; height: number };
  /** The page's clock is the test's from the first script on, so every timer the app sets can be run on. */
  clock?: boolean;
};

export type AppSession = {
  apiUrl: string;
  /** Object storage's own origin. */
  ossUrl: string;
  appUrl: string;
  server: StandInServer;
  browser: Browser;
  openPage(options?: OpenOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  /** Uncaught errors the pages reported. */
  pageErrors: string[];
  standIn: {
    reset(): Promise<void>;
    fail(options: FailOptions): Promise<void>;
    log(path?: string): Promise<LoggedRequest[]>;
    /** The reviewer approves a waiting certification, or refuses it with a reason. */
    review(accountId: string, decision: { approve: true } | { approve: false; reason: string }): Promise<void>;
  };
  close(): Promise<void>;
};

/** Stored keys set once before the app first starts in this context (a reload keeps what the app stored). */
export async function seedStorage(context: BrowserContext, storage: Record<string, unknown>): Promise<void> {
  // Visits past the first have agreed to the privacy notice; a test of the notice stores false.
  const seeded = { AgreeXieyiFlag: true, ...storage };
  const stored = Object.entries(seeded).map(([key, value]) => [storedKey(key), JSON.stringify(value)]);
  await context.addInitScript((entries: string[][]) => {
    // Frames have no storage of their own to seed (a sandboxed one may not even read it).
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, stored);
}

function pageAddress(appUrl: string, options: OpenOptions): string {
  const params = new URLSearchParams(options.query);
  if (options.open) params.set('open', options.open);
  if (options.props) params.set('props', JSON.stringify(options.props));
  const search = params.toString();
  return search ? `${appUrl}/?${search}` : `${appUrl}/`;
}

async function control(apiUrl: string, path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${apiUrl}/__standin/${path}`, init);
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
  return response;
}

/** The exported web build and a stand-in server of its own, driven by headless Chromium. */
export async function launchApp(): Promise<AppSession> {
  const browser = await launchChromium();
  const server = await createStandInServer({ port: 0, appDir: join(ROOT, 'dist'), appPort: 0, quiet: true });
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];
  const apiUrl = server.url;
  const appUrl = server.appUrl!;

  const session: AppSession = {
    apiUrl,
    ossUrl: server.ossUrl,
    appUrl,
    server,
    browser,
    pageErrors,
    async openPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? VIEWPORT,
        locale: 'zh-CN',
        // The phone's clock is in China time, as the stand-in's dates are.
        timezoneId: 'Asia/Shanghai',
        permissions: ['camera', 'microphone'],
      });
      contexts.push(context);
      // The seeded accounts have closed the certification prompt before; a test of the prompt stores false.
      const prompted = Object.fromEntries(
        server.state.accounts.map((account) => [`${account.id}hasShowRenZheng`, true]),
      );
      await seedStorage(context, { ...prompted, ...options.storage });
      const page = await context.newPage();
      pagesOfThisTest.push(page);
      page.on('pageerror', (error) => pageErrors.push(error.message));
      if (options.clock) await page.clock.install();
      await page.goto(pageAddress(appUrl, options));
      return page;
    },
    async screenshot(page, name) {
      const missing = await missingChineseGlyphs(page);
      if (missing.length)
        throw new Error(`screenshot ${name}: Chinese drawn as boxes (${missing.join('')}); install a CJK font`);
      mkdirSync(ARTIFACTS, { recursive: true });
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    standIn: {
      reset: async () => void (await control(apiUrl, 'reset', { method: 'POST' })),
      fail: async (options) =>
        void (await control(apiUrl, 'fail', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(options),
        })),
      log: async (path) => {
        const response = await control(apiUrl, `log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
        return (await response.json()) as LoggedRequest[];
      },
      review: async (accountId, decision) =>
        void (await control(apiUrl, 'identity/review', {
          method: 'POST',
          body: JSON.stringify({ accountId, ...decision }),
        })),
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await server.close();
    },
  };

  return session;
}

const pagesOfThisTest: Page[] = [];

// The last picture of every page a test opened, so a failure can be looked at afterwards.
afterEach(async (t) => {
  const safeName = t.name.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 80);
  mkdirSync(ARTIFACTS, { recursive: true });
  const pages = pagesOfThisTest.splice(0);
  for (const [index, page] of pages.entries()) {
    await page.screenshot({ path: join(ARTIFACTS, `last-${safeName}-${index}.png`) }).catch(() => undefined);
  }
});
