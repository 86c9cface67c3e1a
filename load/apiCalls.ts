// The API as the load calls it: one envelope per call, a refusal thrown with what the server said.

export type Envelope = { code: number; message: string; data: unknown };

/** A query as its fields, a form post or a JSON post; a GET without any. */
export type CallBody = { query?: Record<string, string>; form?: Record<string, string>; json?: unknown };

/** A call the server did not answer with code 0: the load stops with its path and message. */
export class RefusedCall extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path} refused: ${reason}`);
  }
}

/** One call as `token`; its envelope whatever the code, or a RefusedCall for an answer that is none. */
export async function callApi(baseUrl: string, token: string, path: string, body: CallBody = {}): Promise<Envelope> {
  const query = body.query ? `?${new URLSearchParams(body.query).toString()}` : '';
  const init: RequestInit = body.form
    ? {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(body.form).toString(),
      }
    : body.json !== undefined
      ? { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body.json) }
      : { headers: { token } };
  const response = await fetch(`${baseUrl}/vantor-app/${path}${query}`, init);
  const text = await response.text();
  if (!response.ok) throw new RefusedCall(path, `HTTP ${response.status}`);
  try {
    return JSON.parse(text) as Envelope;
  } catch {
    throw new RefusedCall(path, `an answer that is no envelope: ${text.slice(0, 80)}`);
  }
}

/** The data of a call that must succeed. */
export async function dataOf<T>(baseUrl: string, token: string, path: string, body: CallBody = {}): Promise<T> {
  const envelope = await callApi(baseUrl, token, path, body);
  if (envelope.code !== 0) throw new RefusedCall(path, `code ${envelope.code} ${envelope.message}`);
  return envelope.data as T;
}
