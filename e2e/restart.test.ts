import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { createStandInServer, type StandInOptions, type StandInServer } from '../server/standInServer';
import { launchChromium } from './chromium';
import { seedStorage, VIEWPORT } from './harness';
import { signedInStorage } from './layoutScreens';

/**
 * Gives 0 when the URL names no port, as for a scheme's default one.
 */
const portOf = (url: string) => Number(new URL(url).port);

describe('a restart of the stand-in as npm start runs it', () => {
  let dataDir: string;
  let browser: Browser;
  let server: StandInServer;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'standin-restart-'));
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
    // Closes whichever server is current; there is none if the first start failed. The folder goes
    // last, once nothing uses it.
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('keeps a signed-in browser signed in', async () => {
    const options: StandInOptions = { quiet: true, dataDir, appDir: resolve(__dirname, '..', 'dist'), appPort: 0 };
    server = await createStandInServer(options);
    const storage = signedInStorage(server, 'a1001');
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    await seedStorage(context, storage);
    const page = await context.newPage();
    await page.goto(`${server.appUrl}/?open=AccountChange`);
    await page.getByTestId('accountChange.row.0.child.1').waitFor();

    // The same ports, as a second `npm start` would use, and the same data folder.
    const ports = { port: portOf(server.url), ossPort: portOf(server.ossUrl), appPort: portOf(server.appUrl!) };
    // The first server has to release its ports before the second can take them. Browser storage
    // belongs to an origin, port included, so another app port would lose the login.
    await server.close();
    server = await createStandInServer({ ...options, ...ports });
    await page.reload();
    // No second session is created: the row returns only if the new server still knows the first
    // one's token.
    await page.getByTestId('accountChange.row.0.child.1').waitFor();
    await context.close();
  });
});
