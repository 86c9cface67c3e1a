/** Phones without the native push client (Expo Go, Jest) have no provider to listen to. */
export const STAND_IN_REGISTRATION_ID = 'standin-jpush-1';

export function openPushChannel(_registrationId: string, _onDelivery: (delivery: unknown) => void): void {
  // Nothing to open: deliveries reach these builds only through tests.
}
