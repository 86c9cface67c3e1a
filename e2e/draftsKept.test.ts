import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { lookAt, startAs, top, describeWalks } from './tabWalk';

/** What the app keeps under a stored key, as the page's storage holds it. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

const storedKeys = (page: Page, prefix: string) =>
  page.evaluate((start) => Object.keys(localStorage).filter((key) => key.startsWith(start)), prefix);

/** From the work tab to the result form of 张伟's first case that waits for its results. */
async function openResultForm(page: Page) {
  await page.getByTestId('tab.WorkbenchPage').click();
  const button = page.getByText('提交结果', { exact: true }).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await top(page, 'pageHeader.title').getByText('提交结果').waitFor();
  await top(page, 'form.item.0.input').waitFor();
}

/** From the personal tab to the representative's certification form of 南京华康医药有限公司. */
async function openSalesForm(page: Page, onChooser?: () => Promise<void>) {
  await page.getByTestId('tab.MinePage').click();
  await page.getByText('待认证').click();
  await page.getByText('南京华康医药有限公司', { exact: true }).click();
  await onChooser?.();
  await page.getByText('下一步', { exact: true }).click();
  await top(page, 'renzheng.submit').waitFor();
}

/** The app starts again, as after a reload or a closed app: the tabs first. */
async function reload(page: Page) {
  await page.reload();
  await page.locator('[data-testid^="tab."]').first().waitFor({ timeout: 15000 });
}

// Typing pauses this long before the screens store what was typed.
const PAUSE_MS = 900;

describeWalks('typed answers survive a reload mid-typing', (app, viewport, size) => {
  test(`the result form's draft comes back after a reload, and goes once the results are sent (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1001');
    await openResultForm(page);
    await lookAt(app.session, page, 'walk-input-result-form');
    await top(page, 'form.item.0.input').fill('45');
    await top(page, 'form.item.1.input').fill('会议如期举行');
    await page.waitForTimeout(PAUSE_MS);
    const [key] = await storedKeys(page, 'SubmitTask');
    assert.ok(key, 'a draft is stored while the form is open');

    await reload(page);
    await openResultForm(page);
    assert.equal(await top(page, 'form.item.0.input').inputValue(), '45');
    assert.equal(await top(page, 'form.item.1.input').inputValue(), '会议如期举行');

    await top(page, 'form.item.0_0.input').fill('场地费');
    await top(page, 'form.item.0_1.input').fill('2800');
    await top(page, 'task.result.submit').click();
    await top(page, 'pageHeader.title').getByText('提交结果').waitFor({ state: 'detached' });
    assert.equal(await stored(page, key), null, 'the draft is cleared once the results are sent');
    const [sent] = await app.session.standIn.log('task/submit');
    assert.equal(sent.json.forms[0].content, '45');
  });

  test(`a certification answer typed and reloaded is back in the sales form (${size})`, async () => {
    const page = await startAs(app.session, viewport, 'a1002');
    await openSalesForm(page, () => lookAt(app.session, page, 'walk-input-company-choice'));
    await lookAt(app.session, page, 'walk-input-certification');
    await top(page, 'form.item.0.input').fill('王芳芳');
    await page.waitForTimeout(PAUSE_MS);

    await reload(page);
    await openSalesForm(page);
    assert.equal(await top(page, 'form.item.0.input').inputValue(), '王芳芳');
  });
});
