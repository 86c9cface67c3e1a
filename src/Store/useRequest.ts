import { useCallback, useEffect, useRef } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import { useAppDispatch } from './appDispatch';
import { type Answer, type RequestOptions, sendRequest } from './request';

export type Request = <T>(action: RequestAction<T>, options?: RequestOptions) => Promise<Answer<T>>;

/**
 * How a screen asks the server: the data, or a refusal that has been said (see `RequestOptions`). A refusal that
 * comes back after the screen has gone is not said.
 */
export function useRequest(): Request {
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (action, options) => sendRequest(dispatch, action, { isCurrent: () => mounted.current, ...options }),
    [dispatch],
  );
}
