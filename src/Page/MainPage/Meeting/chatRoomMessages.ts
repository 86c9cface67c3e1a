import dayjs from 'dayjs';

import type { TeamUsersInfo } from '@/Components/Chat/rowParts';
import { timeTagText, type TimeTag } from '@/Components/Chat/sortMsgs';
import type { ChatRoomMessage } from '@/Managers/MeetingTypes';
import type { ChatMessage } from '@/NimRecords';

export type ChatRoomRow = ChatMessage & ChatRoomMessage;
export type ChatRoomEntry = ChatRoomRow | TimeTag;

const TAG_GAP_MS = 300000;
const DELIVERED = 'NIMMessageDeliveryStateDeliveried';

export const isChatRoomRow = (entry: ChatRoomEntry): entry is ChatRoomRow => entry.messageType !== 'timeTag';

/** A server message in the chat rows' shape: always delivered, own when the sender is the signed-in user. */
export function toChatRoomRow(message: ChatRoomMessage, ownId: string): ChatRoomRow {
  const from = String(message.actor?.id ?? '');
  return {
    ...message,
    from,
    messageId: '',
    session: { sessionId: '', sessionType: '' },
    text: String(message.msg ?? ''),
    messageObject: null,
    localExt: null,
    timestamp: dayjs(message.gmtCreate).valueOf() || 0,
    deliveryState: DELIVERED,
    isReceivedMsg: from !== ownId,
    isOutgoingMsg: from === ownId,
    isPlayed: true,
    isDeleted: false,
    isRemoteRead: true,
    senderName: String(message.actor?.name ?? ''),
    senderClientType: null,
    messageType: 'text',
  };
}

/** Every sender's last name and role seen; earlier entries stay. */
export function withSenders(senders: TeamUsersInfo, rows: readonly ChatRoomRow[]): TeamUsersInfo {
  const next = { ...senders };
  for (const row of rows)
    next[row.from] = { type: 'normal', nickName: row.senderName, role: String(row.actor?.role ?? '') };
  return next;
}

/**
 * The rows in display order (newest first when bottom-up) with a time tag before the first and before every
 * row more than five minutes from the last tagged one; equal times keep their order.
 */
export function sortAndTag(rows: readonly ChatRoomRow[], inverted: boolean): ChatRoomEntry[] {
  const sorted = [...rows].sort((a, b) => (inverted ? b.timestamp - a.timestamp : a.timestamp - b.timestamp));
  const entries: ChatRoomEntry[] = [];
  let tagTime = 0;
  for (const row of sorted) {
    if (Math.abs(row.timestamp - tagTime) > TAG_GAP_MS) {
      entries.push({ messageType: 'timeTag', text: timeTagText(row.timestamp), timestamp: row.timestamp });
      tagTime = row.timestamp;
    }
    entries.push(row);
  }
  return entries;
}

/** The oldest message shown, where the older page continues; 0 when none is shown. */
export function oldestShownId(entries: readonly ChatRoomEntry[]): number {
  const ids = entries.filter(isChatRoomRow).map((row) => row.id);
  return ids.length ? Math.min(...ids) : 0;
}
