import { Agent, fetch } from 'undici';

export type Envelope = { code: number; message: string; data: any };

// A query as the address bar shows it ("a=1&b=2") or as its fields; `from`, another loopback address of this
// machine to call from ("127.0.0.2").
export type CallInit = {
  query?: string | Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  from?: string;
};

/** One API call to a stand-in at `baseUrl` with the caller's token ("" for none): a JSON body, a form, or a GET. */
export async function apiCall(baseUrl: string, token: string, path: string, init: CallInit = {}): Promise<Envelope> {
  const query = typeof init.query === 'string' ? init.query : new URLSearchParams(init.query).toString();
  const url = `${baseUrl}/vantor-app/${path}${query ? `?${query}` : ''}`;
  const headers: Record<string, string> = { token };
  let body: string | undefined;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  }
  const dispatcher = init.from ? new Agent({ localAddress: init.from }) : undefined;
  try {
    const response = await fetch(url, { method: body === undefined ? 'GET' : 'POST', headers, body, dispatcher });
    return (await response.json()) as Envelope;
  } finally {
    await dispatcher?.close();
  }
}
