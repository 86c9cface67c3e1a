import { imCredential, NimClient } from '../NimClient';

export type DevDebugHandle = { NimClient: typeof NimClient; imCredential: typeof imCredential };

/** Development and test builds only: browser tests and a developer's console reach the IM client here. */
export function installDevDebugHandle(): void {
  (globalThis as { __qihe?: DevDebugHandle }).__qihe = { NimClient, imCredential };
}
