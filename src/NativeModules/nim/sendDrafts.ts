import type { WireDraft, WireMessageKind, WireSessionType } from '../../../server/im/protocol';
import { AppConfig } from '../../AppConfig';
import { extensionOf, ossFileName } from '../../FileUtilsNames';

/** What the app hands the plug-in's `sendMessage`. */
export type NimSendRecord = {
  account: string;
  type: string;
  messageFlag?: string;
  text?: string;
  path?: string;
  duration?: number;
  videoWidth?: number;
  videoHeight?: number;
  fileName?: string;
  content?: string;
  resent?: boolean;
};

const KIND_OF_TYPE: Record<string, WireMessageKind> = {
  NIMMessageTypeText: 'text',
  NIMMessageTypeImage: 'image',
  NIMMessageTypeAudio: 'audio',
  NIMMessageTypeVideo: 'video',
  NIMMessageTypeFile: 'file',
  NIMMessageTypeCustom: 'custom',
};

/** Either spelling of a group conversation is a team; everything else is one-to-one. */
export function wireSessionType(sessionType: string): WireSessionType {
  return sessionType === 'NIMSessionTypeTeam' || sessionType === 'Team' ? 'Team' : 'P2P';
}

type Published = { url: string; size: number };

const PAGE_LOCAL_ADDRESS = /^(blob|data):/;

// A browser's picked file lives at a blob: or data: address only that page can read, so it goes to object
// storage for the receiver; a phone's local path stays as it is (the stand-in cannot read it).
async function publish(path: string): Promise<Published> {
  if (!PAGE_LOCAL_ADDRESS.test(path)) return { url: path, size: 0 };
  const file = await (await fetch(path)).blob();
  const url = `${AppConfig.ossBase}${ossFileName('nim/', '')}`;
  const stored = await fetch(url, { method: 'PUT', body: file, headers: { 'Content-Type': file.type } });
  if (!stored.ok) throw new Error('文件上传失败');
  return { url, size: file.size };
}

function fileExtension(record: NimSendRecord, path: string): string {
  const lastPart = PAGE_LOCAL_ADDRESS.test(path) ? '' : path.slice(path.lastIndexOf('/') + 1);
  return extensionOf(record.fileName ?? '') || extensionOf(lastPart);
}

/** The service's draft of one send; rejects when the record cannot be sent (unknown type, upload failed). */
export async function draftOf(sessionType: string, record: NimSendRecord): Promise<WireDraft> {
  const kind = KIND_OF_TYPE[record.type];
  if (!kind) throw new Error('不支持的消息类型');
  const base = { sessionType: wireSessionType(sessionType), to: record.account, kind, messageFlag: record.messageFlag };
  if (kind === 'text') return { ...base, text: record.text ?? '' };
  if (kind === 'custom') return { ...base, attachment: { content: record.content ?? '' } };
  const path = record.path ?? '';
  const { url, size } = await publish(path);
  switch (kind) {
    case 'image':
      return { ...base, attachment: { url, path, width: 0, height: 0 } };
    case 'audio':
      return { ...base, attachment: { url, path, duration: record.duration ?? 0 } };
    case 'video':
      return {
        ...base,
        attachment: { url, path, thumbUrl: '', width: record.videoWidth ?? 0, height: record.videoHeight ?? 0 },
      };
    default:
      return {
        ...base,
        attachment: { displayName: record.fileName ?? '', size, url, path, extension: fileExtension(record, path) },
      };
  }
}
