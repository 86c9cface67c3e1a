import type { HttpClient, HttpResponse } from '@/HttpClient';

export type Params = Record<string, unknown>;

/** What a creator returns: the promise middleware runs `promise` on the shared client and hands its result back. */
export type RequestAction = { types: string; promise: (client: HttpClient) => Promise<HttpResponse> };

/** GET with the caller's object as the query; without one the bare URL. */
export function getRequest(url: string, query?: Params): RequestAction {
  return { types: url, promise: (client) => client.get(url, query) };
}

/** POST with the caller's object as the form body; without one an empty body. */
export function postFormRequest(url: string, params?: Params): RequestAction {
  return { types: url, promise: (client) => client.post(url, params) };
}

/** POST with the caller's value as the JSON body, unchanged: a JSON text as it is, an object as its JSON. */
export function postJsonRequest(url: string, body?: unknown): RequestAction {
  return { types: url, promise: (client) => client.post(url, null, true, body) };
}
