import type { NimSendRecord } from './sendDrafts';

export type NimCallback<T> = (answer: T) => void;

/** Records as the plug-in delivers them: objects on iOS, JSON text on Android. */
export type NimRecords = unknown;

/** The app's IM plug-in. Every method that takes a callback calls it exactly once. */
export interface NimPluginModule {
  /** iOS: account, token, callback. Android: account, token, application key, callback. */
  nimLogin(account: string, token: string, ...rest: [NimCallback<boolean>] | [string, NimCallback<boolean>]): void;
  sendMessage(sessionType: string, record: NimSendRecord, callback: NimCallback<boolean>): void;
  /** Sends again the own message of this run whose local extension holds the flag. */
  resentMsg(messageFlag: string, callback: NimCallback<boolean>): void;
  fetchLocalMessageHistory(
    sessionType: string,
    sessionId: string,
    limit: number,
    callback: NimCallback<NimRecords>,
  ): void;
  /** The next older page of the conversation, continuing where the last page ended until `resetMessage`. */
  fetchMessageHistory(sessionType: string, sessionId: string, limit: number, callback: NimCallback<NimRecords>): void;
  resetMessage(): void;
  markAllMessagesReadInSession(sessionId: string): void;
  markAllMessagesRead(): void;
  getAllSessions(callback: NimCallback<NimRecords>): void;
  deleteRecentSession(sessionId: string, callback: NimCallback<boolean>): void;
  allUnreadCount(callback: NimCallback<number>): void;
  /** Account ids joined by ","; the cards come in the order asked for. */
  getUsersInfo(accountIds: string, callback: NimCallback<NimRecords>): void;
  allMyTeams(callback: NimCallback<NimRecords>): void;
  fetchTeamMembers(teamId: string, callback: NimCallback<NimRecords>): void;
  dismissTeam(teamId: string, callback: NimCallback<boolean>): void;
  loginOut(): void;
  /** `messageId` may be the messageFlag of an own message the service has not confirmed yet. */
  createForwardMessage(
    messageId: string,
    toAccountId: string,
    sessionType: string,
    callback: NimCallback<boolean>,
  ): void;
  taskShareForwardMessage(
    messageId: string,
    accountId: string,
    name: string,
    toAccountId: string,
    sessionType: string,
    callback: NimCallback<boolean>,
  ): void;
  /** The callback receives an error text on failure and "" on success. */
  revokeMessage(messageId: string, callback: NimCallback<string>): void;
  chatWithAV(name: string, account: string, kind: 'audio' | 'video'): void;
  /** Android: the login status code as text ("6" once logged in). */
  StatusCode(callback: NimCallback<string>): void;
}
