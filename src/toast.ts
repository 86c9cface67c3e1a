import { Toast } from './NativeModules/Toast';

/** A short message on screen: the system toast on phones, the toast host in the browser. */
export function toast(text: string): void {
  Toast.show(text);
}
