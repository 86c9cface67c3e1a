import { IOSPermissionChecks } from './IOSPermissionChecks';
import { AndroidPermission, AndroidPermissions } from '@/NativeModules/PermissionsAndroid';
import { PlatformProfile } from './PlatformProfile';

type Callback = () => void;

/**
 * Each request calls at most one of `granted` and `refused`. `failed` runs when the system request itself
 * fails, so a caller that waits on the answer is not left waiting.
 */
export type PermissionRequest = (granted: Callback, refused?: Callback, failed?: Callback) => void;

function androidRequest(permissions: string[]): PermissionRequest {
  return (granted, refused, failed) => {
    AndroidPermissions.requestMultiple(permissions).then(
      (results) => (permissions.every((permission) => results?.[permission] === 'granted') ? granted() : refused?.()),
      () => failed?.(),
    );
  };
}

const grantedAtOnce: PermissionRequest = (granted) => granted();

// The camera request checks the microphone too, as the video recording does.
const cameraThenMicrophone: PermissionRequest = (granted) =>
  IOSPermissionChecks.permissionsCamera(() => IOSPermissionChecks.permissionsMicrophone(granted));

const location: PermissionRequest = (granted) => IOSPermissionChecks.permissionsLocation(granted);

function byPlatform(android: string[], ios: PermissionRequest): PermissionRequest {
  const onAndroid = androidRequest(android);
  return (granted, refused, failed) =>
    PlatformProfile.isIOS ? ios(granted, refused, failed) : onAndroid(granted, refused, failed);
}

const {
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
  ACCESS_COARSE_LOCATION,
  ACCESS_FINE_LOCATION,
  CALL_PHONE,
  CAMERA,
  RECORD_AUDIO,
  READ_CONTACTS,
} = AndroidPermission;

/** Android asks the system; iOS only reads the status and leaves the asking to the system. */
export const AppPermissions = {
  requestReadAndWritePermission: byPlatform([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE], grantedAtOnce),
  requestLocationPermission: byPlatform([ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION], location),
  requestCallPhonePermission: byPlatform([CALL_PHONE], grantedAtOnce),
  requestVideoRecordPermission: byPlatform([CAMERA, RECORD_AUDIO], cameraThenMicrophone),
  requestCameraPermission: byPlatform([CAMERA], cameraThenMicrophone),
  requestContactPermission: byPlatform([READ_CONTACTS], grantedAtOnce),
};
