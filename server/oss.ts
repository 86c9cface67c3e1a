import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';
import { contentTypeOf, inlineTypeOf } from './mimeTypes';
import { fieldsBeforeFile, parseMultipart } from './multipart';
import type { StandInLimits } from './limits';
import type { ObjectStore } from './objectStore';
import { BodyReader, BodyTooLargeError, declaredLength } from './requestBody';
import { refusals } from './storageRefusals';
import { type Admission, admitUpload, storeUpload, type Uploader } from './uploadRoom';

const BUCKETS = new Set(['kestr', 'main']);
/** The header (or POST form field) an upload carries its credential in. */
export const CREDENTIAL = 'x-oss-security-token';
// A form upload's fields come before its file (as the platform's form posts require) and are short: name,
// credential, answer status. The head read to find them may run into the first chunks of the file.
const FORM_HEAD_BYTES = 128 * 1024;
// What may follow the file's data besides the form's end (a line break, a field the client adds last).
const FORM_TAIL_BYTES = 1024;

/** Who an upload's credential stands for; null when it allows no upload. */
export type UploaderOf = (credential: string) => Uploader | null;

export type OssCall = {
  /** The part of the path after "/oss/". */
  rest: string;
  limits: StandInLimits['storage'];
};

type Store = { objects: ObjectStore; uploaderOf: UploaderOf; limits: StandInLimits['storage'] };

/**
 * Object storage under "/oss/<bucket>/<object name>". An upload's credential, name and declared size are checked
 * before its body is read, and no more of it is read than its room allows.
 */
export async function answerOss(
  req: IncomingMessage,
  res: ServerResponse,
  { rest, limits }: OssCall,
  objects: ObjectStore,
  uploaderOf: UploaderOf,
): Promise<void> {
  const [bucket, ...segments] = rest.split('/');
  if (!BUCKETS.has(bucket)) throw new HttpError(404, `no bucket "${bucket}"`);
  const name = objectName(segments.map(decodeSegment));
  const store: Store = { objects, uploaderOf, limits };
  if (req.method === 'POST' && name === 'upload') {
    await formUpload(req, res, bucket, store);
  } else if (req.method === 'PUT') {
    await put(req, res, `${bucket}/${name}`, store);
  } else if (req.method === 'GET' || req.method === 'HEAD') {
    download(req, res, `${bucket}/${name}`, objects);
  } else {
    throw new HttpError(405, 'method not allowed');
  }
}

async function put(req: IncomingMessage, res: ServerResponse, key: string, store: Store): Promise<void> {
  const uploader = uploaderFor(store, key, headerOf(req, CREDENTIAL));
  const admission = admitUpload(store.objects, uploader, { key, declaredBytes: declaredLength(req) }, store.limits);
  const data = await within(admission, () => new BodyReader(req).readAll(admission.maxBytes));
  const contentType = req.headers['content-type'] || contentTypeOf(key);
  storeUpload(store.objects, uploader, { key, object: { contentType, data, owner: uploader.account } }, store.limits);
  res.writeHead(200, { ETag: etagOf(data) });
  res.end();
}

/** Browser-style form upload: fields `key` (object name) and the credential (or its header) before `file`. */
async function formUpload(req: IncomingMessage, res: ServerResponse, bucket: string, store: Store): Promise<void> {
  const contentType = req.headers['content-type'] ?? '';
  const declared = declaredLength(req);
  if (declared !== null && declared > store.limits.objectMaxBytes + FORM_HEAD_BYTES) {
    throw refusals.tooLarge(store.limits.objectMaxBytes);
  }
  const reader = new BodyReader(req);
  const head = await reader
    .readUntil((soFar) => fieldsBeforeFile(soFar, contentType) !== null, FORM_HEAD_BYTES)
    .catch((error: unknown) => {
      throw error instanceof BodyTooLargeError ? new HttpError(400, 'the fields before "file" are too long') : error;
    });
  const leading = fieldsBeforeFile(head, contentType);
  const field = (name: string) => leading?.fields.find((part) => part.name === name)?.data.toString('utf8');
  const keyField = field('key');
  if (!leading || keyField === undefined) throw new HttpError(400, 'upload needs the fields "key" and then "file"');
  const key = `${bucket}/${objectName(keyField.split('/'))}`;
  const uploader = uploaderFor(store, key, field(CREDENTIAL) ?? headerOf(req, CREDENTIAL));
  const declaredBytes = declared === null ? null : Math.max(declared - leading.fileStart - leading.trailerBytes, 0);
  const admission = admitUpload(store.objects, uploader, { key, declaredBytes }, store.limits);
  const bodyBound = leading.fileStart + admission.maxBytes + leading.trailerBytes + FORM_TAIL_BYTES;
  const body = await within(admission, () => reader.readAll(bodyBound));
  const file = parseMultipart(body, contentType).find((part) => part.name === 'file')!;
  const object = {
    contentType: file.contentType || contentTypeOf(file.filename || key),
    data: file.data,
    owner: uploader.account,
  };
  storeUpload(store.objects, uploader, { key, object }, store.limits);
  const status = field('success_action_status');
  res.writeHead(status === '200' || status === '201' ? Number(status) : 204, { ETag: etagOf(file.data) });
  res.end();
}

// The room taken is given back once the body is read (or refused); a body past it gets the bound's own refusal.
async function within(admission: Admission, read: () => Promise<Buffer>): Promise<Buffer> {
  try {
    return await read();
  } catch (error) {
    throw error instanceof BodyTooLargeError ? admission.refusal : error;
  } finally {
    admission.release();
  }
}

function download(req: IncomingMessage, res: ServerResponse, key: string, objects: ObjectStore): void {
  const object = objects.get(key);
  if (!object) throw new HttpError(404, `no object "${key}"`);
  // An upload never runs as a page: only the kinds the app shows are shown in place, and never by a guess.
  const inline = inlineTypeOf(object.contentType);
  res.writeHead(200, {
    'Content-Type': inline ?? 'application/octet-stream',
    'Content-Length': object.data.length,
    'Content-Disposition': inline ? 'inline' : 'attachment',
    'X-Content-Type-Options': 'nosniff',
    ETag: etagOf(object.data),
  });
  res.end(req.method === 'GET' ? object.data : undefined);
}

const headerOf = (req: IncomingMessage, name: string) => {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

// An upload needs a credential, and an object once stored is replaced only by the account that stored it.
function uploaderFor({ objects, uploaderOf }: Store, key: string, credential: string): Uploader {
  const uploader = credential ? uploaderOf(credential) : null;
  if (!uploader) throw refusals.noCredential();
  const existing = objects.get(key);
  if (existing && existing.owner !== uploader.account) throw refusals.othersObject();
  return uploader;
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

function etagOf(data: Buffer): string {
  return `"${createHash('md5').update(data).digest('hex').toUpperCase()}"`;
}
