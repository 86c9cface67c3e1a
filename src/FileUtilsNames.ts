import { getRandomValues } from 'expo-crypto';

const NAME_CHARACTERS = '1234567890abcdefghijklmnopqrstuvwxyz';
const FALLBACK_NAME = 'file';
// 25 characters of 36 carry 129 bits: a stored file's address cannot be guessed from another one's.
const RANDOM_CHARACTERS = 25;

/** Object-store name: prefix (callers add the date) + 25 random characters of [0-9a-z] + suffix. */
export function ossFileName(prefix: string, suffix: string): string {
  let random = '';
  while (random.length < RANDOM_CHARACTERS) {
    for (const byte of getRandomValues(new Uint8Array(RANDOM_CHARACTERS))) {
      // 252 = 7 × 36: the bytes above it are dropped, so every character is as likely as the others.
      if (byte < 252 && random.length < RANDOM_CHARACTERS) random += NAME_CHARACTERS[byte % NAME_CHARACTERS.length];
    }
  }
  return `${prefix}${random}${suffix}`;
}

/** Today as "YYYYMMDD", the date part of object names. */
export function todayText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

/** The part after the last "." of a name, "" when it has none. */
export function extensionOf(name: string): string {
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point + 1);
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A name that stays inside its folder: no separators, "..", control characters or leading dot. */
export function safeFileName(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}._\-() ]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
}

// FNV-1a: short and stable, only to tell apart links that end alike.
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The name a link's document is kept under: its last path part (with "." + extension when given),
 * made safe, with a hash of the whole link before the extension so that links ending alike differ.
 */
export function localFileName(link: string, extension?: string): string {
  const path = link.split('#')[0].split('?')[0];
  const lastPart = safeFileName(decodedOnce(path.slice(path.lastIndexOf('/') + 1)));
  const base = lastPart || FALLBACK_NAME;
  const extra = extension ? safeFileName(extension) : '';
  const name = extra ? `${base}.${extra}` : base;
  const point = name.lastIndexOf('.');
  const stem = point > 0 ? name.slice(0, point) : name;
  const ending = point > 0 ? name.slice(point) : '';
  return `${stem}_${shortHash(link)}${ending}`;
}

/** Encodes what lies outside the URI set; escapes already in the link stay as they are. */
export function encodeLink(link: string): string {
  return link
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}
