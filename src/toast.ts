import { Toast } from '@/NativeModules/Toast';

/** Said for a request that got no usable answer, and for a refusal that gives no reason. */
export const REQUEST_FAILED_MESSAGE = '网络异常，请稍后重试';

type Answer = { code?: unknown; message?: unknown } | null | undefined;

/** A short message on screen: the system toast on phones, the toast host in the browser. */
export function toast(text: string): void {
  Toast.show(text);
}

/**
 * Why the server refused a request: its `message`, or the general words when it gave none. Null for an accepted
 * answer, and for one without a `code`, which the client has spoken for already (offline, no usable answer).
 */
export function refusalOf(envelope: Answer): string | null {
  const code = envelope?.code;
  if (typeof code !== 'number' || code === 0) return null;
  const message = envelope?.message;
  return typeof message === 'string' && message ? message : REQUEST_FAILED_MESSAGE;
}

/** Says why the server refused a request; a request that got no answer at all has been spoken for already. */
export function toastRefusal(envelope: Answer): void {
  const refusal = refusalOf(envelope);
  if (refusal) toast(refusal);
}
