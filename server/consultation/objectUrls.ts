import type { HandlerContext } from '../context';

const OWN_BUCKETS = ['/oss/kestr/', '/oss/main/'];

/** A picture stored on this stand-in's object storage, which answers on an origin of its own. */
export function isOwnObjectUrl(ctx: Pick<HandlerContext, 'state'>, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.origin === ctx.state.ossOrigin &&
    OWN_BUCKETS.some((bucket) => url.pathname.startsWith(bucket)) &&
    !url.pathname.split('/').includes('..')
  );
}
