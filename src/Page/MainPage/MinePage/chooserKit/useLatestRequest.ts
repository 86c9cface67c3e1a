import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { HttpResponse } from '@/HttpClient';
import type { RequestAction } from '@/Managers/requestActions';

/** An answer's envelope; the client's offline answer and a transport failure have no `code`. */
export type Envelope = { code?: unknown; message?: unknown; data?: unknown };

export function useSendRequest() {
  const dispatch = useDispatch();
  // The promise middleware answers a request action with the request's own promise.
  return useCallback(
    async (action: RequestAction): Promise<Envelope> => {
      const response = (await (dispatch(action as unknown as UnknownAction) as unknown as Promise<HttpResponse>)) as
        HttpResponse | undefined;
      const envelope = response?.data;
      return envelope && typeof envelope === 'object' ? (envelope as Envelope) : {};
    },
    [dispatch],
  );
}

/**
 * Sends each request at once and hands on only the answer to the latest one: an answer to an older search
 * text that arrives late would otherwise replace the rows of the text now in the box.
 */
export function useLatestRequest() {
  const send = useSendRequest();
  const latest = useRef(0);
  return useCallback(
    (action: RequestAction, onAnswer: (envelope: Envelope) => void) => {
      latest.current += 1;
      const ticket = latest.current;
      void send(action).then((envelope) => {
        if (ticket === latest.current) onAnswer(envelope);
      });
    },
    [send],
  );
}
