import { Toast } from '@/NativeModules/Toast';

/** A short message on screen: the system toast on phones, the toast host in the browser. */
export function toast(text: string): void {
  Toast.show(text);
}

/** Says why the server refused a request; a request that got no answer at all has been spoken for already. */
export function toastRefusal(envelope: { code?: number; message?: string } | null | undefined): void {
  if (typeof envelope?.code === 'number' && envelope.code !== 0 && envelope.message) toast(envelope.message);
}
