import type { IncomingHttpHeaders } from 'node:http';

/** Deeper JSON is no real request; refusing it keeps the log and every later answer able to serialise it. */
export const MAX_JSON_DEPTH = 32;

/** A JSON body the stand-in cannot use: not JSON, or nested past MAX_JSON_DEPTH. */
export class UnusableBodyError extends Error {}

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
  /** The caller's address, which the limits on guessing count by. */
  peer: string;
}

export function parseApiRequest(
  { method, path, search, peer }: { method: string; path: string; search: string; peer: string },
  headers: IncomingHttpHeaders,
  raw: Buffer,
): ApiRequest {
  const contentType = headers['content-type'] ?? '';
  const body = raw.toString('utf8');
  return {
    method,
    path,
    query: parseParams(search),
    headers,
    contentType,
    body,
    form: mediaOf(contentType) === 'application/x-www-form-urlencoded' ? parseParams(body) : {},
    json: jsonOf(contentType, body),
    peer,
  };
}

const mediaOf = (contentType: string) => contentType.split(';')[0].trim().toLowerCase();

/** A body's JSON by its declared kind; null for a body of another kind, or none. */
export function jsonOf(contentType: string, body: string): unknown {
  const media = mediaOf(contentType);
  return media === 'application/json' || media.endsWith('+json') ? parseJsonOrNull(body) : null;
}

/** URLSearchParams applies the form rules: percent-decoding and "+" as space. */
function parseParams(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

// An empty body is no JSON at all (a POST without one); anything else must parse and stay shallow.
function parseJsonOrNull(text: string): unknown {
  if (text.trim() === '') return null;
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new UnusableBodyError('nested too deeply');
  try {
    return JSON.parse(text);
  } catch {
    throw new UnusableBodyError('not JSON');
  }
}

// Counted on the text, without recursion, so no input can exhaust the stack.
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      deepest = Math.max(deepest, ++depth);
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return deepest;
}
