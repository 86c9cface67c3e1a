// The main flows under each fault a user meets: what they are told, that nothing keeps turning, that what they
// typed stays, and that trying again goes through once the fault is gone.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';
import { toastOnTop } from './toastOnTop';

const TIMEOUT_MS = 10000;
/** The object-storage stand-in's own limit: an upload may take longer than a call. */
const UPLOAD_TIMEOUT_MS = 60000;
const REFUSAL = '服务繁忙，请稍后再试';
const NO_ANSWER = '网络异常，请稍后重试';
const OFFLINE = '请检查网络连接';
/** Flow paths under it are object-storage uploads: "oss/<bucket>/". */
const OBJECT_STORE = 'oss/';
/** How object storage refuses: no envelope, an HTTP status with an XML error. */
const STORE_REFUSAL =
  '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>AccessDenied</Message></Error>';

export type FaultName = 'offline' | 'HTTP 500' | 'hang' | 'broken JSON' | 'error code';

type Fault = {
  name: FaultName;
  put(session: AppSession, page: Page, path: string): Promise<void>;
  /** After the press: a hang needs the client's time-out to pass. */
  wait?(session: AppSession, page: Page, path: string): Promise<void>;
  clear?(page: Page): Promise<void>;
  /** What the user is told, unless the flow says otherwise. */
  told: string;
};

type Scripted = { mode: 'http500' | 'badjson' | 'hang' } | { mode: 'code'; code: number; message: string };

// The first upload of each page that met an object-storage fault, once it has reached the browser's way.
const uploadsMet = new WeakMap<Page, Promise<void>>();

/** Until the hung request has reached the stand-in (so its time-out runs), then past that time-out. */
async function pastTimeout(session: AppSession, page: Page, path: string) {
  if (path.startsWith(OBJECT_STORE)) {
    await uploadsMet.get(page);
    await page.clock.fastForward(UPLOAD_TIMEOUT_MS + 500);
    return;
  }
  if (!path.startsWith('im/')) {
    const giveUp = Date.now() + 5000;
    while ((await session.standIn.log(path)).length === 0 && Date.now() < giveUp) await page.waitForTimeout(50);
  } else {
    await page.waitForTimeout(500);
  }
  await page.clock.fastForward(TIMEOUT_MS + 500);
}

const CROSS_ORIGIN = { 'Access-Control-Allow-Origin': '*' };

/**
 * Object storage answers no envelope, and the stand-in scripts only API calls: the fault stands in the browser's
 * way of the page's first upload, later ones (the retry) and every download pass.
 */
async function objectStoreFault(session: AppSession, page: Page, path: string, scripted: Scripted) {
  let met!: () => void;
  uploadsMet.set(page, new Promise((resolve) => (met = resolve)));
  let spent = false;
  await page.route(`${session.ossUrl}/${path}**`, async (route) => {
    if (spent || route.request().method() !== 'PUT') return route.fallback();
    spent = true;
    met();
    switch (scripted.mode) {
      case 'http500':
        return route.fulfill({ status: 500, headers: CROSS_ORIGIN, body: 'Internal Server Error' });
      case 'code':
        return route.fulfill({
          status: 403,
          headers: CROSS_ORIGIN,
          contentType: 'application/xml',
          body: STORE_REFUSAL,
        });
      case 'badjson':
        // The store took the picture; its answer broke off on the way back.
        await route.fetch();
        return route.abort('connectionreset');
      case 'hang':
        return;
    }
  });
}

const scripted =
  (fault: Scripted): Fault['put'] =>
  (session, page, path) =>
    path.startsWith(OBJECT_STORE)
      ? objectStoreFault(session, page, path, fault)
      : session.standIn.fail({ path, ...fault });

export const FAULTS: Fault[] = [
  {
    name: 'offline',
    put: (_session, page) => page.context().setOffline(true),
    clear: (page) => page.context().setOffline(false),
    told: OFFLINE,
  },
  { name: 'HTTP 500', put: scripted({ mode: 'http500' }), told: NO_ANSWER },
  { name: 'hang', put: scripted({ mode: 'hang' }), wait: pastTimeout, told: NO_ANSWER },
  { name: 'broken JSON', put: scripted({ mode: 'badjson' }), told: NO_ANSWER },
  { name: 'error code', put: scripted({ mode: 'code', code: 1, message: REFUSAL }), told: REFUSAL },
];

/** The same words under every fault, for a flow that tells them in its own way. */
export const everyFault = (text: string): Record<FaultName, string> => ({
  offline: text,
  'HTTP 500': text,
  hang: text,
  'broken JSON': text,
  'error code': text,
});

/** The retry of a button that answers again `ms` after a press. */
export const pressAfter = (ms: number, testID: string) => async (page: Page) => {
  await page.clock.fastForward(ms);
  await page.getByTestId(testID).click();
};

export type Flow = {
  name: string;
  /** The API path (or IM call) that the press sends. */
  path: string;
  account: string;
  /** The screen opened by the dev launcher, and its props; else the first tab. */
  open?: string;
  props?: Record<string, unknown>;
  /** Brings the screen to the press: loads it, types, picks. */
  prepare(page: Page, session: AppSession): Promise<void>;
  press(page: Page): Promise<void>;
  /** The second try, when it is not the same press. */
  retry?(page: Page): Promise<void>;
  /** What the user sees for a fault, where it is not the fault's own message. */
  told?: Partial<Record<FaultName, string>>;
  /** How the user is told: a toast unless the flow shows it in the screen. */
  toldIn?(page: Page, text: string, fault: FaultName): Promise<void>;
  /** What was typed or picked is still there. */
  kept(page: Page): Promise<void>;
  /** The retry went through. */
  done(page: Page, session: AppSession): Promise<void>;
};

const rows: string[] = [];

/** Runs every fault on each flow, each cell on a fresh stand-in, and writes the matrix of what the user saw. */
export function faultMatrix(title: string, flows: Flow[]) {
  let session: AppSession;
  describe(title, () => {
    before(async () => {
      session = await launchApp();
    });
    after(async () => {
      await session.close();
      mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
      writeFileSync(
        join(__dirname, 'artifacts', `fault-matrix-${title.replace(/\W+/g, '-')}.md`),
        rows.join('\n') + '\n',
      );
    });
    beforeEach(() => session.standIn.reset());

    for (const flow of flows) {
      for (const fault of FAULTS) {
        test(`${flow.name} × ${fault.name}`, async () => {
          // The errors of this cell only; those of the cells before were theirs.
          session.pageErrors.length = 0;
          const page = await session.openPage({
            open: flow.open,
            props: flow.props,
            storage: signedInStorage(session.server, flow.account),
          });
          await flow.prepare(page, session);
          await page.clock.install();
          await fault.put(session, page, flow.path);
          await flow.press(page);
          await fault.wait?.(session, page, flow.path);

          const told = flow.told?.[fault.name] ?? fault.told;
          await (flow.toldIn ?? toastOnTop)(page, told, fault.name);
          await page.getByTestId('baseView.loading').waitFor({ state: 'detached' });
          await flow.kept(page);
          // The server's own words, over the screen that kept what was typed.
          if (fault.name === 'error code') await session.screenshot(page, `fault-${flow.name.replace(/\W+/g, '-')}`);
          rows.push(`| ${flow.name} | ${fault.name} | ${told} |`);

          await fault.clear?.(page);
          await (flow.retry ?? flow.press)(page);
          await flow.done(page, session);
          assert.deepEqual(session.pageErrors, []);
          // A failed cell's page stays open for the picture taken after it; the session closes it in the end.
          await page.context().close();
        });
      }
    }
  });
}
