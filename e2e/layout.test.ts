/*
 * Opens the first tab and each listed screen at every listed window size and expects the layout
 * check to find nothing. The tests are generated by two nested loops over imported lists, so
 * adding a screen or a size there adds tests here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchApp, type AppSession } from './harness';
import { layoutProblems } from './layoutCheck';
import { LAID_OUT_SCREENS, signedInStorage } from './layoutScreens';
import { WINDOWS } from './tabWalk';

/**
 * Set by the before hook, which runs after the loops below have registered their tests. Use it
 * inside test bodies, not in the loops themselves.
 */
let session: AppSession;

describe('layout of every landed screen', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  for (const viewport of WINDOWS) {
    const size = `${viewport.width}x${viewport.height}`;

    test(`the first tab at ${size}: no overlapping controls, no cut text`, async () => {
      const page = await session.openPage({ viewport });
      await page.locator('[data-testid^="tab."]').first().waitFor({ timeout: 15000 });
      // The home feed drawn and its pictures in: the banner's dots lie over its slides.
      await page.getByTestId('banner.slide').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      assert.deepEqual(await layoutProblems(page, ['swiper.dot']), []);
    });

    for (const screen of LAID_OUT_SCREENS) {
      test(`${screen.name} at ${size}: no overlapping controls, no cut text`, async () => {
        const storage = screen.account ? signedInStorage(session.server, screen.account) : undefined;
        const page = await session.openPage({ open: screen.name, props: screen.props, storage, viewport });
        // The text may occur more than once in the document; the last match is awaited.
        await page.getByText(screen.ready, { exact: true }).last().waitFor({ timeout: 15000 });
        // Entry animations and late images settle before the boxes are measured.
        await page.waitForTimeout(600);
        const problems = await layoutProblems(page, screen.overlays);
        // The picture is taken before the assertion, so a failing layout leaves one to look at.
        await session.screenshot(page, `layout-${screen.name}-${size}`);
        assert.deepEqual(problems, []);
      });
    }
  }
});
