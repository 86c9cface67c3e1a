// What a document from the phone must pass before it is uploaded into a form.
export const DOCUMENT_TYPE_MESSAGE = '只支持doc、docx、pdf、ppt、pptx、zip、rar格式文档，请重新上传';
export const DOCUMENT_SIZE_MESSAGE = '文件大小不能超过100M';

const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx', 'xls', 'ppt', 'pptx', 'zip', 'rar'];
const LIMIT_MB = 100;
const MB_PER_UNIT: Record<string, number> = { B: 1 / 1024 / 1024, KB: 1 / 1024, MB: 1, GB: 1024, TB: 1024 * 1024 };

/** The part of a path after its last "/". */
export function lastPathPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The part of a path from its last "." on, dot included; "" when the name has none. */
export function dottedExtension(path: string): string {
  const name = lastPathPart(path);
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point);
}

/** Only the final extension counts: "x.pdf.html" is a web page, not a PDF. */
export function isAcceptedDocument(path: string): boolean {
  return DOCUMENT_EXTENSIONS.includes(dottedExtension(path).slice(1));
}

/** The size text of the document picker ("3.2MB", "512KB", "1.5GB") in MB; null when it names no size. */
export function sizeInMegabytes(sizeText: unknown): number | null {
  const found = /^\s*(\d+(?:\.\d+)?)\s*(B|KB|MB|GB|TB)\b/i.exec(String(sizeText ?? ''));
  if (!found) return null;
  return Number(found[1]) * MB_PER_UNIT[found[2].toUpperCase()];
}

/** Over the limit once the whole MB are more than 100: 100.9MB still goes, 101MB and 1GB do not. */
export function exceedsDocumentLimit(sizeText: unknown): boolean {
  const megabytes = sizeInMegabytes(sizeText);
  return megabytes !== null && Math.floor(megabytes) > LIMIT_MB;
}
