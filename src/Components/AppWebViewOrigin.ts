const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an address, lower case and without a default port; "" when it has none. */
export function originOf(address: string | undefined | null): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]+)/i.exec(address ?? '');
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const [, host, port] = /^(.*?)(?::(\d+))?$/.exec(match[2].toLowerCase().replace(/^[^@]*@/, '')) ?? [];
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}//${host}:${port}` : `${scheme}//${host}`;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** Pages the open mode shows: https anywhere, plain http only on this machine. */
export function isOpenPageAddress(address: string | undefined | null): boolean {
  const origin = originOf(address);
  return origin.startsWith('https://') || LOOPBACK_ORIGIN.test(origin);
}
