import type { ChatMessage } from '@/NimRecords';
import { DELIVERED, DELIVERING, FAILED } from './imValues';
import type { SendKind } from './chatSends';
import { isTimeTag, type ChatEntry } from './sortMsgs';

// The chat's list operations. `historyMsg` is in display order: oldest first, or newest first when inverted.

const flagOf = (entry: ChatEntry) => ('localExt' in entry ? String(entry.localExt?.messageFlag ?? '') : '');
const idOf = (entry: ChatEntry) => ('messageId' in entry ? entry.messageId : '');

export function addAtNewest(history: ChatEntry[], entry: ChatEntry, inverted: boolean): ChatEntry[] {
  return inverted ? [entry, ...history] : [...history, entry];
}

/** An older page joins further up: after the entries when inverted, before them otherwise. */
export function joinOlderPage(history: ChatEntry[], page: ChatEntry[], inverted: boolean): ChatEntry[] {
  return inverted ? [...history, ...page] : [...page, ...history];
}

/** The send answer: found by send flag from the newest entry back, whatever arrived since. */
export function markSent(history: ChatEntry[], sendTime: number, success: boolean): ChatEntry[] {
  const flag = String(sendTime);
  return history.map((entry) =>
    flagOf(entry) === flag ? { ...entry, deliveryState: success ? DELIVERED : FAILED } : entry,
  ) as ChatEntry[];
}

export function markResending(history: ChatEntry[], flag: string): ChatEntry[] {
  const index = history.findIndex((entry) => flagOf(entry) === String(flag));
  if (index < 0) return history;
  return replaceAt(history, index, { ...(history[index] as ChatMessage), deliveryState: DELIVERING });
}

/** A resend that went moves to the newest end as delivered; one that failed shows its failed mark again. */
export function settleResend(history: ChatEntry[], flag: string, success: boolean, inverted: boolean): ChatEntry[] {
  const index = history.findIndex((entry) => flagOf(entry) === String(flag));
  if (index < 0) return history;
  const entry = history[index] as ChatMessage;
  if (!success) return replaceAt(history, index, { ...entry, deliveryState: FAILED });
  const rest = history.filter((_, position) => position !== index);
  return addAtNewest(rest, { ...entry, deliveryState: DELIVERED }, inverted);
}

function replaceAt(history: ChatEntry[], index: number, entry: ChatMessage): ChatEntry[] {
  const next = [...history];
  next[index] = entry;
  return next;
}

/** An own recall: the entry with that id, or with that send flag when the service gave it no id yet. */
export function removeRecalled(history: ChatEntry[], value: string): ChatEntry[] {
  for (let index = history.length - 1; index >= 0; index--) {
    const entry = history[index];
    if ((idOf(entry) && idOf(entry) === value) || flagOf(entry) === String(value)) {
      return history.filter((_, position) => position !== index);
    }
  }
  return history;
}

/** A recall by the sender; the inverted list also drops a leading time tag, as it is never shown. */
export function removeRevoked(history: ChatEntry[], messageId: string, inverted: boolean): ChatEntry[] {
  const base = inverted && isTimeTag(history[0]) ? history.slice(1) : history;
  const index = base.findIndex((entry) => idOf(entry) === messageId);
  return index < 0 ? base : base.filter((_, position) => position !== index);
}

/** The inverted list leaves out a leading tag: the newest message has no tag below it. */
export function shownEntries(history: ChatEntry[], inverted: boolean): ChatEntry[] {
  return inverted && isTimeTag(history[0]) ? history.slice(1) : history;
}

/** The key of a list entry: the message id, else the send flag; a tag by its time. */
export function entryKey(entry: ChatEntry, index: number): string {
  if (isTimeTag(entry)) return `tag-${entry.timestamp}`;
  return idOf(entry) || flagOf(entry) || `entry-${index}`;
}

type EchoArgs = {
  kind: SendKind;
  content: unknown;
  sendTime: number;
  duration?: number;
  path?: string;
  size?: unknown;
  name?: string;
  from: string;
  sessionId: string;
  sessionType: string;
  goods?: unknown;
};

const extensionOfPath = (path: string) => path.slice(path.lastIndexOf('.') + 1);

/** The chat's own copy of a send, shown at once while the plug-in sends it. */
export function makeEcho({
  kind,
  content,
  sendTime,
  duration,
  path = '',
  size,
  name,
  from,
  sessionId,
  sessionType,
  goods,
}: EchoArgs): ChatMessage {
  const objects: Record<SendKind, unknown> = {
    text: null,
    image: { url: content, size: { width: 1080, height: 1920 } },
    audio: { url: content, duration },
    video: { url: content, duration },
    file: { path, fileSizeStr: size, name, displayName: content, extension: extensionOfPath(path) },
    custom: { data: goods, type: 'JIFEN' },
  };
  return {
    messageType: kind,
    from,
    messageId: '',
    session: { sessionId, sessionType },
    text: kind === 'text' ? String(content) : '',
    messageObject: objects[kind],
    localExt: { messageFlag: String(sendTime) },
    timestamp: Date.now(),
    deliveryState: DELIVERING,
    isReceivedMsg: false,
    isOutgoingMsg: true,
    isPlayed: false,
    isDeleted: false,
    isRemoteRead: false,
    senderName: '',
    senderClientType: 0,
  };
}
