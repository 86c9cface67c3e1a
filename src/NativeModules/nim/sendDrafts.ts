import type { WireDraft, WireMessageKind, WireSessionType } from '../../../server/im/protocol';
import { AppConfig } from '@/AppConfig';
import { extensionOf, ossFileName } from '@/FileUtilsNames';
import { FileSystem } from '../FileSystem';
import { isStandInFile } from '../FileSystemStandIn';
import { uploadHeaders } from '../uploadCredential';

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

// A browser's local file (a blob: or data: address, or a path of the web file stand-in) is readable only in that
// page, so it goes to object storage for the receiver; a phone's local path stays as it is (the stand-in cannot
// read it).
async function publish(path: string): Promise<Published> {
  if (!PAGE_LOCAL_ADDRESS.test(path) && !isStandInFile(path)) return { url: path, size: 0 };
  const url = `${AppConfig.ossBase}${ossFileName('nim/', '')}`;
  const { status } = await FileSystem.upload(path, url, await uploadHeaders());
  if (status < 200 || status >= 300) throw new Error('文件上传失败');
  return { url, size: (await FileSystem.sizeOf(path)) ?? 0 };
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
