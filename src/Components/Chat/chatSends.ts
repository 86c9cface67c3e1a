/*
 * Sends what the input box produces, in one fixed order: read the latest target, take a send time,
 * show the echo through the chat screen, then hand the message to the plug-in. The send time ties
 * the steps together: the echo gets it, the plug-in gets it as the message flag, and the answer
 * reports it back so the screen can find the entry to mark. Nothing is kept between sends except
 * the holder passed in.
 */
import { NimClient } from '@/NimClient';
import { P2P_SESSION } from './imValues';
import { SERVICE_BOT } from './serviceAccounts';
import { nextSendTime } from './sendClock';
import type { CustomContent } from './customMessage';

export type SendKind = 'text' | 'image' | 'audio' | 'video' | 'file' | 'custom';

/** What the chat screen makes its echo from: kind, content, send time, then duration, path, size text and name. */
export type OnSendMsg = (
  kind: SendKind,
  content: unknown,
  sendTime: number,
  duration?: number,
  path?: string,
  size?: unknown,
  name?: string,
) => void;

/** The input box's latest properties: the conversation and the chat screen's two callbacks. */
export type SenderTarget = {
  /**
   * A mutable holder, not a snapshot: whoever owns it puts new properties into `current`, and one
   * sender made early keeps following them.
   */
  current: {
    messageType?: string;
    options?: { toAccount: string };
    onSendMsg: OnSendMsg;
    sendMsgCallback: (sendTime: number, success: boolean) => void;
  };
};

const withoutFileScheme = (path: string) => path.replace('file://', '');
/**
 * With no slash the index is -1, so the slice starts at 0 and the whole path is the name.
 */
const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Every send: the echo first, then the plug-in, whose answer goes back by the send time. */
export function createChatSender(latest: SenderTarget) {
  // Called anew at each send, so the defaults also apply per send: no session type means a P2P
  // conversation, no options an empty account.
  const target = () => ({
    messageType: latest.current.messageType ?? P2P_SESSION,
    toAccount: latest.current.options?.toAccount ?? '',
    onSendMsg: latest.current.onSendMsg,
    sendMsgCallback: latest.current.sendMsgCallback,
  });
  // Reads the callback when the answer arrives, not when the message left, so a screen that has
  // since passed a new callback is answered through that one.
  const answer = (sendTime: number) => (success: boolean) => target().sendMsgCallback(sendTime, success);

  return {
    /** Blank text (once trimmed) is not sent. Returns whether it went. */
    text(typed: string): boolean {
      const text = typed.trim();
      if (!text) return false;
      const { messageType, toAccount, onSendMsg } = target();
      const sendTime = nextSendTime();
      // The echo shows the text as typed, while the plug-in gets it trimmed: " hi " is echoed with
      // its spaces and sent as "hi".
      onSendMsg('text', typed, sendTime);
      NimClient.sendTextMessage(
        messageType,
        { account: toAccount, text, messageFlag: String(sendTime), resent: true },
        answer(sendTime),
      );
      return true;
    },
    /** The bot's quick replies go as they are and leave the typed text alone. */
    botText(text: string, afterAnswer: () => void): void {
      // No trimming and no blank check here. `afterAnswer` runs on failure too, and only once the
      // chat has been told the result.
      const { messageType, toAccount, onSendMsg } = target();
      const sendTime = nextSendTime();
      onSendMsg('text', text, sendTime);
      NimClient.sendTextMessage(messageType, { account: toAccount, text, messageFlag: String(sendTime) }, (success) => {
        answer(sendTime)(success);
        afterAnswer();
      });
    },
    picture(path: string): void {
      const { messageType, toAccount, onSendMsg } = target();
      const sendTime = nextSendTime();
      onSendMsg('image', path, sendTime);
      NimClient.sendImageMessage(
        messageType,
        { account: toAccount, path, messageFlag: String(sendTime), resent: true },
        answer(sendTime),
      );
    },
    voice(path: string, seconds: number): void {
      const { messageType, toAccount, onSendMsg } = target();
      const sendTime = nextSendTime();
      // Seconds become whole milliseconds, the same figure for echo and plug-in: 2.3456 gives
      // 2346.
      const duration = Math.round(seconds * 1000);
      onSendMsg('audio', path, sendTime, duration);
      NimClient.sendVoiceMessage(
        messageType,
        { account: toAccount, path, duration, messageFlag: String(sendTime), resent: true },
        answer(sendTime),
      );
    },
    video(path: string, videoWidth: number, videoHeight: number): void {
      const { messageType, toAccount, onSendMsg } = target();
      const sendTime = nextSendTime();
      const local = withoutFileScheme(path);
      onSendMsg('video', local, sendTime, 0);
      NimClient.sendVideoMessage(
        messageType,
        { account: toAccount, path: local, videoWidth, videoHeight, messageFlag: String(sendTime), resent: true },
        answer(sendTime),
      );
    },
    file(name: string, path: string, size: unknown): void {
      const { messageType, toAccount, onSendMsg } = target();
      const sendTime = nextSendTime();
      // The echo takes the display name as its content, the path with its scheme and the path's
      // last part as file name; only the plug-in's path loses the scheme.
      onSendMsg('file', name, sendTime, 0, path, size, lastPart(path));
      NimClient.sendFileMessage(
        messageType,
        {
          account: toAccount,
          path: withoutFileScheme(path),
          fileName: name,
          messageFlag: String(sendTime),
          resent: true,
        },
        answer(sendTime),
      );
    },
    /** The goods card always goes to the bot, whatever the conversation. */
    goods(goods: CustomContent): void {
      // The account is left out on purpose of the target read here, but the session type still
      // comes from the open conversation.
      const { messageType, onSendMsg } = target();
      const sendTime = nextSendTime();
      const content = JSON.stringify({ type: 'JIFEN', data: goods });
      onSendMsg('custom', { account: SERVICE_BOT, content, messageFlag: sendTime }, sendTime);
      NimClient.sendCustomMsg(
        messageType,
        { account: SERVICE_BOT, content, messageFlag: String(sendTime) },
        answer(sendTime),
      );
    },
  };
}

/**
 * Derived from the returned object, so a send added above becomes part of the type by itself.
 */
export type ChatSender = ReturnType<typeof createChatSender>;
