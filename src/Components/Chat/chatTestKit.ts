/*
 * Gives chat tests a complete message to vary and a way to read which toasts were raised.
 */
import type { ChatMessage } from '@/NimRecords';
import { ToastStandIn } from '@/NativeModules/Toast';

/** A message as the Android plug-in's readers give it, with what a case needs. */
export function chatMessage(fields: Partial<ChatMessage>): ChatMessage {
  // `fields` is spread last, so it overrides any default; untouched, the result is a delivered,
  // received P2P text.
  return {
    messageType: 'text',
    from: 'a1003',
    messageId: 'm1',
    session: { sessionId: 'a1003', sessionType: 'P2P' },
    text: '',
    messageObject: null,
    localExt: null,
    timestamp: Date.now(),
    deliveryState: 'success',
    isReceivedMsg: true,
    isOutgoingMsg: false,
    isPlayed: false,
    isDeleted: false,
    isRemoteRead: false,
    senderName: '',
    senderClientType: 0,
    ...fields,
  };
}

/**
 * Keeps just the first argument of each recorded `show` call, in the order given.
 */
export const toastsShown = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
