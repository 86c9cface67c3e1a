/*
 * Checks the web build as a browser receives it. One test makes sure the glyph check does not
 * report ordinary Chinese characters; the other loads the app in a fresh context and looks at its
 * language, icon, compression, script loading and errors. Listeners gather responses and errors
 * from before the first navigation, and the assertions read what they gathered once the network
 * has gone quiet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Response } from 'playwright-core';

import { missingChineseGlyphs } from './chineseGlyphs';
import { launchApp, type AppSession } from './harness';

let session: AppSession;

describe('the web build', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('the glyph check tells a box from a Chinese character', async () => {
    const page = await session.openPage();
    await page.evaluate(() => {
      const line = document.createElement('div');
      line.textContent = '栖禾\uE000';
      document.body.append(line);
    });
    // The private-use character is the box itself; the Chinese ones are drawn from the installed font.
    const missing = await missingChineseGlyphs(page);
    assert.ok(!missing.includes('栖') && !missing.includes('禾'), `boxes for ${missing.join('')}`);
  });

  test('a clean load: Chinese page language, our favicon, compressed start-up script, no console errors', async () => {
    const consoleErrors: string[] = [];
    const scripts: Response[] = [];
    // A context of its own starts without storage or cache from other pages, and the listeners can
    // be attached before goto, so nothing of the launch escapes them.
    const context = await session.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // Uncaught exceptions reach Playwright as page errors, not as console messages, so both kinds
    // go into one list.
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    page.on('response', (response) => {
      if (response.url().includes('/_expo/static/js/')) scripts.push(response);
    });
    await page.goto(`${session.appUrl}/`);
    await page.locator('[data-testid^="tab."]').first().waitFor({ timeout: 15000 });
    // The first tab can show while scripts are still arriving; the list of responses is complete
    // only after the network has settled.
    await page.waitForLoadState('networkidle');

    assert.equal(await page.locator('html').getAttribute('lang'), 'zh-CN');
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await page.request.get(new URL(favicon!, session.appUrl).href);
    assert.equal(icon.status(), 200);
    assert.equal(icon.headers()['content-type'], 'image/png');

    assert.ok(scripts.length > 0, 'the start-up scripts were loaded');
    for (const script of scripts) {
      // A script sent without compression has no such header; the undefined then fails the check
      // and is reported as identity.
      const encoding = (await script.allHeaders())['content-encoding'];
      assert.ok(encoding === 'br' || encoding === 'gzip', `${script.url()} arrived as ${encoding ?? 'identity'}`);
    }
    // The code screens share waits for a screen that needs it: nothing is prefetched, and the shared parts fetched
    // are only those the chunks the launch ran name in the page's manifest.
    const { fetched, manifest } = await page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          file: new URL(entry.name).pathname.split('/').pop()!,
          run: (entry as PerformanceResourceTiming).initiatorType === 'script',
        })),
      manifest: JSON.parse(document.getElementById('shared-chunks')?.textContent ?? 'null') as {
        /**
         * needs maps a script's file name to positions in files: with files ['a.js', 'b.js'], an
         * entry of [1] stands for b.js.
         */
        files: string[];
        needs: Record<string, number[]>;
      } | null,
    }));
    assert.ok(manifest, 'the page names the shared parts of its chunks');
    // The browser reports 'script' as the initiator of what a script element loaded; a prefetch
    // link reports otherwise and would be listed here.
    assert.deepEqual(
      fetched.filter((script) => !script.run),
      [],
      'nothing is only prefetched',
    );
    // A script without an entry in needs contributes nothing to the set.
    const named = new Set(
      fetched.flatMap(({ file }) => (manifest.needs[file] ?? []).map((index) => manifest.files[index])),
    );
    const parts = fetched.filter(({ file }) => file.startsWith('__shared-')).map(({ file }) => file);
    // The check runs one way: each shared part fetched must be named by a fetched script, while a
    // named part that was not fetched is no failure.
    assert.deepEqual(
      parts.filter((file) => !named.has(file)),
      [],
      `scripts fetched: ${fetched.map(({ file }) => file).join(' ')}`,
    );
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(await missingChineseGlyphs(page), []);
    await context.close();
  });
});
