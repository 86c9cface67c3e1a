import type { ApiRequest } from './apiRequest';
import type { Account } from './model';
import type { StandInState } from './state';

export interface HandlerContext extends ApiRequest {
  state: StandInState;
  token: string | null;
  /** The account behind `token`, or null when the caller is not logged in. */
  account: Account | null;
}

export function createContext(request: ApiRequest, state: StandInState): HandlerContext {
  const header = request.headers.token;
  const token = (Array.isArray(header) ? header[0] : header) || null;
  return { ...request, state, token, account: state.accountOfToken(token) };
}
