/** How long a refused code blocks the scanner before the next one is read. */
export const RETRY_MS = 3000;

// What may follow the host (and port) of the prefix: anything else would make it another host.
const AFTER_HOST = new Set(['', '/', '?', '#']);

/**
 * A group's join link: the text begins with the short-link prefix and the host ends where the prefix does. A text
 * that merely holds the prefix somewhere could be any page, opened in the in-app web page with its joining powers.
 */
export function isJoinLink(text: string, prefix: string): boolean {
  return Boolean(prefix) && text.startsWith(prefix) && AFTER_HOST.has(text.charAt(prefix.length));
}

export type ScanVerdict = 'ignored' | 'open' | 'refused';

/** One scanned text against the held one: ignored while a text is held, else opened or refused. */
export function judgeScan(held: string, text: string, prefix: string): ScanVerdict {
  if (held) return 'ignored';
  return isJoinLink(text, prefix) ? 'open' : 'refused';
}
