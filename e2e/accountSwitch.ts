import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { signedInStorage } from './imSession';

/** The account switch as 张伟 finds it, signed in with his number remembered: every account of 13800138000. */
export function openAccountSwitchAsZhangWei(session: AppSession): Promise<Page> {
  const login = signedInStorage(session, { id: 'a1001', name: '张伟', mobile: '13800138000' });
  return session.openPage({
    open: 'AccountChange',
    storage: { ...login, loginList: [{ loginToken: login.loginToken, mobile: '13800138000' }] },
  });
}
