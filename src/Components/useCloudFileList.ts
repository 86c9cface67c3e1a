import { type RefObject, useState } from 'react';

import { deleteFile, getAccountFile, saveFile } from '@/Managers/PersonalFileManager';
import type { Page } from '@/Managers/Page';
import type { AccountFile } from '@/Managers/PersonalFileTypes';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import type { BaseView } from './BaseView';
import { usePagedList } from './usePagedList';

const PAGE_SIZE = 10;

/** Where the first page stands: the screen shows a loading state, then the rows, or a retry after a failure. */
export type FirstLoad = 'loading' | 'done' | 'failed';

/**
 * The rows of the user's file cloud, ten a page, with the guide shown when the first page is empty. A refusal of
 * any of its requests says why.
 */
export function useCloudFileList(page: RefObject<BaseView | null>) {
  const request = useRequest();
  const files = usePagedList<AccountFile, Page<AccountFile>>({
    request: (pageNo) => getAccountFile({ pageNo, pageSize: PAGE_SIZE }),
    pageSize: PAGE_SIZE,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [showNotice, setShowNotice] = useState(false);
  const [showProgress, setShowProgress] = useState(false);

  // Each page that comes decides the guide: files hide it, an empty first page shows it; an empty later page
  // changes nothing. Decided as the page is drawn, so the list never shows a frame out of step with it.
  const { data: newestPage, rows: fileList } = files;
  const [pageSeen, setPageSeen] = useState(newestPage);
  if (newestPage !== pageSeen) {
    setPageSeen(newestPage);
    const pageHasFiles = (newestPage?.result?.length ?? 0) > 0;
    if (newestPage && (pageHasFiles || fileList.length === 0)) {
      setShowNotice(!pageHasFiles);
      setShowProgress(false);
    }
  }

  // A retry after a failed first page shows the loading state again, not the failure.
  const firstLoad: FirstLoad = files.loaded ? 'done' : files.failed && !files.loading ? 'failed' : 'loading';
  /** The first page, and its retry, behind the page's loading box; later refreshes show none. */
  const loadFirstPage = () => files.refresh({ loading: page });

  const pullToRefresh = () => {
    setRefreshing(true);
    return files.refresh().finally(() => setRefreshing(false));
  };

  /** Adds an uploaded document to the cloud; the list is refreshed once the server has it. */
  const save = async (file: { name: string; size: unknown; type: string; url: string }) => {
    if ((await request(saveFile(JSON.stringify(file)))).ok) await files.refresh();
  };

  const remove = async (file: AccountFile) => {
    if (!(await request(deleteFile({ accountFileId: file.id }))).ok) return;
    toast('删除成功');
    await files.refresh();
  };

  return {
    fileList,
    refreshing,
    showNotice,
    showProgress,
    firstLoad,
    setShowNotice,
    setShowProgress,
    loadFirstPage,
    loadMore: files.loadMore,
    pullToRefresh,
    save,
    remove,
  };
}
