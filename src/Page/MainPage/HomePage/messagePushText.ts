import type { MessagePushNotice } from '@/messagePush';

const NOTICE_TEXTS: Record<string, string> = {
  image: '[图片信息]',
  audio: '[音频信息]',
  video: '[视频信息]',
  file: '[文件信息]',
  jifen: '[积分兑换信息]',
  zhuanfa: '[消息转发]',
  taskShare: '[任务转发]',
};

/** The line a receiver's notification shows for a message sent in the app. */
export function messagePushText({ type, content }: Pick<MessagePushNotice, 'type' | 'content'>): string {
  if (type === 'text') return String(content ?? '');
  return Object.hasOwn(NOTICE_TEXTS, type) ? NOTICE_TEXTS[type] : '';
}
