import type { ImageSourcePropType } from 'react-native';

const MEGA = 1000000;

/** The size line of a document card: the plug-in's own text, else decimal units from the byte count. */
export function fileSizeText(fileSizeStr: unknown, fileSize: unknown): string {
  if (fileSizeStr) return String(fileSizeStr);
  const bytes = Number(fileSize) || 0;
  return bytes > MEGA ? `${(bytes / MEGA).toFixed(2)}M` : `${(bytes / 1000).toFixed(2)}kb`;
}

const FILE_ICONS: [string, ImageSourcePropType][] = [
  ['pdf', require('./img/ico_pdf.png')],
  ['doc', require('./img/ico_word.png')],
  ['xls', require('./img/ico_excel.png')],
  ['ppt', require('./img/ico_ppt.png')],
  ['zip', require('./img/ico_zip.png')],
  ['rar', require('./img/ico_rar.png')],
];
const WORD_ICON = FILE_ICONS[1][1];

/** By the first kind the extension contains; any other extension shows the Word icon. */
export function fileIconOf(extension: unknown): ImageSourcePropType {
  const text = String(extension ?? '');
  return FILE_ICONS.find(([kind]) => text.includes(kind))?.[1] ?? WORD_ICON;
}

/** Whole seconds of a voice message; 1 when the length is missing or 0. */
export function voiceSeconds(duration: unknown): number {
  const ms = Number(duration) || 0;
  return ms > 0 ? Math.floor(ms / 1000) : 1;
}

/** The picture or video source: the link when set, else the local path. */
export function mediaSource(messageObject: { url?: unknown; path?: unknown } | null | undefined): string {
  return String(messageObject?.url || messageObject?.path || '');
}
