import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevDebugHandle } from '@/dev/DevDebugHandle';
import type { AppSession } from './harness';

/** What the launch finds stored for a signed-in account: its login and its user record. */
export function signedInStorage(session: AppSession, accountInfo: { id: string; [field: string]: unknown }) {
  // The stored role is the server's: a different one makes the home tab switch the tab layout under the screen.
  const role = session.server.state.accounts.find((account) => account.id === accountInfo.id)?.role ?? 'sales';
  return {
    loginToken: session.server.state.createSession(accountInfo.id),
    loginSuccess: true,
    role,
    userInfo: { accountInfo: { role, ...accountInfo }, identity: {} },
  };
}

/** A seeded account, a service account too, sends a message now through the stand-in's control. */
export async function sendAs(session: AppSession, message: Record<string, unknown>): Promise<{ uuid: string }> {
  const response = await fetch(`${session.apiUrl}/__standin/im/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { message: { uuid: string } }).message;
}

/** What the app stores after a login: the token and the server's own record of the account (its identity too). */
export async function storedLoginOf(session: AppSession, accountId: string) {
  const token = session.server.state.createSession(accountId);
  const response = await fetch(`${session.apiUrl}/vantor-app/info/selfNew`, { headers: { token } });
  const { data: userInfo } = (await response.json()) as { data: { accountInfo: { role: string } } };
  return { loginToken: token, loginSuccess: true, role: userInfo.accountInfo.role, userInfo };
}

/** The app's total of unread messages, as its IM client gives it to every screen. */
export function unreadCountOf(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        (globalThis as typeof globalThis & { __qihe: DevDebugHandle }).__qihe.NimClient.allUnreadCount(resolve),
      ),
  );
}
