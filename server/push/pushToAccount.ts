import type { AppState } from '../groups/appState';
import type { PushDelivery, PushHub } from './PushHub';

/** Delivers to the device the account registered last; an account without one gets nothing. */
export function pushToAccount(
  state: { app: Pick<AppState, 'pushIds'>; push: PushHub },
  accountId: string,
  delivery: PushDelivery,
): boolean {
  const registrationId = state.app.pushIds.get(accountId)?.jpush?.id;
  if (!registrationId) return false;
  state.push.deliver(registrationId, delivery);
  return true;
}
