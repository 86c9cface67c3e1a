/*
 * Tries the layout check on small hand-written pages whose faults are known in advance. A page is
 * a scrolling list of rows with something floating over it; the variants change the end of the
 * list, the direction it scrolls and the floating part. The tests share one browser tab, and
 * setting new content replaces the previous page, so they rely on running one after another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { VIEWPORT } from './harness';
import { layoutProblems } from './layoutCheck';

// A list of pressable rows in a scroller, a small "+" button floating over its bottom right.
const row = (n: number) => `第${n}条消息，内容很长需要占满一整行`;
/**
 * Sixteen rows of 48 pixels make 768, enough to need scrolling in a phone-sized window. A row's
 * text has at most 18 characters, which fits the 20 the check quotes, so it appears whole in the
 * expected messages.
 */
const ROWS = Array.from({ length: 16 }, (_, i) => `<div class="row" role="button">${row(i + 1)}</div>`).join('');
/**
 * The check reports all overlaps before the covered texts, and the row comes first in a pair
 * because it precedes the button in the document. The expected list has to follow that order.
 */
const faults = (...rows: number[]) => [
  ...rows.map((n) => `overlap "${row(n)}" × "+"`),
  ...rows.map((n) => `covered "${row(n)}" under "+"`),
];
/**
 * The first argument goes inside the scroller after the last row; the second comes after the
 * scroller, so it is painted above the rows.
 */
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
  // The browser limits the huge offset to the end of the list.
  if (scrollToEnd) await tab.evaluate(() => document.getElementById('list')!.scrollTo(0, 1e6));
  return (await layoutProblems(tab)).map((problem) => `${problem.kind} ${problem.what}`);
}

let browser: Browser;
let tab: Page;

describe('the layout check', () => {
  before(async () => {
    browser = await launchChromium();
    tab = await browser.newPage({ viewport: VIEWPORT });
  });
  after(() => browser.close());

  test('finds the last rows under a floating button', async () => {
    // Measured from the window's bottom, the button covers 16 to 76 pixels. Row 16 lies at 0 to 48
    // and row 15 at 48 to 96, so both are hit; row 14 starts at 96 and is free.
    assert.deepEqual(await problemsOf(page('')), faults(15, 16));
  });

  test('passes a list whose end scrolls clear of the button, at its end and before it', async () => {
    // The 84 pixel spacer lifts the last row 8 pixels above the button's top edge at 76. Away from
    // the end, rows do lie under the button, but the list can still scroll them clear.
    const roomy = page('<div style="height: 84px"></div>');
    assert.deepEqual(await problemsOf(roomy), []);
    assert.deepEqual(await problemsOf(roomy, false), []);
  });

  test('finds the newest rows of an inverted list under the button', async () => {
    // The list is flipped upside down and each row flipped back, so offset 0 shows row 1 at the
    // bottom. It cannot move further up from there, hence no scrolling and faults in rows 1 and 2.
    const inverted = page('').replace('overflow-y: auto;', 'overflow-y: auto; transform: scaleY(-1);');
    const problems = await problemsOf(inverted.replace('.row {', '.row { transform: scaleY(-1);'), false);
    assert.deepEqual(problems, faults(1, 2));
  });

  test('finds a short label broken over two lines, and passes it on one', async () => {
    const row = (inputWidth: string) =>
      `<div style="display: flex; width: 240px; font: 14px sans-serif"><div>收缩压</div><input style="width: ${inputWidth}"><div>mmHg</div></div>`;
    // At 98% of 240 pixels the input leaves too little room, and the Chinese label wraps between
    // its characters. With 120 pixels both labels fit on one line.
    await tab.setContent(row('98%'));
    assert.deepEqual(
      (await layoutProblems(tab)).map((problem) => `${problem.kind} ${problem.what}`),
      ['broken "收缩压" is broken over 2 lines'],
    );
    await tab.setContent(row('120px'));
    assert.deepEqual(await layoutProblems(tab), []);
  });

  test('leaves alone a backdrop over the page and a control drawn over others on purpose', async () => {
    // The backdrop fills the window, so it is too big to count as a small floating control, and
    // the rows beneath it are no longer on top.
    assert.deepEqual(await problemsOf(page('', '<div role="button" class="dim"></div>')), []);
    const sheet = '<div role="button" class="dim"></div><div role="button" class="fab" style="bottom: 100px">+</div>';
    // Here a button lies over the backdrop, as in an open sheet. Neither that pair nor the rows
    // behind both may be reported.
    assert.deepEqual(await problemsOf(page('<div style="height: 84px"></div>', sheet)), []);
    await tab.setContent(page('', '<div role="button" class="fab" data-testid="dots">+</div>'));
    await tab.evaluate(() => document.getElementById('list')!.scrollTo(0, 1e6));
    // The same button that gave faults at the list's end is accepted once its test id is named as
    // an overlay.
    assert.deepEqual(await layoutProblems(tab, ['dots']), []);
  });
});
