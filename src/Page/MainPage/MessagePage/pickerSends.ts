import { AppEvents } from '@/AppEvents';
import { AppShareType } from '@/AppConstants';
import type { ShareData } from '@/Components/SharePopView';
import { MESSAGE_PUSH, type MessagePushNotice } from '@/messagePush';
import { NimClient } from '@/NimClient';
import { PlatformProfile } from '@/PlatformProfile';

export type SendTarget = { sessionId: string; sessionType: string };

const WITH_THUMB = new Set<unknown>([AppShareType.LIVE_SHARE, AppShareType.CLASS_SHARE, AppShareType.NEWS_SHARE]);
const WITHOUT_THUMB = new Set<unknown>([AppShareType.H5_SHARE, AppShareType.TASK_SHARE]);
const FILE_SCHEME_LENGTH = 'file://'.length;

/** The JSON of an in-app share card, fields in this order, absent ones left out; null for kinds with no card. */
export function shareContent(shareData: ShareData): string | null {
  const type = Number(shareData.type);
  if (!WITH_THUMB.has(type) && !WITHOUT_THUMB.has(type)) return null;
  const { title, desc, path, thumb } = shareData;
  return JSON.stringify({ type, title, desc, path, thumb: WITH_THUMB.has(type) ? thumb : undefined });
}

/** The Android plug-in takes the picture's absolute path, without the "file://" scheme. */
export const sharedImagePath = (filePath: string) =>
  PlatformProfile.isAndroid ? filePath.slice(FILE_SCHEME_LENGTH) : filePath;

function sendWith(
  sendMessage: typeof NimClient.sendCustomMsg,
  target: SendTarget,
  fields: { content: string } | { path: string },
) {
  return new Promise<boolean>((resolve) => {
    const record = { account: target.sessionId, ...fields, messageFlag: String(Date.now()) };
    sendMessage(target.sessionType, record, (success) => resolve(Boolean(success)));
  });
}

/** Sends one in-app share; the receiver's push is asked for once the send succeeded. */
export async function sendShare(shareData: ShareData, target: SendTarget): Promise<boolean> {
  let sent: Promise<boolean>;
  if (Number(shareData.type) === AppShareType.IMAGE) {
    sent = sendWith(NimClient.sendImageMessage, target, { path: sharedImagePath(String(shareData.filePath ?? '')) });
  } else {
    const content = shareContent(shareData);
    if (content === null) return false;
    sent = sendWith(NimClient.sendCustomMsg, target, { content });
  }
  const success = await sent;
  if (success) {
    const notice: MessagePushNotice = { type: 'zhuanfa', content: '消息转发', toAccountId: target.sessionId };
    AppEvents.emit(MESSAGE_PUSH, notice);
  }
  return success;
}

export type ForwardKind = { taskZhuanfa?: boolean; messageId: string; accountId: string; name: string };

/** Starts every forward at once; true only when all of them succeeded. */
export async function forwardAll(kind: ForwardKind, targets: readonly SendTarget[]): Promise<boolean> {
  const forwards = targets.map(({ sessionId, sessionType }) =>
    kind.taskZhuanfa
      ? NimClient.taskShareForwardMessage(kind.messageId, kind.accountId, kind.name, sessionId, sessionType)
      : NimClient.createForwardMessage(kind.messageId, sessionId, sessionType),
  );
  const outcomes = await Promise.allSettled(forwards);
  return outcomes.every((outcome) => outcome.status === 'fulfilled');
}
