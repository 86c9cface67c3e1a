import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';
import { contentTypeOf } from './mimeTypes';
import { parseMultipart } from './multipart';
import type { StandInLimits } from './limits';
import type { StoredObject } from './model';
import type { ObjectStore } from './objectStore';

const BUCKETS = new Set(['kestr', 'main']);
/** The header (or POST form field) an upload carries its credential in. */
export const CREDENTIAL = 'x-oss-security-token';

/** Who an upload's credential stands for; null when it allows no upload. */
export type Uploader = (credential: string) => string | null;

export type OssCall = {
  /** The part of the path after "/oss/". */
  rest: string;
  body: Buffer;
  limits: StandInLimits['storage'];
};

/** Object storage under "/oss/<bucket>/<object name>". */
export function answerOss(
  req: IncomingMessage,
  res: ServerResponse,
  { rest, body, limits }: OssCall,
  objects: ObjectStore,
  uploaderOf: Uploader,
): void {
  const [bucket, ...segments] = rest.split('/');
  if (!BUCKETS.has(bucket)) throw new HttpError(404, `no bucket "${bucket}"`);
  const name = objectName(segments.map(decodeSegment));
  const store = (key: string, object: StoredObject) => objects.set(key, withinLimits(objects, key, object, limits));
  if (req.method === 'POST' && name === 'upload') {
    upload(req, res, { bucket, body }, objects, uploaderOf, store);
  } else if (req.method === 'PUT') {
    const key = `${bucket}/${name}`;
    const owner = ownerFor(objects, key, headerOf(req, CREDENTIAL), uploaderOf);
    store(key, { contentType: req.headers['content-type'] || contentTypeOf(name), data: body, owner });
    res.writeHead(200, { ETag: etagOf(body) });
    res.end();
  } else if (req.method === 'GET' || req.method === 'HEAD') {
    download(req, res, `${bucket}/${name}`, objects);
  } else {
    throw new HttpError(405, 'method not allowed');
  }
}

function download(req: IncomingMessage, res: ServerResponse, key: string, objects: ObjectStore): void {
  const object = objects.get(key);
  if (!object) throw new HttpError(404, `no object "${key}"`);
  res.writeHead(200, {
    'Content-Type': object.contentType,
    'Content-Length': object.data.length,
    ETag: etagOf(object.data),
    // An upload must never run as a page: no type guessing, and markup is saved rather than shown.
    'X-Content-Type-Options': 'nosniff',
    ...(isActiveContent(object.contentType) ? { 'Content-Disposition': 'attachment' } : {}),
  });
  res.end(req.method === 'GET' ? object.data : undefined);
}

const headerOf = (req: IncomingMessage, name: string) => {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

// One object as large as the largest picker allows, one account within its share of the store.
function withinLimits(
  objects: ObjectStore,
  key: string,
  object: StoredObject,
  limits: OssCall['limits'],
): StoredObject {
  if (object.data.length > limits.objectMaxBytes) throw new HttpError(413, 'object too large');
  const replaced = objects.get(key)?.data.length ?? 0;
  if (objects.bytesOwnedBy(object.owner!) - replaced + object.data.length > limits.accountQuotaBytes) {
    throw new HttpError(507, "the account's storage is full");
  }
  return object;
}

// An upload needs a credential, and an object once stored is replaced only by the account that stored it.
function ownerFor(objects: ObjectStore, key: string, credential: string, uploaderOf: Uploader): string {
  const owner = credential ? uploaderOf(credential) : null;
  if (!owner) throw new HttpError(403, 'upload needs a valid credential');
  if (objects.has(key) && objects.get(key)!.owner !== owner)
    throw new HttpError(403, 'the object belongs to another account');
  return owner;
}

/** Browser-style form upload: fields `key` (object name), `file` and the credential (field or header). */
function upload(
  req: IncomingMessage,
  res: ServerResponse,
  { bucket, body }: { bucket: string; body: Buffer },
  objects: ObjectStore,
  uploaderOf: Uploader,
  store: (key: string, object: StoredObject) => void,
): void {
  const parts = parseMultipart(body, req.headers['content-type'] ?? '');
  const key = parts.find((part) => part.name === 'key' && part.filename === undefined);
  const file = parts.find((part) => part.name === 'file');
  if (!key || !file) throw new HttpError(400, 'upload needs the fields "key" and "file"');
  const name = objectName(key.data.toString('utf8').split('/'));
  const credential = parts.find((part) => part.name === CREDENTIAL)?.data.toString('utf8') ?? headerOf(req, CREDENTIAL);
  const objectKey = `${bucket}/${name}`;
  store(objectKey, {
    contentType: file.contentType || contentTypeOf(file.filename || name),
    data: file.data,
    owner: ownerFor(objects, objectKey, credential, uploaderOf),
  });
  const status = parts.find((part) => part.name === 'success_action_status')?.data.toString();
  res.writeHead(status === '200' || status === '201' ? Number(status) : 204, { ETag: etagOf(file.data) });
  res.end();
}

function objectName(segments: string[]): string {
  if (segments.some((segment) => segment === '..' || segment === '.')) {
    throw new HttpError(400, 'object names may not contain "." or ".." segments');
  }
  const name = segments.join('/');
  if (name === '') throw new HttpError(400, 'missing object name');
  return name;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'malformed percent-encoding in object name');
  }
}

// Types a browser would render with scripts: HTML, SVG and any XML.
function isActiveContent(contentType: string): boolean {
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'text/html' || media === 'application/xhtml+xml' || media.endsWith('/xml') || media.endsWith('+xml');
}

function etagOf(data: Buffer): string {
  return `"${createHash('md5').update(data).digest('hex').toUpperCase()}"`;
}
