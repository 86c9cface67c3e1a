import { useCallback, useEffect, useRef } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import type { Answer, RequestOptions } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';

/**
 * Sends each search at once and hands on only the answer to the newest one (an older one comes back as null): a
 * late answer to an earlier text would otherwise replace the rows of the text now in the box. Only the newest
 * refusal is said, and none once the screen has gone.
 */
export function useNewestAnswer() {
  const request = useRequest();
  const newest = useRef(0);
  useEffect(
    () => () => {
      // Gone: no answer still on its way is the newest any more.
      newest.current += 1;
    },
    [],
  );
  return useCallback(
    async <T>(action: RequestAction<T>, options: RequestOptions = {}): Promise<Answer<T> | null> => {
      newest.current += 1;
      const ticket = newest.current;
      const isNewest = () => ticket === newest.current;
      const answer = await request(action, { ...options, isCurrent: isNewest });
      return isNewest() ? answer : null;
    },
    [request],
  );
}
