import type { HttpClient, HttpResponse } from '@/HttpClient';

export type Params = Record<string, unknown>;

/**
 * What a creator returns: the promise middleware runs `promise` on the shared client and hands its result back.
 * `T` is what the answer's `data` holds when the server accepts the call.
 */
export type RequestAction<T = unknown> = { types: string; promise: (client: HttpClient) => Promise<HttpResponse<T>> };

/** GET with the caller's object as the query; without one the bare URL. */
export function getRequest<T = unknown>(url: string, query?: Params): RequestAction<T> {
  return { types: url, promise: (client) => client.get(url, query) as Promise<HttpResponse<T>> };
}

/** POST with the caller's object as the form body; without one an empty body. */
export function postFormRequest<T = unknown>(url: string, params?: Params): RequestAction<T> {
  return { types: url, promise: (client) => client.post(url, params) as Promise<HttpResponse<T>> };
}

/** POST with the caller's value as the JSON body, unchanged: a JSON text as it is, an object as its JSON. */
export function postJsonRequest<T = unknown>(url: string, body?: unknown): RequestAction<T> {
  return { types: url, promise: (client) => client.post(url, null, true, body) as Promise<HttpResponse<T>> };
}
