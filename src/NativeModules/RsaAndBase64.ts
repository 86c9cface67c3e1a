import { AppConfig } from '@/AppConfig';
import { createStandIn, nativeOrStandIn } from './StandIn';

export interface RsaAndBase64Module {
  /** Calls back once with the Base64 text of the RSA encryption of `text`; the empty text when it cannot encrypt. */
  rsaAndBase64Encode(text: string, callback: (encoded: string) => void): void;
}

const OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

// Accepts the key as SPKI PEM or as bare base64 DER.
function derOf(publicKey: string): ArrayBuffer {
  const base64 = publicKey.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const binary = atob(base64);
  const der = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) der[i] = binary.charCodeAt(i);
  return der.buffer;
}

function base64Of(bytes: ArrayBuffer): string {
  let binary = '';
  new Uint8Array(bytes).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

const importedKeys = new Map<string, Promise<CryptoKey>>();

function importedKey(publicKey: string): Promise<CryptoKey> {
  let key = importedKeys.get(publicKey);
  if (!key) {
    key = globalThis.crypto.subtle.importKey('spki', derOf(publicKey), OAEP, false, ['encrypt']);
    importedKeys.set(publicKey, key);
    key.catch(() => importedKeys.delete(publicKey));
  }
  return key;
}

async function rsaOaepBase64(text: string, publicKey: string): Promise<string> {
  const key = await importedKey(publicKey);
  const cipher = await globalThis.crypto.subtle.encrypt(OAEP, key, new TextEncoder().encode(text));
  return base64Of(cipher);
}

/** The browser and tests encrypt with Web Crypto under the configured key (RSA-OAEP, SHA-256), as the phone's module does. */
export const RsaAndBase64StandIn = createStandIn<RsaAndBase64Module>({
  rsaAndBase64Encode(text: string, callback: (encoded: string) => void) {
    rsaOaepBase64(text, AppConfig.rsaPublicKey).then(callback, () => callback(''));
  },
});

export const RsaAndBase64 = nativeOrStandIn('RsaAndBase64', RsaAndBase64StandIn);
