import { createStandIn } from './StandIn';

export type IOSFacility = 'photo' | 'camera' | 'location' | 'microphone';

/** "authorized", "undetermined", "denied", or another status the system reports. */
export type IOSPermissionStatus = string;

export interface IOSPermissionsModule {
  /** The current status, read without asking the user. */
  status(facility: IOSFacility): Promise<IOSPermissionStatus>;
  /** The app's page in the system settings. */
  openAppSettings(): void;
}

/** The browser and tests: every facility authorized unless a test scripts otherwise. */
export const IOSPermissionsStandIn = createStandIn<IOSPermissionsModule>({
  status: async () => 'authorized',
  openAppSettings: () => undefined,
});
