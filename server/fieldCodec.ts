import { constants, createPrivateKey, createPublicKey, privateDecrypt, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EnvelopeError, fail } from './envelope';

/**
 * The app sends `dtoken`, mobiles and passwords as Base64 RSA-OAEP (SHA-256) ciphertext of
 * {"t": <ms>, "v": <value>}. The key pair in keys/ exists for this stand-in only.
 */
const PRIVATE_KEY = createPrivateKey(readFileSync(join(__dirname, 'keys', 'local-only-rsa-private.pem')));
const PUBLIC_KEY = createPublicKey(PRIVATE_KEY);
const OAEP = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' };

/** How old (or how far ahead, for a skewed clock) an encoded field may be. */
export const FIELD_MAX_AGE_MS = 5 * 60 * 1000;
export const FIELD_REFUSED_CODE = 97;
export const FIELD_REFUSED_MESSAGE = '加密数据无效或已过期，请重试';

function refused(): EnvelopeError {
  return new EnvelopeError(fail(FIELD_REFUSED_CODE, FIELD_REFUSED_MESSAGE));
}

/** The plain value of an encoded field; a garbled, stale or non-text field ends the call with an envelope. */
export function decodeField(text: unknown, now = Date.now()): string {
  if (typeof text !== 'string' || text === '') throw refused();
  let wrapper: unknown;
  try {
    wrapper = JSON.parse(privateDecrypt({ key: PRIVATE_KEY, ...OAEP }, Buffer.from(text, 'base64')).toString('utf8'));
  } catch {
    throw refused();
  }
  const { t, v } = (wrapper ?? {}) as { t?: unknown; v?: unknown };
  if (typeof t !== 'number' || Math.abs(now - t) > FIELD_MAX_AGE_MS || typeof v !== 'string') throw refused();
  return v;
}

/** What the app's encoder produces; for tests and tools that talk to the stand-in directly. */
export function encodeField(value: string, at = Date.now()): string {
  const wrapper = Buffer.from(JSON.stringify({ t: at, v: value }), 'utf8');
  return publicEncrypt({ key: PUBLIC_KEY, ...OAEP }, wrapper).toString('base64');
}
