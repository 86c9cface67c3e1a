/*
 * Turns one call from an IM connection into a method call on ImState. Login is handled first; all
 * other calls need the account it stored in the session, which is passed on as the acting account.
 * Arguments arrive as unknown values, so small readers check them as they are picked out, and a
 * bad one ends the call with a thrown ImRefusal. Drafts have their own exported check, which needs
 * no connection.
 */
import { ImRefusal, type ImState } from './ImState';
import type { ImOp, WireAttachment, WireDraft, WireMessageKind, WireSessionType } from './protocol';

/** The account a connection logged in as; null before login and after logout. */
export interface ImConnectionSession {
  account: string | null;
}

type Args = Record<string, unknown>;

const KINDS: readonly WireMessageKind[] = ['text', 'image', 'audio', 'video', 'file', 'custom', 'notification', 'tip'];
const HISTORY_LIMIT_MAX = 100;

/**
 * Returning never lets the readers use this as the other branch of a conditional and still have a
 * narrowed type.
 */
function refuseBadArgs(): never {
  throw new ImRefusal('参数错误');
}

function text(args: Args, name: string): string {
  const value = args[name];
  return typeof value === 'string' ? value : refuseBadArgs();
}

/**
 * Only a missing value counts as absent; null goes on to text() and is refused.
 */
function optionalText(args: Args, name: string): string | undefined {
  return args[name] === undefined ? undefined : text(args, name);
}

function sessionType(args: Args): WireSessionType {
  const value = args.sessionType;
  return value === 'P2P' || value === 'Team' ? value : refuseBadArgs();
}

/** A send draft from outside input; anything malformed is refused. */
export function imDraftOf(args: Args): WireDraft {
  const kind = args.kind as WireMessageKind;
  if (!KINDS.includes(kind)) refuseBadArgs();
  const attachment = args.attachment ?? null;
  if (attachment !== null && (typeof attachment !== 'object' || Array.isArray(attachment))) refuseBadArgs();
  // Here content only has to be a string; whether it parses as JSON is not checked.
  if (
    (kind === 'custom' || kind === 'notification') &&
    typeof (attachment as { content?: unknown } | null)?.content !== 'string'
  ) {
    refuseBadArgs();
  }
  return {
    sessionType: sessionType(args),
    to: text(args, 'to'),
    kind,
    text: optionalText(args, 'text'),
    attachment: attachment as WireAttachment | null,
    messageFlag: optionalText(args, 'messageFlag'),
  };
}

function loggedIn(session: ImConnectionSession): string {
  if (!session.account) throw new ImRefusal('请先登录聊天账号');
  return session.account;
}

/** Runs one call for a connection; the sender is always the connection's own login, never a value it sends. */
export function runImCall(state: ImState, session: ImConnectionSession, op: ImOp, args: Args): unknown {
  // Must come before loggedIn, which would refuse it. A failed login leaves the session's account
  // as it was.
  if (op === 'login') {
    const account = text(args, 'account');
    if (!state.canLogin(account, text(args, 'token'))) throw new ImRefusal('聊天账号或密码错误');
    session.account = account;
    return true;
  }
  const me = loggedIn(session);
  switch (op) {
    case 'logout':
      session.account = null;
      return true;
    case 'send':
      return state.send(me, imDraftOf(args));
    case 'history': {
      // Missing, non-numeric and 0 all become 20, -5 becomes 1 and 500 becomes 100.
      const limit = Math.min(Math.max(1, Number(args.limit) || 20), HISTORY_LIMIT_MAX);
      return state.history(me, sessionType(args), text(args, 'sessionId'), limit, optionalText(args, 'before'));
    }
    case 'markRead':
      state.markRead(me, optionalText(args, 'sessionId'));
      return true;
    case 'sessions':
      return state.sessions(me);
    case 'deleteSession':
      state.deleteSession(me, text(args, 'sessionId'));
      return true;
    case 'unreadCount':
      return state.unreadCount(me);
    case 'users':
      // More lenient than the other calls: ids that are not strings are dropped, and a value that
      // is no array counts as an empty list.
      return state.users(
        me,
        Array.isArray(args.ids) ? args.ids.filter((id): id is string => typeof id === 'string') : [],
      );
    case 'teams':
      return state.teamsOf(me);
    case 'teamMembers':
      return state.teamMembers(me, text(args, 'teamId'));
    case 'dismissTeam':
      state.dismissTeam(me, text(args, 'teamId'));
      return true;
    case 'forward':
      return state.forward(me, text(args, 'ref'), text(args, 'to'), sessionType(args));
    case 'taskShareForward':
      // The claimed account is only compared; the forward itself runs under the login.
      if (text(args, 'accountId') !== me) throw new ImRefusal('只能以自己的账号转发');
      return state.taskShareForward(me, text(args, 'ref'), text(args, 'to'), sessionType(args));
    case 'revoke':
      state.revoke(me, text(args, 'ref'));
      return true;
    default:
      throw new ImRefusal('未知的调用');
  }
}
