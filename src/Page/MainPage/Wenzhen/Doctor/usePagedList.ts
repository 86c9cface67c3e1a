import { useCallback, useRef, useState } from 'react';

import type { RequestAction } from '@/Managers/requestActions';
import { type Envelope, succeeded, useRequest } from '../useRequest';

export const PAGE_SIZE = 30;

/**
 * One paged list: a refresh loads page 1 in place of the rows, a load-more appends the next page. A load-more
 * that fails or brings nothing leaves the page number where it was, so no page is skipped; an answer that a
 * later refresh has overtaken is dropped, so only the newest search shows. A load-more asked while a page is still
 * on its way is not sent: the list reports its end before the first page has come, and a second page answered
 * first would be wiped by the first. Each load gives its page's rows, null for a failure and undefined for an
 * overtaken or unsent load.
 */
export function usePagedList<T>(requestPage: (pageNo: number) => RequestAction, onSettled: () => void) {
  const send = useRequest();
  const [rows, setRows] = useState<T[]>([]);
  const [resFlag, setResFlag] = useState(false);
  /** The last load's refusal, while it stands: a screen may answer a refusal for want of a login. */
  const [refusal, setRefusal] = useState<Envelope | null>(null);
  const pageNo = useRef(1);
  const generation = useRef(0);
  const loading = useRef(false);

  const load = useCallback(
    async (replace: boolean) => {
      const own = generation.current;
      loading.current = true;
      const envelope = await send<{ result?: T[] }>(requestPage(pageNo.current)).finally(() => {
        if (own === generation.current) loading.current = false;
      });
      if (own !== generation.current) return undefined;
      const result = succeeded(envelope) && Array.isArray(envelope.data?.result) ? envelope.data.result : null;
      if (replace && result) setRows(result);
      else if (result?.length) setRows((held) => [...held, ...result]);
      else if (!replace) pageNo.current -= 1;
      setRefusal(result ? null : envelope);
      setResFlag(true);
      onSettled();
      return result;
    },
    [send, requestPage, onSettled],
  );

  const refresh = useCallback(() => {
    generation.current += 1;
    pageNo.current = 1;
    return load(true);
  }, [load]);

  const loadMore = useCallback(async () => {
    if (loading.current) return undefined;
    pageNo.current += 1;
    return load(false);
  }, [load]);

  return { rows, setRows, resFlag, refusal, refresh, loadMore };
}
