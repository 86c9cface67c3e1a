import { useDispatch } from 'react-redux';

import type { HttpResponse } from '@/HttpClient';
import type { RequestAction } from '@/Managers/requestActions';

/** The store's dispatch: a request action gives back its pending answer (the promise middleware), any other is reduced. */
export type AppDispatch = {
  <T>(action: RequestAction<T>): Promise<HttpResponse<T>>;
  (action: { type: string; data?: unknown }): unknown;
};

export function useAppDispatch(): AppDispatch {
  return useDispatch() as unknown as AppDispatch;
}
