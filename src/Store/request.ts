import type { RefObject } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import { isSuccess } from '@/ResponseEnvelope';
import { toastRefusal } from '@/toast';
import type { AppDispatch } from './appDispatch';

/** The server took the call; `data` is what it answered. */
export type Accepted<T> = { ok: true; code: 0; data: T; message?: string };

/**
 * The server refused the call (`code` and its `message`), or there was no usable answer (no `code`: offline, a
 * failed transport, a refused permission), which the client has spoken for already.
 */
export type Refused = { ok: false; code?: number; message?: string; data?: unknown };

export type Answer<T> = Accepted<T> | Refused;

/** A page container, or anything else that shows a loading box. */
export type LoadingBox = { showLoading(): void; hideLoading(): void };

export type RequestOptions = {
  /** Shown while the request is on its way and hidden when it completes, whichever way it completes. */
  loading?: RefObject<LoadingBox | null> | LoadingBox | null;
  /**
   * A refusal is said by the server's message unless the screen says it itself: `true` for every refusal, or the
   * codes the screen acts on.
   */
  quiet?: true | readonly number[];
  /** False once the asking screen has gone: its refusal is then not said. */
  isCurrent?: () => boolean;
};

const boxOf = (loading: RequestOptions['loading']): LoadingBox | null | undefined =>
  loading && 'current' in loading ? loading.current : loading;

function saysRefusal(answer: Refused, options: RequestOptions): boolean {
  if (options.quiet === true || options.isCurrent?.() === false) return false;
  return !(answer.code !== undefined && options.quiet?.includes(answer.code));
}

/** Sends a request action through the store's dispatch and gives the data, or the refusal once it has been said. */
export async function sendRequest<T>(
  dispatch: AppDispatch,
  action: RequestAction<T>,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const box = boxOf(options.loading);
  box?.showLoading();
  let envelope;
  try {
    envelope = (await dispatch(action))?.data;
  } finally {
    // The box is read again: a screen that has gone since hides nothing.
    boxOf(options.loading)?.hideLoading();
  }
  if (isSuccess(envelope)) return { ok: true, code: 0, data: envelope.data as T, message: envelope.message };
  const refused: Refused = { ok: false, code: envelope?.code, message: envelope?.message, data: envelope?.data };
  if (saysRefusal(refused, options)) toastRefusal(refused);
  return refused;
}
