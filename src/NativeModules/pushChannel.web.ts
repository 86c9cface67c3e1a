import { AppConfig } from '@/AppConfig';

/** Each browser window is a device of its own, so two windows can be two receivers. */
export const STAND_IN_REGISTRATION_ID = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

let channel: EventSource | null = null;

/** Listens to the stand-in push provider on the API's origin; one connection for the window's life. */
export function openPushChannel(registrationId: string, onDelivery: (delivery: unknown) => void): void {
  if (channel || typeof EventSource === 'undefined') return;
  const origin = new URL(AppConfig.apiHost).origin;
  channel = new EventSource(`${origin}/pushchannel/stream?registrationId=${encodeURIComponent(registrationId)}`);
  channel.onmessage = (event) => {
    try {
      onDelivery(JSON.parse(String(event.data)));
    } catch {
      // A malformed delivery is dropped, as the provider's client would.
    }
  };
}
