import { useDispatch } from 'react-redux';

import type { HttpResponse } from '@/HttpClient';
import type { RequestAction } from '@/Managers/requestActions';

/** The store's dispatch as the login screens use it: a request action gives back the pending answer. */
export type LoginDispatch = {
  (action: RequestAction): Promise<HttpResponse>;
  (action: { type: string; data?: unknown }): unknown;
};

export function useLoginDispatch(): LoginDispatch {
  return useDispatch() as unknown as LoginDispatch;
}
