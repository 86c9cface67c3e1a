import { ossFileName, todayText } from '@/FileUtilsNames';

const PLAIN_EXTENSION = /\.([A-Za-z0-9]+)$/;

/**
 * The object-store name of a document of the file cloud: "attach/", today, six random characters and the
 * name's extension. Only a plain extension (letters and digits after the last dot) is taken, so nothing
 * from an outside name can put "/" or ".." into the key.
 */
export function cloudObjectName(fileName: string, now = new Date()): string {
  const extension = PLAIN_EXTENSION.exec(fileName)?.[1];
  return `attach/${ossFileName(todayText(now), extension ? `.${extension}` : '')}`;
}

/** The saved `type`: the text after the last "." of the name (the whole name when it has none). */
export function cloudFileType(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}
