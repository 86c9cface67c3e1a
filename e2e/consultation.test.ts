import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';

let session: AppSession;

const ZHAO = 'a1006';

/** A page opened on a screen as 赵磊, signed in. */
async function openSignedIn(open: string, props?: Record<string, unknown>): Promise<Page> {
  const token = session.server.state.createSession(ZHAO);
  return session.openPage({ open, props, storage: { loginToken: token, loginSuccess: true } });
}

async function consultControl(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${session.apiUrl}/__standin/consult/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `control ${path}: ${response.status}`);
  return response.json();
}

/** Counts the screens' requests for a login on demand (the home tab answers them once it is built). */
async function watchLoginRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const target = window as unknown as { loginAsked: number; __qihe: { AppEvents: { addListener(name: string, fn: () => void): void } } };
    target.loginAsked = 0;
    target.__qihe.AppEvents.addListener('showAuthLogin', () => (target.loginAsked += 1));
  });
}

const records = () => consultControl(`records?accountId=${ZHAO}`) as Promise<{ id: string; reports?: unknown[]; tradeOrderNo?: string }[]>;

before(async () => {
  session = await launchApp();
});

after(async () => {
  await session.close();
});

beforeEach(async () => {
  await session.standIn.reset();
});

describe('doctors', () => {
  test('a visitor searches "心" and sees prices, opens a doctor, and collecting asks for a login', async () => {
    const page = await session.openPage({ open: 'DoctorListPage' });
    await page.getByTestId('doctorList.row.0').waitFor();
    await page.getByTestId('doctorList.search').fill('心');
    await page.getByText('李慧敏').waitFor();
    assert.ok(await page.getByText('¥30').first().isVisible());
    assert.ok(await page.getByText('免费').first().isVisible());
    await session.screenshot(page, 'consultation-doctor-list');
    await page.getByText('王建国').click();
    await page.getByText('执业经历').waitFor();
    await session.screenshot(page, 'consultation-doctor-page');
    await watchLoginRequests(page);
    await page.getByTestId('doctorDetail.collect').click();
    await page.waitForFunction(() => (window as unknown as { loginAsked: number }).loginAsked === 1);
  });
});
