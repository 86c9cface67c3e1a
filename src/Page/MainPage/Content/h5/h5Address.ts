import { AppConfig } from '@/AppConfig';
import { originOf } from '@/Components/AppWebViewOrigin';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A bare host and path gets "https://": phones refuse plain http by default. */
export function h5Address(h5Str: string | undefined): string {
  const address = String(h5Str ?? '').trim();
  return HAS_SCHEME.test(address) ? address : `https://${address}`;
}

/** The origin whose page may talk to the app, or "" when the page is not on a trusted host. */
export function bridgeOriginOf(address: string): string {
  const origin = originOf(address);
  return origin && AppConfig.trustedPageOrigins.some((trusted) => originOf(trusted) === origin) ? origin : '';
}
