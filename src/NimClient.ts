import { md5 } from 'js-md5';

import { AppConfig } from './AppConfig';
import { AppEvents, type Subscription } from './AppEvents';
import {
  NimPlugin,
  NimPluginEvents,
  type NimCallback,
  type NimRecords,
  type NimSendRecord,
} from '@/NativeModules/NimPlugin';
import { imClientLoaded } from './imClientReady';
import { MESSAGE_PUSH, type MessagePushNotice } from './messagePush';
import { PlatformProfile } from './PlatformProfile';

const HISTORY_PAGE_SIZE = 20;

/** The IM configuration: both values belong to the deployment. */
export const NimConfig = {
  get appkey(): string {
    return AppConfig.imAppKey;
  },
  get defaultUserIcon(): string {
    return AppConfig.imDefaultUserIcon;
  },
};

/**
 * The IM service holds the app's accounts with the MD5 hex digest of the account id as their token.
 * Every login takes its token from here, so a server-issued token can replace it in one place.
 */
export function imCredential(accountId: string): string {
  return md5(accountId);
}

/** A send record as callers build it; the send operation writes `type` into it. */
export type NimSendFields = Omit<NimSendRecord, 'type'> & { type?: string };

function sendAs(type: string) {
  return (sessionType: string, record: NimSendFields, callback: NimCallback<boolean>): void => {
    // The caller's own record gets the type, as the chat reads it back from there.
    const typed = Object.assign(record, { type });
    NimPlugin.sendMessage(sessionType, typed, callback);
  };
}

/**
 * Resolves when the plug-in reports success, rejects when it reports failure. The server push to the receiver is
 * asked for only once the forward has succeeded, so a failed forward announces nothing.
 */
function forward(
  notice: Omit<MessagePushNotice, 'toAccountId'>,
  toAccountId: string,
  start: (done: NimCallback<boolean>) => void,
) {
  return new Promise<void>((resolve, reject) => {
    start((success) => {
      if (!success) {
        reject(new Error('消息转发失败'));
        return;
      }
      AppEvents.emit(MESSAGE_PUSH, { ...notice, toAccountId } satisfies MessagePushNotice);
      resolve();
    });
  });
}

/** Each add is its own subscription, ended by whoever added it; no add ends another. */
function subscribe(event: string, listener?: (payload: any) => void): Subscription {
  return NimPluginEvents.addListener(event, (payload) => listener?.(payload));
}

function unsubscribe(subscription?: Subscription | null): void {
  subscription?.remove();
}

/** The app's only road to the IM plug-in. Answers are records in the platform's shape: see NimRecords. */
export const NimClient = {
  /** Calls back with the success flag; the same flag also resolves the returned promise. */
  nimLogin(account: string, token: string, callback?: NimCallback<boolean>): Promise<boolean> {
    return new Promise((resolve) => {
      const answer = (success: boolean) => {
        callback?.(success);
        resolve(success);
      };
      // The iOS plug-in holds the application key itself.
      if (PlatformProfile.isIOS) NimPlugin.nimLogin(account, token, answer);
      else NimPlugin.nimLogin(account, token, NimConfig.appkey, answer);
    });
  },

  sendTextMessage: sendAs('NIMMessageTypeText'),
  sendImageMessage: sendAs('NIMMessageTypeImage'),
  sendVoiceMessage: sendAs('NIMMessageTypeAudio'),
  sendVideoMessage: sendAs('NIMMessageTypeVideo'),
  sendFileMessage: sendAs('NIMMessageTypeFile'),
  sendCustomMsg: sendAs('NIMMessageTypeCustom'),

  /** Hands the plug-in the flag as text; calls back with the caller's own flag and the plug-in's outcome. */
  resentMsg<Flag extends string | number>(
    messageFlag: Flag,
    callback: (messageFlag: Flag, success: boolean) => void,
  ): void {
    NimPlugin.resentMsg(String(messageFlag), (success) => callback(messageFlag, Boolean(success)));
  },

  fetchLocalMessageHistory(sessionType: string, sessionId: string, callback: NimCallback<NimRecords>): void {
    NimPlugin.fetchLocalMessageHistory(sessionType, sessionId, HISTORY_PAGE_SIZE, callback);
  },
  fetchMessageHistory(sessionType: string, sessionId: string, callback: NimCallback<NimRecords>): void {
    NimPlugin.fetchMessageHistory(sessionType, sessionId, HISTORY_PAGE_SIZE, callback);
  },
  resetMessage(): void {
    NimPlugin.resetMessage();
  },

  markAllMessagesReadInSession(sessionId: string): void {
    NimPlugin.markAllMessagesReadInSession(sessionId);
  },
  markAllMessagesRead(): void {
    NimPlugin.markAllMessagesRead();
  },
  getAllSessions(callback: NimCallback<NimRecords>): void {
    NimPlugin.getAllSessions(callback);
  },
  deleteRecentSession(sessionId: string, callback: NimCallback<boolean>): void {
    NimPlugin.deleteRecentSession(sessionId, callback);
  },
  allUnreadCount(callback: NimCallback<number>): void {
    NimPlugin.allUnreadCount(callback);
  },

  /** `accountIds` joined by ","; the cards come in the order asked for. */
  getUsersInfo(accountIds: string, callback: NimCallback<NimRecords>): void {
    NimPlugin.getUsersInfo(accountIds, callback);
  },
  allMyTeams(callback: NimCallback<NimRecords>): void {
    NimPlugin.allMyTeams(callback);
  },
  fetchTeamMembers(teamId: string, callback: NimCallback<NimRecords>): void {
    NimPlugin.fetchTeamMembers(teamId, callback);
  },
  dismissTeam(teamId: string, callback: NimCallback<boolean>): void {
    NimPlugin.dismissTeam(teamId, callback);
  },
  loginOut(): void {
    NimPlugin.loginOut();
  },

  /** `messageId` may be the messageFlag of an own message without a service id yet. */
  createForwardMessage(messageId: string, toAccountId: string, sessionType: string): Promise<void> {
    return forward({ type: 'zhuanfa', content: '消息转发' }, toAccountId, (done) =>
      NimPlugin.createForwardMessage(messageId, toAccountId, sessionType, done),
    );
  },
  taskShareForwardMessage(
    messageId: string,
    accountId: string,
    name: string,
    toAccountId: string,
    sessionType: string,
  ): Promise<void> {
    return forward({ type: 'taskShare', content: '任务转发' }, toAccountId, (done) =>
      NimPlugin.taskShareForwardMessage(messageId, accountId, name, toAccountId, sessionType, done),
    );
  },

  /** The service signed this phone out because the account logged in elsewhere. */
  addOnKickListener: (listener: () => void): Subscription => subscribe('onKick', listener),
  /** Receives the recalled message's id; a missing listener is never called. */
  addOnRevokeListener: (listener?: (messageId: string) => void): Subscription => subscribe('onRevokeMessage', listener),
  removeOnRevokeListener: unsubscribe,
  /** Receives the list of new messages (records in the platform's shape, for `parseMessages`). */
  addReceiveMessageListener: (listener: (messages: NimRecords) => void): Subscription =>
    subscribe('onReceiveMessage', listener),
  removeReceiveMessageListener: unsubscribe,
  /** The list of recent conversations changed. */
  addSessionUpdateListener: (listener: () => void): Subscription => subscribe('onSessionUpdate', listener),
  removeSessionUpdateListener: unsubscribe,
};

imClientLoaded(NimClient);
