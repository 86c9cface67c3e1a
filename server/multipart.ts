import { HttpError } from './http';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The fields a form sends before its file, read before the file is. */
export interface LeadingFields {
  fields: MultipartPart[];
  /** Where the file's data begins in the body. */
  fileStart: number;
  /** What the form's end adds after the file's data ("\r\n--<boundary>--"). */
  trailerBytes: number;
}

const CRLF = Buffer.from('\r\n');

function delimiterOf(contentType: string): Buffer {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) throw new HttpError(400, 'multipart body without boundary');
  return Buffer.from(`--${boundary[1] ?? boundary[2]}`);
}

type PartHead = { headers: Map<string, string>; dataStart: number };

// The headers of the part after the delimiter at `cursor`; null at the closing delimiter, undefined when the head
// of the body ends before them.
function partHeadAt(body: Buffer, cursor: number): PartHead | null | undefined {
  if (body.length < cursor + 2) return undefined;
  if (body.subarray(cursor, cursor + 2).toString() === '--') return null;
  const headerStart = cursor + 2; // skip the CRLF after the delimiter
  const headerEnd = body.indexOf('\r\n\r\n', headerStart);
  if (headerEnd < 0) return undefined;
  const headers = new Map<string, string>();
  for (const line of body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return { headers, dataStart: headerEnd + 4 };
}

function partOf({ headers }: PartHead, data: Buffer): MultipartPart {
  const disposition = headers.get('content-disposition') ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) throw new HttpError(400, 'multipart part without a name');
  return {
    name,
    filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
    contentType: headers.get('content-type'),
    data,
  };
}

/** Splits a multipart/form-data body; refuses bodies it cannot read with 400. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const delimiter = delimiterOf(contentType);
  const parts: MultipartPart[] = [];
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw new HttpError(400, 'multipart boundary not found');
  for (;;) {
    const head = partHeadAt(body, cursor + delimiter.length);
    if (head === null) return parts;
    const next = head ? body.indexOf(Buffer.concat([CRLF, delimiter]), head.dataStart) : -1;
    if (!head || next < 0) throw new HttpError(400, 'truncated multipart body');
    parts.push(partOf(head, body.subarray(head.dataStart, next)));
    cursor = next + 2;
  }
}

/**
 * The fields before the part named "file", once `head` (the body as far as it was read) holds that part's headers;
 * null until then, and for a form without a file.
 */
export function fieldsBeforeFile(head: Buffer, contentType: string): LeadingFields | null {
  const delimiter = delimiterOf(contentType);
  const fields: MultipartPart[] = [];
  let cursor = head.indexOf(delimiter);
  while (cursor >= 0) {
    const part = partHeadAt(head, cursor + delimiter.length);
    if (!part) return null;
    const field = partOf(part, Buffer.alloc(0));
    if (field.name === 'file') {
      return { fields, fileStart: part.dataStart, trailerBytes: CRLF.length + delimiter.length + 2 };
    }
    const next = head.indexOf(Buffer.concat([CRLF, delimiter]), part.dataStart);
    if (next < 0) return null;
    fields.push({ ...field, data: head.subarray(part.dataStart, next) });
    cursor = next + 2;
  }
  return null;
}
