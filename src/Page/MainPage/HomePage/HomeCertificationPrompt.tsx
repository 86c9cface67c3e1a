import { useCallback, useEffect, useRef, useState } from 'react';

import { IdentityStatus } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { componentName } from '@/componentName';
import { lazyComponent } from '@/lazyComponent';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { signedInAccount } from '@/Store/UserInfoManager';
import { REN_ZHENG_MODAL } from '@/routeEvents';
import type { RenZhengModalHandle } from '@/Components/RenZhengModal/RenZhengModal';

// The chooser's code loads only when an account is to be prompted: most starts never show it.
const RenZhengModal = lazyComponent(() =>
  import('@/Components/RenZhengModal/RenZhengModal').then((m) => m.RenZhengModal),
);

async function isDueAtMount(): Promise<boolean> {
  const record = await AppStorage.read<UserInfo>(StorageKeys.userInfo);
  const account = signedInAccount(record);
  if (!account?.id || record?.identity?.status !== IdentityStatus.NO) return false;
  const { promptedFlagKey } = await import('@/Components/RenZhengModal/renZhengRoles');
  return !(await AppStorage.read<boolean>(promptedFlagKey(account.id)));
}

/**
 * The home tab's certification prompt: at mount for an uncertified account that was never prompted, and on
 * "renZhengModalEmitter" (its heading type) while the home tab is the tab root shown.
 */
export function HomeCertificationPrompt({ componentId }: { componentId: string }) {
  const modal = useRef<RenZhengModalHandle | null>(null);
  // The heading asked for while the chooser was still loading.
  const pending = useRef<{ type?: string } | null>(null);
  const [mounted, setMounted] = useState(false);

  const open = useCallback((type?: string) => {
    if (modal.current) modal.current.show(undefined, type);
    else {
      pending.current = { type };
      setMounted(true);
    }
  }, []);
  const attach = useCallback((handle: RenZhengModalHandle | null) => {
    modal.current = handle;
    if (handle && pending.current) handle.show(undefined, pending.current.type);
    pending.current = null;
  }, []);

  useEffect(() => {
    let alive = true;
    void isDueAtMount().then((due) => {
      if (alive && due) open();
    });
    const subscription = AppEvents.addListener(REN_ZHENG_MODAL, (type: unknown) => {
      if (componentName.get() === 'HomePage') open(typeof type === 'string' ? type : undefined);
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [open]);

  return mounted ? <RenZhengModal ref={attach} componentId={componentId} /> : null;
}
