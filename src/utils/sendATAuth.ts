import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';

/** Asks the home tab for a login on behalf of the screen that needs one. */
export function sendATAuth(componentId: string): void {
  AppEvents.emit(SHOW_AUTH_LOGIN, componentId);
}
