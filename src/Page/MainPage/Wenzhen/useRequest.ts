import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { HttpResponse } from '@/HttpClient';
import type { RequestAction } from '@/Managers/requestActions';

/** The body of an answer; the offline answer and a refused one carry no `code` 0. */
export type Envelope<T = any> = { code?: number; message?: string; data?: T };

/** Sends a manager's request through the store and gives back the envelope; one that got no answer has no `code`. */
export function useRequest() {
  const dispatch = useDispatch() as unknown as (action: RequestAction) => Promise<HttpResponse>;
  return useCallback(
    async <T = any>(action: RequestAction): Promise<Envelope<T>> =>
      ((await dispatch(action))?.data ?? {}) as Envelope<T>,
    [dispatch],
  );
}

export const succeeded = (envelope: Envelope) => envelope.code === 0;
