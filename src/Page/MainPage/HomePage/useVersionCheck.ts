import { useCallback, useRef, useState } from 'react';

import { update } from '@/Managers/SystemManager';
import type { AppUpdateInfo } from '@/Managers/SystemTypes';
import type { LoginDispatch } from '@/Page/LoginPage/loginDispatch';

export type VersionCheck = {
  showUpdate: boolean;
  appUpdateData?: AppUpdateInfo;
  check(): void;
  close(): void;
};

/**
 * The app-version check: a version offered opens the new-version dialog. One request at a time, so a
 * "checkUpdate" raised meanwhile, or by the check's own answer (code 40), starts no loop.
 */
export function useVersionCheck(dispatch: LoginDispatch): VersionCheck {
  const [showUpdate, setShowUpdate] = useState(false);
  const [appUpdateData, setAppUpdateData] = useState<AppUpdateInfo>();
  const pending = useRef(false);

  const check = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    void dispatch(update())
      .then((response) => {
        const envelope = response?.data;
        const data = envelope?.data as AppUpdateInfo | null | undefined;
        if (envelope?.code === 0 && data && typeof data === 'object' && Object.keys(data).length > 0) {
          setAppUpdateData(data);
          setShowUpdate(true);
        }
      })
      .finally(() => {
        pending.current = false;
      });
  }, [dispatch]);

  const close = useCallback(() => setShowUpdate(false), []);
  return { showUpdate, appUpdateData, check, close };
}
