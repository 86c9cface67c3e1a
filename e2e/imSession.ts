import assert from 'node:assert/strict';

import type { AppSession } from './harness';

/** What the launch finds stored for a signed-in account: its login and its user record. */
export function signedInStorage(session: AppSession, accountInfo: { id: string; [field: string]: unknown }) {
  return {
    loginToken: session.server.state.createSession(accountInfo.id),
    loginSuccess: true,
    role: 'sales',
    userInfo: { accountInfo: { role: 'sales', ...accountInfo }, identity: {} },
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
