import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { PlatformProfile } from '@/PlatformProfile';
import type { SessionLastMessage } from '@/NimRecords';
import { AppShareType } from '@/AppConstants';

dayjs.extend(relativeTime);

export const DAY_MS = 86400000;
const HOUR_MS = 3600000;

const SERVICE_IDS = ['zarvikcustomservice', 'zarviksystemservice', 'zarvikrengongkefu'];

/** The rows of the three service accounts; a substring test, as their ids carry a deployment prefix. */
export const isServiceRow = (userId: unknown) => SERVICE_IDS.some((id) => String(userId ?? '').includes(id));

const PLAIN_PREVIEWS: Record<string, string> = {
  image: '[图片]',
  NIMMessageTypeImage: '[图片]',
  audio: '[语音]',
  NIMMessageTypeAudio: '[语音]',
  video: '[视频]',
  NIMMessageTypeVideo: '[视频]',
  file: '[文件]',
  NIMMessageTypeFile: '[文件]',
  avchat: '[语音/视频通话]',
  notification: '[群通知消息]',
  NIMMessageTypeNotification: '[群通知消息]',
};

const SHARE_PREVIEWS: Record<string, string> = {
  [String(AppShareType.H5_SHARE)]: '[网页链接分享]',
  [String(AppShareType.NEWS_SHARE)]: '[新闻咨询分享]',
  [String(AppShareType.CLASS_SHARE)]: '[视频课程分享]',
  [String(AppShareType.LIVE_SHARE)]: '[直播分享]',
  [String(AppShareType.TASK_SHARE)]: '[任务分享]',
};

function customPreview(kind: unknown): string {
  if (kind === 'JIFEN') return '[积分消息]';
  if (kind === 'Question') return '[客服消息模板]';
  return (kind !== null && kind !== undefined && SHARE_PREVIEWS[String(kind)]) || '[系统消息]';
}

/** The one line under a conversation's name; "" for kinds that have none. */
export function previewOf(message: SessionLastMessage): string {
  const type = message.messageType;
  if (type === 'text' || type === 'NIMMessageTypeText') return message.text ?? '';
  if (type === 'custom' || type === 'NIMMessageTypeCustom') return customPreview(message.messageObject?.type);
  return PLAIN_PREVIEWS[type] ?? '';
}

/** The last message's time in ms: the iOS plug-in gives seconds. */
export const lastMessageTime = (message: SessionLastMessage) =>
  PlatformProfile.isIOS ? message.timestamp * 1000 : message.timestamp;

export const isWithinDay = (time: number, now = Date.now()) => time > now - DAY_MS;

export function sessionTimeText(time: number, now = Date.now()): string {
  return isWithinDay(time, now) ? dayjs(time).locale('zh-cn').from(now) : dayjs(time).format('YYYY-MM');
}

/** Previews older than the reader's window are blanked; the service accounts' never are. */
export function isPreviewHidden(time: number, userId: unknown, msgRecordTime: unknown, now = Date.now()): boolean {
  const hours = Number(msgRecordTime) || 0;
  return hours > 0 && !isServiceRow(userId) && now - time > hours * HOUR_MS;
}

export const unreadText = (count: number) => (count >= 99 ? '99+' : String(count));
