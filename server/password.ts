/*
 * Turns a password into a salted scrypt string, and checks a later attempt by deriving the key
 * again with the salt read from that string.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** Format: "scrypt$<salt hex>$<key hex>". */
export function hashPassword(plain: string): string {
  // A new salt per call gives equal passwords different strings.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = scryptSync(plain, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
