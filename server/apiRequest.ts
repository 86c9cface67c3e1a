import type { IncomingHttpHeaders } from 'node:http';

/** One received API call, as handlers and the request log see it. */
export interface ApiRequest {
  method: string;
  /** Path after "/vantor-app/", kept verbatim (it may itself start with "/"). */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  contentType: string;
  body: string;
  form: Record<string, string>;
  json: unknown;
}

export function parseApiRequest(
  method: string,
  path: string,
  search: string,
  headers: IncomingHttpHeaders,
  raw: Buffer,
): ApiRequest {
  const contentType = headers['content-type'] ?? '';
  const media = contentType.split(';')[0].trim().toLowerCase();
  const body = raw.toString('utf8');
  return {
    method,
    path,
    query: parseParams(search),
    headers,
    contentType,
    body,
    form: media === 'application/x-www-form-urlencoded' ? parseParams(body) : {},
    json: media === 'application/json' || media.endsWith('+json') ? parseJsonOrNull(body) : null,
  };
}

/** URLSearchParams applies the form rules: percent-decoding and "+" as space. */
function parseParams(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

function parseJsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
