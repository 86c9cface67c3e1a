import { md5 } from 'js-md5';

import { NimPlugin } from './NativeModules/NimPlugin';

/** The IM service holds accounts with the MD5 hex digest of the account id as their credential. */
export function imCredential(accountId: string): string {
  return md5(accountId);
}

export const NimClient = {
  nimLogin(account: string, token: string): Promise<unknown> {
    return new Promise((resolve) => NimPlugin.login(account, token, resolve));
  },
};
