import { IOS_MESSAGE_TYPES, type MessageKind } from '@/NimMessageTypes';
import type { ChatMessage } from '@/NimRecords';

export type { MessageKind } from '@/NimMessageTypes';

// The two plug-ins spell IM values differently; every test here takes both spellings.

export function isMessageType(messageType: unknown, kind: MessageKind): boolean {
  return messageType === kind || messageType === IOS_MESSAGE_TYPES[kind];
}

export const DELIVERED = 'NIMMessageDeliveryStateDeliveried';
export const DELIVERING = 'NIMMessageDeliveryStateDelivering';
export const FAILED = 'NIMMessageDeliveryStateFailed';

export function isFailed(deliveryState: unknown): boolean {
  return deliveryState === FAILED || deliveryState === 'fail';
}

export function isSending(deliveryState: unknown): boolean {
  return deliveryState === DELIVERING || deliveryState === 'sending';
}

export const TEAM_SESSION = 'NIMSessionTypeTeam';
export const P2P_SESSION = 'NIMSessionTypeP2P';

export function isTeamSession(sessionType: unknown): boolean {
  return sessionType === TEAM_SESSION || sessionType === 'Team';
}

/** The key of a message in this run: its id, else the send flag of an own message not yet confirmed. */
export function messageKey(msg: Pick<ChatMessage, 'messageId' | 'localExt'> | null | undefined): string {
  return msg?.messageId || String(msg?.localExt?.messageFlag ?? '');
}
