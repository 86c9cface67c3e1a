import { AppAlert } from '@/Components/AppAlert';
import { IOSPermissions, type IOSFacility } from '@/NativeModules/PermissionsIOS';

const LABELS: Record<IOSFacility, string> = { photo: '相册', camera: '相机', location: '定位', microphone: '麦克风' };

function showDeniedAlert(facility: IOSFacility): void {
  AppAlert.alert(`${LABELS[facility]}授权未开启`, '请在系统去设置中开启授权', [
    { text: '暂不', style: 'cancel' },
    { text: '去设置', style: 'default', onPress: () => IOSPermissions.openAppSettings() },
  ]);
}

// iOS asks the user itself when a facility is first used, so "undetermined" goes ahead like "authorized".
function check(facility: IOSFacility, callback: () => void): void {
  IOSPermissions.status(facility).then(
    (status) => {
      if (status === 'authorized' || status === 'undetermined') callback();
      else if (status === 'denied') showDeniedAlert(facility);
    },
    () => undefined,
  );
}

/** Reads a facility's status without asking; a denial shows the alert that leads to the settings instead. */
export const IOSPermissionChecks = {
  permissionsPhoto: (callback: () => void) => check('photo', callback),
  permissionsCamera: (callback: () => void) => check('camera', callback),
  permissionsLocation: (callback: () => void) => check('location', callback),
  permissionsMicrophone: (callback: () => void) => check('microphone', callback),
};
