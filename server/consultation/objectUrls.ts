import type { HandlerContext } from '../context';

const OWN_BUCKETS = ['/oss/kestr/', '/oss/main/'];

/** A picture stored on this stand-in's object storage (the host the caller reached it by). */
export function isOwnObjectUrl(ctx: HandlerContext, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = ctx.headers.host;
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.host === host &&
    OWN_BUCKETS.some((bucket) => url.pathname.startsWith(bucket)) &&
    !url.pathname.split('/').includes('..')
  );
}
