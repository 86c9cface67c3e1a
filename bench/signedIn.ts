import type { StandInServer } from '../server/standInServer';

export const ZHANG_WEI = 'a1001';

// The browser build keeps these in its secret store, which on the web sits under a prefix.
const SECRET_KEYS = new Set(['loginToken', 'loginList']);

/** What the app has stored for an account that signed in before and agreed to the privacy notice, as JSON. */
export async function signedInStorage(server: StandInServer, accountId: string): Promise<Record<string, string>> {
  const token = server.state.createSession(accountId);
  const response = await fetch(`${server.url}/vantor-app/info/selfNew`, { headers: { token } });
  const { data: userInfo } = (await response.json()) as { data: { accountInfo: { role: string } } };
  const stored: Record<string, unknown> = {
    loginToken: token,
    loginSuccess: true,
    role: userInfo.accountInfo.role,
    userInfo,
    AgreeXieyiFlag: true,
    [`${accountId}hasShowRenZheng`]: true,
  };
  return Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [SECRET_KEYS.has(key) ? `secret:${key}` : key, JSON.stringify(value)]),
  );
}

/** A returning representative's phone: 张伟's login and the home feed stored when it last came. */
export async function returningStorage(server: StandInServer): Promise<Record<string, string>> {
  const feed = await apiAs<unknown[]>(server, ZHANG_WEI, 'plate/home');
  return { ...(await signedInStorage(server, ZHANG_WEI)), homePagePlate: JSON.stringify(feed) };
}

/** A call to the stand-in's API as the account, for what the benchmark must know of its data. */
export async function apiAs<T>(server: StandInServer, accountId: string, path: string, body?: unknown): Promise<T> {
  const token = server.state.createSession(accountId);
  const response = await fetch(`${server.url}/vantor-app/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return ((await response.json()) as { data: T }).data;
}
