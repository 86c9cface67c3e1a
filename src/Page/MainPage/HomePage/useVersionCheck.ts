import { useCallback, useRef, useState } from 'react';

import { update } from '@/Managers/SystemManager';
import type { AppUpdateInfo } from '@/Managers/SystemTypes';
import { useRequest } from '@/Store/useRequest';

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
export function useVersionCheck(): VersionCheck {
  const request = useRequest();
  const [showUpdate, setShowUpdate] = useState(false);
  const [appUpdateData, setAppUpdateData] = useState<AppUpdateInfo>();
  const pending = useRef(false);

  const check = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    // A failed check shows nothing.
    void request(update(), { quiet: true })
      .then((answer) => {
        const offer = answer.ok ? answer.data : null;
        if (offer && typeof offer === 'object' && Object.keys(offer).length > 0) {
          setAppUpdateData(offer);
          setShowUpdate(true);
        }
      })
      .finally(() => {
        pending.current = false;
      });
  }, [request]);

  const close = useCallback(() => setShowUpdate(false), []);
  return { showUpdate, appUpdateData, check, close };
}
