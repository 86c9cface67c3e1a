// Test helper: a screen of this area in the app's providers, over a client whose answers the test scripts.
// Timing rules run under fake timers, where answers must settle without sockets.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { HttpClient, HttpResponse } from '@/HttpClient';
import { createAppStore } from '@/Store/createAppStore';
import { ToastStandIn } from '@/NativeModules/Toast';

type Envelope = { code?: number; message?: string; data?: unknown };
type Answer = Envelope | Promise<Envelope>;
export type SentRequest = { path: string; params: any };

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Handlers are looked up by the path after `/vantor-app/`, without its query. `sent` is one array
 * filled over the server's life, so a test may keep the reference and see later requests appear in
 * it.
 */
export function scriptedServer(answers: Record<string, (params: any) => Answer>) {
  const sent: SentRequest[] = [];
  const answer = async (url: string, params: unknown): Promise<HttpResponse> => {
    // `…/vantor-app/user/list?pageNo=2` becomes `user/list`; a url without that segment keeps its
    // full text up to the "?".
    const path = url.replace(/^.*\/vantor-app\//, '').split('?')[0];
    // Query values arrive as text: a `pageNo` of 2 reaches the handler as '2'.
    const query = url.includes('?') ? Object.fromEntries(new URLSearchParams(url.split('?')[1])) : undefined;
    const sentParams = query ?? (typeof params === 'string' ? JSON.parse(params) : params);
    // Recorded before the handler is awaited, so a request whose answer is still held by a
    // `deferred` already counts as sent.
    sent.push({ path, params: sentParams });
    const handler = answers[path];
    // The HTTP status stays 200 even for an unscripted path; the 404 is the envelope's `code`,
    // with the path as its message.
    return { status: 200, data: handler ? await handler(sentParams) : { code: 404, message: path } };
  };
  const client = {
    get: (url: string, params?: Record<string, unknown>) =>
      answer(params ? `${url}?${new URLSearchParams(params as Record<string, string>)}` : url, undefined),
    post: (url: string, params?: unknown, json?: boolean, body?: unknown) => answer(url, json ? body : params),
  } as unknown as HttpClient;
  return {
    client,
    sent,
    sentTo: (path: string) => sent.filter((request) => request.path === path),
  };
}

export function renderWithClient(element: ReactElement, client: HttpClient) {
  return render(
    <Provider store={createAppStore(client)}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
}

export const ok = (data: unknown = null): Envelope => ({ code: 0, message: 'success', data });
export const refused = (message = '失败'): Envelope => ({ code: 1, message, data: null });

export function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise runs its executor synchronously, so `resolve` is assigned before the return; the `!`
  // tells TypeScript so.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export const shownToasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
