import { fetch } from 'undici';

import type { StandInServer } from './standInServer';

export type Envelope = { code: number; message: string; data: any };
export type ApiCall = { token?: string; query?: Record<string, string>; form?: Record<string, string>; json?: unknown };

/** One API call to a stand-in as the app makes it: a query, a form body or a JSON body. */
export async function callApi(
  server: StandInServer,
  method: string,
  path: string,
  call: ApiCall = {},
): Promise<Envelope> {
  const headers: Record<string, string> = call.token ? { token: call.token } : {};
  let body: string | undefined;
  // `json` wins over `form`, and even null is sent, as the text "null".
  if (call.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(call.json);
  } else if (method === 'POST') {
    // A POST with neither still goes out as an empty form; `form` is ignored for other methods.
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(call.form ?? {}).toString();
  }
  const query = call.query ? `?${new URLSearchParams(call.query)}` : '';
  const response = await fetch(`${server.url}/vantor-app/${path}${query}`, { method, headers, body });
  return (await response.json()) as Envelope;
}
