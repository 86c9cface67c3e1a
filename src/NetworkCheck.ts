import { AppEvents } from './AppEvents';
import { NetworkUtil } from '@/NativeModules/NetworkUtil';
import { toast } from './toast';

export const OFFLINE_MESSAGE = '请检查网络连接';

/**
 * Asks the native network check once. Every call reports "networkChange", so each offline request
 * shows its own toast. Resolves with the answer for callers that await rather than pass callbacks.
 */
export function checkNetworkAvailable(onOnline?: () => void, onOffline?: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    NetworkUtil.checkNetworkAvailable((online) => {
      if (online) {
        AppEvents.emit('networkChange', true);
        onOnline?.();
      } else {
        onOffline?.();
        AppEvents.emit('hideIndicator');
        AppEvents.emit('networkChange', false);
        toast(OFFLINE_MESSAGE);
      }
      resolve(online);
    });
  });
}
