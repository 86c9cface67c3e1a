import { type IOSPermissionsModule, IOSPermissionsStandIn } from './PermissionsIOSStandIn';

export * from './PermissionsIOSStandIn';

// The browser build runs the Android profile: iOS status reads never happen there, and the camera module stays out.
export const IOSPermissions: IOSPermissionsModule = IOSPermissionsStandIn;
