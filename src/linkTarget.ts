import type { RouteTarget } from '@/uitypeToNextPage';

export type LinkParams = Record<string, string>;

// A key runs up to "=" and stops at "?" and "&"; a value runs up to the next "&", so it may hold "=" and "?".
const PAIR = /([^?&=]+)=([^&]+)/g;

/** The parameters of a link; white space is dropped, an empty value is left out and a later key wins. */
export function getUrlParamsToMap(url: string): LinkParams {
  const params: LinkParams = {};
  for (const [, key, value] of url.replace(/\s/g, '').matchAll(PAIR)) params[key] = value;
  return params;
}

/** Payment and WeChat callbacks come back as links too; they are never routes. */
export function isIgnoredLink(url: string | null | undefined): url is null | undefined | '' {
  return !url || url.includes('alipay') || url.includes('wechat');
}

// Phones and browsers hand links percent-encoded; a title that does not decode cleanly stays as it came.
function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The routing payload a link's query names; only the parameters present are set. */
export function linkParamsToRouteTarget(params: LinkParams): RouteTarget {
  const target: RouteTarget = {};
  if ('goType' in params) target.goType = parseInt(params.goType, 10);
  if ('goId' in params) target.goId = params.goId;
  if ('line1' in params) target.line1 = decodedOnce(params.line1);
  if ('line2' in params) target.line2 = decodedOnce(params.line2);
  if ('icon1' in params) target.icon1 = params.icon1;
  return target;
}

/** The route of a link, or null for a link that is ignored. */
export function linkToRouteTarget(url: string | null | undefined): RouteTarget | null {
  if (isIgnoredLink(url)) return null;
  return linkParamsToRouteTarget(getUrlParamsToMap(url));
}
