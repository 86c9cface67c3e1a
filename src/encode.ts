import { RsaAndBase64 } from '@/NativeModules/RsaAndBase64';
import { toast } from './toast';

export const ENCODE_FAILED_MESSAGE = '加密失败，请稍后重试';

/** What the server decodes: the value with the time it was encoded, so an old copy can be refused. */
function timeStamped(value: unknown): string {
  return JSON.stringify({ t: Date.now(), v: value });
}

/** The encoded text; rejects when the native encoder gives nothing, so a value never goes out in the clear. */
export function encoded(value: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    RsaAndBase64.rsaAndBase64Encode(timeStamped(value), (text) => {
      if (typeof text === 'string' && text.length > 0) resolve(text);
      else reject(new Error(ENCODE_FAILED_MESSAGE));
    });
  });
}

/** Callback form for screens; a failure shows a toast unless the caller handles it. */
export function encode(
  value: unknown,
  callback: (text: string) => void,
  onFailure: (message: string) => void = toast,
): void {
  encoded(value).then(callback, (error: Error) => onFailure(error.message));
}
