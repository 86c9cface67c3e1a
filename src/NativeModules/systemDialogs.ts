import { PermissionsAndroid, ToastAndroid, type Permission } from 'react-native';

/** Android's own toast and permission request; the browser build has neither (systemDialogs.web). */
export const SystemDialogs = {
  showToast(text: string): void {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
  requestPermissions(permissions: string[]): Promise<Record<string, 'granted' | 'denied' | 'never_ask_again'>> {
    return PermissionsAndroid.requestMultiple(permissions as Permission[]);
  },
};
