import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { HttpResponse } from '@/HttpClient';
import { deleteFile, getAccountFile, saveFile } from '@/Managers/PersonalFileManager';
import type { AccountFile } from '@/Managers/PersonalFileTypes';
import type { RequestAction } from '@/Managers/requestActions';
import { toast } from '@/toast';

type Envelope = { code?: unknown; message?: unknown; data?: { result?: unknown } };

const PAGE_SIZE = 10;

const envelopeOf = (response: HttpResponse | undefined): Envelope => (response?.data ?? {}) as Envelope;

function showMessageOf(envelope: Envelope): void {
  if (typeof envelope.message === 'string' && envelope.message) toast(envelope.message);
}

/** Where the first page stands: the screen shows a loading state, then the rows, or a retry after a failure. */
export type FirstLoad = 'loading' | 'done' | 'failed';

/** The rows of the user's file cloud, ten a page, with the guide shown when the first page is empty. */
export function useCloudFileList() {
  const dispatch = useDispatch();
  // The promise middleware answers a request action with the request's own promise.
  const send = (action: RequestAction) =>
    dispatch(action as unknown as UnknownAction) as unknown as Promise<HttpResponse>;
  const pageNo = useRef(1);
  const [fileList, setFileList] = useState<AccountFile[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [showNotice, setShowNotice] = useState(false);
  const [showProgress, setShowProgress] = useState(false);
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('loading');
  // An answer that arrives after the screen closed is neither shown nor toasted.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPage = async (isRefresh: boolean) => {
    const envelope = envelopeOf(await send(getAccountFile({ pageNo: pageNo.current, pageSize: PAGE_SIZE })));
    if (!mounted.current) return;
    // A refused or failed request changes no rows, but the spinner must not turn for ever.
    if (envelope.code !== 0) {
      setRefreshing(false);
      showMessageOf(envelope);
      if (isRefresh) setFirstLoad((current) => (current === 'done' ? current : 'failed'));
      // The same page is asked for again next time.
      else pageNo.current -= 1;
      return;
    }
    setFirstLoad('done');
    const rows = Array.isArray(envelope.data?.result) ? (envelope.data.result as AccountFile[]) : [];
    if (isRefresh) {
      setRefreshing(false);
      setShowProgress(false);
      setShowNotice(rows.length === 0);
      if (rows.length) setFileList(rows);
    } else if (rows.length) {
      setShowNotice(false);
      setShowProgress(false);
      setFileList((shown) => [...shown, ...rows]);
    }
  };

  const refresh = () => {
    pageNo.current = 1;
    return requestPage(true);
  };

  /** After a failed first page: the loading state again, then a new try. */
  const retryFirstLoad = () => {
    setFirstLoad('loading');
    return refresh();
  };

  const loadMore = () => {
    pageNo.current += 1;
    return requestPage(false);
  };

  const pullToRefresh = () => {
    setRefreshing(true);
    return refresh();
  };

  /** Adds an uploaded document to the cloud; the list is refreshed once the server has it. */
  const save = async (file: { name: string; size: unknown; type: string; url: string }) => {
    const envelope = envelopeOf(await send(saveFile(JSON.stringify(file))));
    if (envelope.code === 0) await refresh();
    else showMessageOf(envelope);
  };

  const remove = async (file: AccountFile) => {
    const envelope = envelopeOf(await send(deleteFile({ accountFileId: file.id })));
    if (envelope.code !== 0) {
      showMessageOf(envelope);
      return;
    }
    toast('删除成功');
    await refresh();
  };

  return {
    fileList,
    refreshing,
    showNotice,
    showProgress,
    firstLoad,
    setShowNotice,
    setShowProgress,
    refresh,
    retryFirstLoad,
    loadMore,
    pullToRefresh,
    save,
    remove,
  };
}
