import type { ServerResponse } from 'node:http';
import { HttpError } from './http';

const KB = 1024;
const MB = 1024 * KB;

/** How object storage refuses: an HTTP status and its XML error, whose message the app shows the user. */
export class StorageRefusal extends HttpError {
  constructor(
    status: number,
    readonly code: string,
    message: string,
  ) {
    super(status, message);
  }
}

// Sizes as the pickers say them ("100M"); the small bounds of tests in K.
const sizeText = (bytes: number) => (bytes >= MB ? `${Math.floor(bytes / MB)}M` : `${Math.ceil(bytes / KB)}K`);

export const refusals = {
  noCredential: () => new StorageRefusal(403, 'AccessDenied', '上传凭证无效，请重新登录后再试'),
  othersObject: () => new StorageRefusal(403, 'AccessDenied', '该文件名已被他人使用，请重新上传'),
  tooLarge: (objectMaxBytes: number) =>
    new StorageRefusal(413, 'EntityTooLarge', `文件大小不能超过${sizeText(objectMaxBytes)}`),
  personFull: (quotaBytes: number) =>
    new StorageRefusal(507, 'QuotaExceeded', `您的存储空间已满（每人最多${sizeText(quotaBytes)}），无法继续上传`),
  storeFull: () => new StorageRefusal(507, 'StorageFull', '存储空间已满，暂时无法上传，请稍后再试'),
};

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The store's own error body, as the platform's uploaders read it. */
export function answerStorageRefusal(res: ServerResponse, refusal: StorageRefusal): void {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${refusal.code}</Code><Message>${escapeXml(
    refusal.message,
  )}</Message></Error>`;
  res.writeHead(refusal.status, {
    'Content-Type': 'application/xml; charset=utf-8',
    'Content-Length': Buffer.byteLength(xml),
  });
  res.end(xml);
}
