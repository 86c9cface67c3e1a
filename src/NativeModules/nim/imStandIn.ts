import { IM_SOCKET_PATH, type ImCalls, type ImEvent, type ImOp } from '../../../server/im/protocol';
import { AppConfig } from '@/AppConfig';
import type { NativeEventSource } from '../NativeEvents';
import type { NimCallback, NimPluginModule } from './NimPluginModule';
import { Toast } from '../Toast';
import { ImCallTimeout, ImConnection, ImLineError } from './ImConnection';
import { shaped } from './platformShapes';
import { draftOf, wireSessionType, type NimSendRecord } from './sendDrafts';

const LOGGED_IN = '6';
const NOT_LOGGED_IN = '1';

function serviceUrl(): string {
  return `${AppConfig.apiHost.replace(/\/+$/, '').replace(/^http/, 'ws')}${IM_SOCKET_PATH}`;
}

type Login = { account: string; token: string };

const sameLogin = (one: Login | null, other: Login) => one?.account === other.account && one.token === other.token;

/** Calls back once: with the work's answer, or with `failure` when the work fails. */
function settle<A>(work: Promise<A>, callback: NimCallback<A>, failure: A): void {
  work.then(callback, () => callback(failure));
}

/**
 * The plug-in's methods over one live connection to the IM stand-in service. Records arrive neutral and leave in
 * the platform's shape; the service's events reach `events` under the plug-in's event names.
 */
export function createImStandInMethods(events: NativeEventSource): NimPluginModule {
  let connection: ImConnection | null = null;
  // Resend and forward find an own message of this run by its flag, also when the service never got it.
  const sentByFlag = new Map<string, { sessionType: string; record: NimSendRecord }>();
  // The oldest message each conversation's history has delivered, where the next page continues.
  const historyAnchors = new Map<string, string>();

  // A screen opened at launch may ask before the launch's login has finished: it waits for that login.
  let loggingIn: Promise<boolean> | null = null;
  // The login in use, so a line that dropped or stopped answering is replaced as the IM SDK does; kept while the
  // line fails, gone when the service refuses it, after a kick and after logout.
  let credentials: Login | null = null;
  // The SDK counts unread messages on the phone: a count the service could not give is the last one it gave.
  let lastCount = { account: '', count: 0 };
  const lineFor = async (): Promise<ImConnection | null> => {
    if (!connection?.isOpen && !loggingIn && credentials) startLogin(credentials);
    if (!connection?.isOpen && loggingIn) await loggingIn.catch(() => undefined);
    return connection?.isOpen ? connection : null;
  };
  const call = async <K extends ImOp>(op: K, args: ImCalls[K]['args']): Promise<ImCalls[K]['result']> => {
    const line = await lineFor();
    if (!line) throw new Error('聊天服务未登录');
    const account = credentials?.account;
    try {
      const result = await line.call(op, args);
      // An answer for the account logged out meanwhile (a logout, a switch) is not the next account's.
      if (credentials?.account !== account) throw new Error('聊天服务未登录');
      return result;
    } catch (error) {
      if (error instanceof ImCallTimeout && connection === line && credentials) {
        letGo();
        startLogin(credentials);
      }
      throw error;
    }
  };

  const onEvent = (event: ImEvent) => {
    switch (event.event) {
      case 'onReceiveMessage':
        return events.emit('onReceiveMessage', shaped.messages(event.messages));
      case 'onRevokeMessage':
        return events.emit('onRevokeMessage', event.messageId);
      case 'onSessionUpdate':
        return events.emit('onSessionUpdate');
      case 'onKick':
        connection = null;
        credentials = null;
        return events.emit('onKick');
    }
  };

  const letGo = () => {
    connection?.close();
    connection = null;
  };

  async function logIn(login: Login): Promise<boolean> {
    const kept = connection;
    const again = Boolean(kept?.isOpen) && sameLogin(credentials, login);
    credentials = login;
    // Logging in again as the account of a live line keeps that line, as the SDK does: dropping it would fail the
    // calls on their way over it (an unread count among them) just as the network comes back.
    if (again && kept && (await takesLoginAgain(kept, login))) return true;
    if (credentials !== login) throw new ImLineError('聊天服务连接已断开');
    letGo();
    let opened: ImConnection | undefined;
    try {
      // A line let go of says nothing more: no message of the account it was logged in as reaches the app.
      opened = await ImConnection.open(
        serviceUrl(),
        (event) => connection === opened && onEvent(event),
        () => {
          if (connection === opened) connection = null;
        },
      );
      // A logout or another login came while the line opened: this one is over.
      if (credentials !== login) throw new ImLineError('聊天服务连接已断开');
      connection = opened;
      return await opened.call('login', login);
    } catch (error) {
      if (connection === opened) letGo();
      else opened?.close();
      // A line that failed keeps the login for the next try; the service's refusal ends it.
      if (credentials === login && !(error instanceof ImLineError)) credentials = null;
      throw error;
    }
  }

  /** Whether a live line takes the login again; one that fails or has gone quiet is replaced. */
  async function takesLoginAgain(line: ImConnection, login: Login): Promise<boolean> {
    try {
      return await line.call('login', login);
    } catch (error) {
      if (error instanceof ImLineError) return false;
      if (credentials === login) credentials = null;
      throw error;
    }
  }

  const send = async (sessionType: string, record: NimSendRecord) => {
    const draft = await draftOf(sessionType, record);
    await call('send', draft);
    return true;
  };

  const history = async (sessionType: string, sessionId: string, limit: number, continuing: boolean) => {
    const key = `${wireSessionType(sessionType)}:${sessionId}`;
    const before = continuing ? historyAnchors.get(key) : undefined;
    const page = await call('history', { sessionType: wireSessionType(sessionType), sessionId, limit, before });
    if (page.length > 0) historyAnchors.set(key, page[0].uuid);
    return shaped.messages(page);
  };

  /** Starts a login that callers may wait for; its failure is theirs to read, never thrown where nobody waits. */
  function startLogin(login: Login): Promise<boolean> {
    // The same login asked for while it is on its way is that login.
    if (loggingIn && sameLogin(credentials, login)) return loggingIn;
    const started = logIn(login);
    loggingIn = started;
    started
      .finally(() => {
        if (loggingIn === started) loggingIn = null;
      })
      .catch(() => undefined);
    return started;
  }

  return {
    nimLogin(account, token, ...rest) {
      const callback = rest[rest.length - 1] as NimCallback<boolean>;
      settle(startLogin({ account, token }), callback, false);
    },
    sendMessage(sessionType, record, callback) {
      if (record.messageFlag) sentByFlag.set(record.messageFlag, { sessionType, record: { ...record } });
      settle(send(sessionType, record), callback, false);
    },
    resentMsg(messageFlag, callback) {
      const sent = sentByFlag.get(messageFlag);
      settle(sent ? send(sent.sessionType, sent.record) : Promise.resolve(false), callback, false);
    },
    fetchLocalMessageHistory(sessionType, sessionId, limit, callback) {
      settle(history(sessionType, sessionId, limit, false), callback, shaped.messages([]));
    },
    fetchMessageHistory(sessionType, sessionId, limit, callback) {
      settle(history(sessionType, sessionId, limit, true), callback, shaped.messages([]));
    },
    resetMessage() {
      historyAnchors.clear();
    },
    markAllMessagesReadInSession(sessionId) {
      call('markRead', { sessionId }).catch(() => undefined);
    },
    markAllMessagesRead() {
      // What the phone holds is read; messages the service delivers on a later line are news, so a mark made
      // while no line is open waits for none.
      connection?.call('markRead', {}).catch(() => undefined);
    },
    getAllSessions(callback) {
      settle(call('sessions', {}).then(shaped.sessions), callback, shaped.sessions([]));
    },
    deleteRecentSession(sessionId, callback) {
      settle(call('deleteSession', { sessionId }), callback, false);
    },
    allUnreadCount(callback) {
      const account = credentials?.account ?? '';
      call('unreadCount', {}).then(
        (count) => {
          lastCount = { account, count };
          callback(count);
        },
        () => callback(lastCount.account === account ? lastCount.count : 0),
      );
    },
    getUsersInfo(accountIds, callback) {
      const ids = accountIds.split(',').filter(Boolean);
      settle(call('users', { ids }).then(shaped.users), callback, shaped.users([]));
    },
    allMyTeams(callback) {
      settle(call('teams', {}).then(shaped.teams), callback, shaped.teams([]));
    },
    fetchTeamMembers(teamId, callback) {
      settle(call('teamMembers', { teamId }).then(shaped.members), callback, shaped.members([]));
    },
    dismissTeam(teamId, callback) {
      settle(call('dismissTeam', { teamId }), callback, false);
    },
    loginOut() {
      const leaving = connection;
      connection = null;
      credentials = null;
      leaving
        ?.call('logout', {})
        .finally(() => leaving.close())
        .catch(() => undefined);
    },
    createForwardMessage(messageId, toAccountId, sessionType, callback) {
      const forwarded = call('forward', { ref: messageId, to: toAccountId, sessionType: wireSessionType(sessionType) });
      settle(
        forwarded.then(() => true),
        callback,
        false,
      );
    },
    taskShareForwardMessage(messageId, accountId, _name, toAccountId, sessionType, callback) {
      // The service credits the forwarder under the nick name it holds, whatever name the caller passes.
      const forwarded = call('taskShareForward', {
        ref: messageId,
        accountId,
        to: toAccountId,
        sessionType: wireSessionType(sessionType),
      });
      settle(
        forwarded.then(() => true),
        callback,
        false,
      );
    },
    revokeMessage(messageId, callback) {
      call('revoke', { ref: messageId }).then(
        () => callback(''),
        (error: Error) => callback(error.message),
      );
    },
    chatWithAV() {
      Toast.show('当前环境不支持音视频通话');
    },
    StatusCode(callback) {
      settle(Promise.resolve(connection?.isOpen ? LOGGED_IN : NOT_LOGGED_IN), callback, NOT_LOGGED_IN);
    },
  };
}
