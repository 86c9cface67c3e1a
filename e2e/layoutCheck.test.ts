import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { VIEWPORT } from './harness';
import { layoutProblems } from './layoutCheck';

// A chat-like page: rows of text in a scroller, a small "+" button floating over its bottom right.
const ROWS = Array.from(
  { length: 16 },
  (_, i) => `<div class="row">第${i + 1}条消息，内容很长需要占满一整行</div>`,
).join('');
const page = (listEnd: string, float = '<div role="button" class="fab">+</div>') => `
  <style>
    body { margin: 0; font: 16px sans-serif; }
    .list { position: absolute; inset: 0; overflow-y: auto; }
    .row { height: 48px; line-height: 48px; padding: 0 8px; }
    .fab { position: absolute; right: 16px; bottom: 16px; width: 60px; height: 60px; background: #34b0b0; }
    .dim { position: absolute; inset: 0; background: rgba(0,0,0,.4); }
  </style>
  <div class="list" id="list">${ROWS}${listEnd}</div>${float}`;

async function problemsOf(html: string, scrollToEnd = true) {
  await tab.setContent(html);
  if (scrollToEnd) await tab.evaluate(() => document.getElementById('list')!.scrollTo(0, 1e6));
  return layoutProblems(tab);
}

let browser: Browser;
let tab: Page;

describe('the layout check', () => {
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: CHROMIUM_ARGS });
    tab = await browser.newPage({ viewport: VIEWPORT });
  });
  after(() => browser.close());

  test('finds the last row under a floating button', async () => {
    const problems = await problemsOf(page(''));
    assert.deepEqual(
      problems.map((problem) => problem.what),
      ['"第15条消息，内容很长需要占满一整行" under "+"', '"第16条消息，内容很长需要占满一整行" under "+"'],
    );
    assert.ok(problems.every((problem) => problem.kind === 'covered'));
  });

  test('passes a list whose end scrolls clear of the button', async () => {
    assert.deepEqual(await problemsOf(page('<div style="height: 84px"></div>')), []);
  });

  test('leaves alone a backdrop over the page and a control drawn over others on purpose', async () => {
    assert.deepEqual(await problemsOf(page('', '<div role="button" class="dim"></div>')), []);
    await tab.setContent(page('', '<div role="button" class="fab" data-testid="dots">+</div>'));
    await tab.evaluate(() => document.getElementById('list')!.scrollTo(0, 1e6));
    assert.deepEqual(await layoutProblems(tab, ['dots']), []);
  });
});
