import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { HttpResponse } from '@/HttpClient';
import type { RequestAction } from '@/Managers/requestActions';

export type Envelope<T = any> = { code?: number; data?: T; message?: string };

export const succeeded = (envelope: Envelope | undefined): envelope is Envelope & { code: 0 } => envelope?.code === 0;

/** Sends a request action through the store and gives back the answer's envelope (offline: one without `code`). */
export function useSend(): (action: RequestAction) => Promise<Envelope | undefined> {
  const dispatch = useDispatch() as unknown as (action: RequestAction) => Promise<HttpResponse>;
  return useCallback(async (action) => (await dispatch(action))?.data as Envelope | undefined, [dispatch]);
}
