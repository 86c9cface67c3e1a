import type { IncomingHttpHeaders } from 'node:http';

import type { Account } from './model';
import type { StandInState } from './state';

/**
 * The signed-in account a web host page is opened for: a phone's web view sends the app's `token` header with the
 * page's request; a browser frame cannot, and its pages are opened for nobody.
 */
export function pageViewer(state: StandInState, headers: IncomingHttpHeaders): Account | null {
  const token = headers.token;
  return state.accountOfToken((Array.isArray(token) ? token[0] : token) ?? null);
}
