import dayjs from 'dayjs';

import type { ChatMessage } from '@/NimRecords';
import { isServiceAccount } from './serviceAccounts';

export type TimeTag = { messageType: 'timeTag'; text: string; timestamp: number };
export type ChatEntry = ChatMessage | TimeTag;

const TAG_GAP_MS = 5 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

export function isTimeTag(entry: ChatEntry | undefined): entry is TimeTag {
  return entry?.messageType === 'timeTag';
}

export function timeTagText(timestamp: number): string {
  return dayjs(timestamp).format('YYYY-MM-DD HH:mm');
}

/** Messages older than the reader's window are hidden, except in the service accounts' conversations. */
export function isRetained(timestamp: number, sessionId: string, msgRecordTime: unknown, now = Date.now()): boolean {
  const hours = Number(msgRecordTime) || 0;
  return isServiceAccount(sessionId) || hours <= 0 || timestamp + hours * HOUR_MS >= now;
}

/**
 * One page of history in display order (newest first when inverted), with a time tag before the first retained
 * message and before every one more than five minutes from the last tag.
 */
export function sortMsgs(
  page: readonly ChatMessage[],
  inverted: boolean,
  sessionId: string,
  msgRecordTime: unknown,
  now = Date.now(),
): ChatEntry[] {
  const sorted = [...page].sort((a, b) => (inverted ? b.timestamp - a.timestamp : a.timestamp - b.timestamp));
  const entries: ChatEntry[] = [];
  let lastTag = 0;
  for (const message of sorted) {
    if (!isRetained(message.timestamp, sessionId, msgRecordTime, now)) continue;
    if (message.messageType && Math.abs(message.timestamp - lastTag) > TAG_GAP_MS) {
      entries.push({ messageType: 'timeTag', text: timeTagText(message.timestamp), timestamp: message.timestamp });
      lastTag = message.timestamp;
    }
    entries.push(message);
  }
  return entries;
}
