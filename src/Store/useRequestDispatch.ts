import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { HttpResponse } from '@/HttpClient';
import type { RequestAction } from '@/Managers/requestActions';

/** The envelope of an answer: {code, message, data}; a failed request gives one without `code`. */
export type Envelope<T = any> = { code?: number; message?: string; data?: T };

/** Dispatches a request creator and hands back the server's envelope. */
export type RequestDispatch = (action: RequestAction) => Promise<Envelope>;

export function useRequestDispatch(): RequestDispatch {
  const dispatch = useDispatch() as unknown as (action: RequestAction) => Promise<HttpResponse>;
  return useMemo(() => async (action: RequestAction) => ((await dispatch(action))?.data ?? {}) as Envelope, [dispatch]);
}
