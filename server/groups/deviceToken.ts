import type { HandlerContext } from '../context';
import { decodeField } from '../fieldCodec';
import type { RouteGroup } from '../router';

/** Before the privacy consent the app sends this in place of the device's id. */
const UNKNOWN_DEVICE = '-1';

function headerOf(ctx: HandlerContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The device id decoded from `dtoken`; null without the header (tools and tests calling directly) or before
 * the privacy consent. A garbled or stale `dtoken` ends the call.
 */
export function deviceIdOf(ctx: HandlerContext): string | null {
  const dtoken = headerOf(ctx, 'dtoken');
  if (dtoken === undefined) return null;
  const device = decodeField(dtoken);
  return device === UNKNOWN_DEVICE ? null : device;
}

/** Every route of the group checks `dtoken` first, as the real server does. */
export function withDeviceToken(group: RouteGroup): RouteGroup {
  return (route) =>
    group((method, path, handler) =>
      route(method, path, (ctx) => {
        deviceIdOf(ctx);
        return handler(ctx);
      }),
    );
}
