import { randomUUID } from 'node:crypto';
import type { Account } from '../model';
import { isImToken } from './credential';
import { freshImSeed, type SeedMessage, type SeedServiceUser, type SeedTeam } from './imSeed';
import {
  botReply,
  humanGreeting,
  HUMAN_SERVICE,
  SERVICE_ACCOUNTS,
  SERVICE_BOT,
  type OrderNumberOf,
} from './serviceBot';
import type {
  ImEvent,
  WireAttachment,
  WireDraft,
  WireMember,
  WireMessage,
  WireMessageKind,
  WireSession,
  WireSessionType,
  WireTeam,
  WireUser,
} from './protocol';

const RECALL_LIMIT_MS = 2 * 60 * 1000;
const BOT_DELAY_MS = 300;
const HOUR_MS = 60 * 60 * 1000;
export const RECALL_TOO_LATE = '发送时间超过2分钟的消息，不能被撤回';

/** A refusal the caller may see; the socket layer hands its text back as the call's error. */
export class ImRefusal extends Error {}

interface StoredMessage {
  seq: number;
  uuid: string;
  sessionType: WireSessionType;
  from: string;
  /** The receiving account id, or the team id. */
  to: string;
  kind: WireMessageKind;
  text: string;
  attachment: WireAttachment | null;
  messageFlag: string | null;
  time: number;
  revoked: boolean;
  readByPeer: boolean;
}

type StoredTeam = Omit<SeedTeam, 'managers' | 'members'> & { members: WireMember[] };

/** Everything the service remembers, for a server that keeps its state across restarts. */
export interface ImSnapshot {
  messages: StoredMessage[];
  teams: StoredTeam[];
  serviceUsers: SeedServiceUser[];
  unread: Map<string, Map<string, number>>;
  deletedAt: Map<string, Map<string, number>>;
  nextSeq: number;
  dismissed?: Map<string, DismissedTeam>;
}

/** A team its owner dismissed, with who was in it, for the server's notice to them. */
export interface DismissedTeam {
  owner: string;
  members: string[];
}

/** Where the state's news goes: the live connections of the socket layer. */
export interface ImSink {
  notify(accountId: string, event: ImEvent): void;
  /** After a reset no connection's login is worth keeping. */
  dropAll(): void;
}

const NO_SINK: ImSink = { notify: () => undefined, dropAll: () => undefined };

/** Conversations, messages, unread counts, users and teams of the IM stand-in service. */
export class ImState {
  private messages: StoredMessage[] = [];
  private teams: StoredTeam[] = [];
  private serviceUsers: SeedServiceUser[] = [];
  private avatars: Record<string, string> = {};
  /** account id → session id → unread messages */
  private unread = new Map<string, Map<string, number>>();
  /** account id → session key → the last seq the account deleted the conversation at */
  private deletedAt = new Map<string, Map<string, number>>();
  private nextSeq = 1;
  /** team id → the dismissed team, until the server has dropped it */
  private dismissed = new Map<string, DismissedTeam>();
  private sink: ImSink = NO_SINK;
  private readonly botTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The origin the service's own files are served from; links in the seed are relative to it. */
  publicBase = '';

  constructor(
    private readonly accounts: () => Account[],
    /** The reader's history window in hours; 0 for none. */
    private readonly retentionHours: (accountId: string) => number = () => 0,
    /** The bot quotes the points mall's own record of an exchange. */
    private readonly orderNumberOf: OrderNumberOf = () => undefined,
  ) {
    this.reset();
  }

  attach(sink: ImSink): void {
    this.sink = sink;
  }

  reset(): void {
    this.sink.dropAll();
    this.botTimers.forEach(clearTimeout);
    this.botTimers.clear();
    const seed = freshImSeed();
    this.serviceUsers = seed.serviceUsers;
    this.avatars = seed.avatars;
    this.teams = seed.teams.map(({ managers, members, ...team }) => ({
      ...team,
      members: [
        { accountId: team.owner, type: 'owner' as const },
        ...managers.map((accountId) => ({ accountId, type: 'manager' as const })),
        ...members.map((accountId) => ({ accountId, type: 'normal' as const })),
      ],
    }));
    this.messages = [];
    this.dismissed.clear();
    this.unread.clear();
    this.deletedAt.clear();
    this.nextSeq = 1;
    const now = Date.now();
    // Stored oldest first, as they would have arrived.
    const byAge = [...seed.messages].sort((a, b) => b.minutesAgo - a.minutesAgo);
    for (const message of byAge) this.store(message.from, seededDraft(message), now - message.minutesAgo * 60_000);
  }

  snapshot(): ImSnapshot {
    const { messages, teams, serviceUsers, unread, deletedAt, nextSeq, dismissed } = this;
    return { messages, teams, serviceUsers, unread, deletedAt, nextSeq, dismissed };
  }

  restore(snapshot: ImSnapshot): void {
    Object.assign(this, structuredClone({ dismissed: new Map<string, DismissedTeam>(), ...snapshot }));
  }

  canLogin(account: string, token: string): boolean {
    return this.userCard(account) !== null && isImToken(account, token);
  }

  send(me: string, draft: WireDraft): WireMessage {
    const repeat = draft.messageFlag ? this.ownByFlag(me, draft.messageFlag) : undefined;
    // A resend of a message the service already holds is not delivered twice.
    if (repeat) return this.view(repeat, me);
    this.checkReceiver(me, draft.sessionType, draft.to);
    const stored = this.view(this.store(me, draft, Date.now()), me);
    if (draft.sessionType === 'P2P' && draft.to === SERVICE_BOT) this.answerAsBot(me, draft);
    return stored;
  }

  /** Any seeded account, the service accounts too, sends now: the tests' way to make others speak. */
  sendAs(from: string, draft: WireDraft): WireMessage {
    if (!this.userCard(from)) throw new ImRefusal('发送账号不存在');
    if (draft.sessionType === 'Team') this.memberTeam(from, draft.to);
    else if (!this.userCard(draft.to)) throw new ImRefusal('对方账号不存在');
    return this.view(this.store(from, draft, Date.now()), from);
  }

  /**
   * Tooling (the benchmark): a conversation that happened before, read by both sides, kept in time order with what
   * the service holds; nobody is told.
   */
  addPastMessages(messages: { from: string; draft: WireDraft; time: number }[]): void {
    for (const { from, draft, time } of messages) {
      this.messages.push({ ...this.newMessage(from, draft, time), readByPeer: true });
    }
    this.messages.sort((a, b) => a.time - b.time);
  }

  /** The human service greets whoever asked for it. */
  greetFromHumanService(accountId: string): void {
    if (this.userCard(accountId)) this.store(HUMAN_SERVICE, humanGreeting(accountId), Date.now());
  }

  private answerAsBot(me: string, draft: WireDraft): void {
    const reply = botReply(me, draft, this.orderNumberOf);
    if (!reply) return;
    // The bot thinks a moment, so its answer arrives after the send's own answer.
    const timer = setTimeout(() => {
      this.botTimers.delete(timer);
      this.store(SERVICE_BOT, reply, Date.now());
    }, BOT_DELAY_MS);
    timer.unref?.();
    this.botTimers.add(timer);
  }

  history(me: string, sessionType: WireSessionType, sessionId: string, limit: number, before?: string): WireMessage[] {
    // The window holds on the service too, except in the service accounts' conversations.
    const hours = SERVICE_ACCOUNTS.includes(sessionId) ? 0 : this.retentionHours(me);
    const oldest = hours > 0 ? Date.now() - hours * HOUR_MS : 0;
    const all = this.visible(me).filter(
      (message) =>
        message.sessionType === sessionType && this.sessionIdFor(message, me) === sessionId && message.time >= oldest,
    );
    const anchor = before ? all.findIndex((message) => message.uuid === before) : -1;
    const older = anchor >= 0 ? all.slice(0, anchor) : before ? [] : all;
    return older.slice(Math.max(0, older.length - limit)).map((message) => this.view(message, me));
  }

  markRead(me: string, sessionId?: string): void {
    const counts = this.unreadOf(me);
    let changed = sessionId === undefined ? counts.size > 0 : counts.has(sessionId);
    if (sessionId === undefined) counts.clear();
    else counts.delete(sessionId);
    for (const message of this.messages) {
      const inSession = sessionId === undefined || message.from === sessionId;
      if (message.sessionType === 'P2P' && message.to === me && inSession && !message.readByPeer) {
        message.readByPeer = true;
        changed = true;
      }
    }
    // Only a change is news: the tab that marks all read on a count of 0 would otherwise hear of it without end.
    if (changed) this.sink.notify(me, { event: 'onSessionUpdate' });
  }

  sessions(me: string): WireSession[] {
    const latest = new Map<string, StoredMessage>();
    for (const message of this.visible(me))
      latest.set(sessionKey(message.sessionType, this.sessionIdFor(message, me)), message);
    const deleted = this.deletedAt.get(me);
    return [...latest.entries()]
      .filter(([key, message]) => (deleted?.get(key) ?? 0) < message.seq)
      .sort(([, a], [, b]) => b.seq - a.seq)
      .map(([, message]) => {
        const sessionId = this.sessionIdFor(message, me);
        return {
          sessionType: message.sessionType,
          sessionId,
          lastMessage: this.view(message, me),
          unreadCount: this.unreadOf(me).get(sessionId) ?? 0,
        };
      });
  }

  deleteSession(me: string, sessionId: string): void {
    const deleted = this.deletedAt.get(me) ?? new Map<string, number>();
    this.deletedAt.set(me, deleted);
    for (const session of this.sessions(me)) {
      if (session.sessionId === sessionId) deleted.set(sessionKey(session.sessionType, sessionId), this.nextSeq - 1);
    }
    this.unreadOf(me).delete(sessionId);
    this.sink.notify(me, { event: 'onSessionUpdate' });
  }

  unreadCount(me: string): number {
    return this.sessions(me).reduce((sum, session) => sum + session.unreadCount, 0);
  }

  /** Cards in the order asked for; unknown ids give no card. */
  users(ids: string[]): WireUser[] {
    return ids.map((id) => this.userCard(id)).filter((card): card is WireUser => card !== null);
  }

  /** Whether `other` shares a group with `me` or has a conversation with them. */
  knows(me: string, other: string): boolean {
    if (this.teams.some((team) => isMember(team, me) && isMember(team, other))) return true;
    return this.visible(me).some(
      (message) => message.sessionType === 'P2P' && (message.from === other || message.to === other),
    );
  }

  teamsOf(me: string): WireTeam[] {
    return this.teams.filter((team) => isMember(team, me)).map((team) => this.teamView(team));
  }

  /** The team as a member sees it; null for a team that is gone or that `me` is not in. */
  teamOf(me: string, teamId: string): WireTeam | null {
    const team = this.teams.find((candidate) => candidate.teamId === teamId);
    return team && isMember(team, me) ? this.teamView(team) : null;
  }

  /** What a group's joining page shows anyone who holds its code; null for a team that is gone. */
  teamCard(teamId: string): { name: string; memberCount: number } | null {
    const team = this.teams.find((candidate) => candidate.teamId === teamId);
    return team ? { name: team.name, memberCount: team.members.length } : null;
  }

  /** A new team owned by `owner`; the members hear of it by the invitation tip. */
  createTeam(owner: string, team: { teamId: string; name: string; qrCode: string }, memberIds: string[]): WireTeam {
    const stored: StoredTeam = {
      ...team,
      owner,
      avatar: '',
      intro: '',
      announcement: '',
      members: [owner, ...memberIds].map((accountId, index) => ({ accountId, type: index ? 'normal' : 'owner' })),
    };
    this.teams.push(stored);
    this.tellTeam(stored, owner, {
      kind: 'tip',
      text: `${this.nickOf(owner)}邀请${this.nicksOf(memberIds)}等加入群聊`,
    });
    return this.teamView(stored);
  }

  /** Adds accounts not yet in; each is welcomed by a notification. Answers the ids really added. */
  addMembers(me: string, teamId: string, accountIds: string[]): string[] {
    const team = this.memberTeam(me, teamId);
    const added = [...new Set(accountIds)].filter((id) => !isMember(team, id));
    for (const accountId of added) {
      team.members.push({ accountId, type: 'normal' });
      this.welcome(team, me, accountId);
    }
    return added;
  }

  /** Owners and managers remove others; the owner is never removed. The removed lose the conversation. */
  removeMembers(me: string, teamId: string, accountIds: string[]): void {
    const team = this.memberTeam(me, teamId);
    const role = team.members.find((member) => member.accountId === me)?.type;
    if (role !== 'owner' && role !== 'manager') throw new ImRefusal('只有群主或管理员可以移除成员');
    if (accountIds.includes(team.owner)) throw new ImRefusal('不能移除群主');
    const removed = team.members.filter((member) => accountIds.includes(member.accountId));
    if (!removed.length) throw new ImRefusal('所选成员不在群中');
    this.tellTeam(team, me, {
      kind: 'tip',
      text: `${this.nickOf(me)}将${this.nicksOf(removed.map((m) => m.accountId))}移出了群聊`,
    });
    team.members = team.members.filter((member) => !removed.includes(member));
    for (const member of removed) this.sink.notify(member.accountId, { event: 'onSessionUpdate' });
  }

  renameTeam(me: string, teamId: string, name: string): void {
    const team = this.memberTeam(me, teamId);
    team.name = name;
    this.tellTeam(team, me, { kind: 'tip', text: `${this.nickOf(me)}将群名称修改为“${name}”` });
  }

  /**
   * Forgets a dismissed team for good; only its owner may, and only once the team was dismissed.
   * Gives the other members it had, or null when refused.
   */
  dropDismissed(me: string, teamId: string): string[] | null {
    const team = this.dismissed.get(teamId);
    if (team?.owner !== me) return null;
    this.dismissed.delete(teamId);
    return team.members.filter((member) => member !== me);
  }

  private tellTeam(team: StoredTeam, from: string, content: Pick<WireDraft, 'kind' | 'text' | 'attachment'>): void {
    const stored = this.store(from, { sessionType: 'Team', to: team.teamId, ...content }, Date.now());
    // A group's notices reach the member who made the change too, as the real service's do.
    this.sink.notify(from, { event: 'onReceiveMessage', messages: [this.view(stored, from)] });
  }

  private welcome(team: StoredTeam, from: string, accountId: string): void {
    const content = JSON.stringify({ inviteName: this.nickOf(accountId) });
    this.tellTeam(team, from, { kind: 'notification', attachment: { content } });
  }

  private nickOf(accountId: string): string {
    return this.userCard(accountId)?.nick ?? accountId;
  }

  private nicksOf(accountIds: string[]): string {
    return accountIds.map((id) => this.nickOf(id)).join('、');
  }

  private teamView({ members, qrCode, meetingId: _meeting, ...team }: StoredTeam): WireTeam {
    // Seeded and created codes name a picture of the service's own host.
    const picture = qrCode.startsWith('/') ? `${this.publicBase}${qrCode}` : qrCode;
    return { ...team, memberCount: members.length, serverCustom: JSON.stringify({ qrCode: picture }) };
  }

  teamMembers(me: string, teamId: string): WireMember[] {
    return this.memberTeam(me, teamId).members.map((member) => ({ ...member }));
  }

  /** Joins an account to a team as an ordinary member; joining twice changes nothing. */
  joinTeam(accountId: string, teamId: string): WireTeam {
    const team = this.teams.find((candidate) => candidate.teamId === teamId);
    if (!team) throw new ImRefusal('群不存在');
    if (!isMember(team, accountId)) {
      team.members.push({ accountId, type: 'normal' });
      this.welcome(team, accountId, accountId);
    }
    return this.teamView(team);
  }

  /** The team a meeting's attendees join; null when the meeting has none. */
  teamOfMeeting(meetingId: string): string | null {
    return (meetingId && this.teams.find((team) => team.meetingId === meetingId)?.teamId) || null;
  }

  /** Whether two accounts share a conversation or a team. */
  knowEachOther(a: string, b: string): boolean {
    const talked = this.messages.some(
      (m) => m.sessionType === 'P2P' && ((m.from === a && m.to === b) || (m.from === b && m.to === a)),
    );
    return talked || this.teams.some((team) => isMember(team, a) && isMember(team, b));
  }

  dismissTeam(me: string, teamId: string): void {
    const team = this.memberTeam(me, teamId);
    if (team.owner !== me) throw new ImRefusal('只有群主可以解散群');
    this.teams = this.teams.filter((other) => other !== team);
    this.dismissed.set(teamId, { owner: me, members: team.members.map((member) => member.accountId) });
    for (const member of team.members) this.sink.notify(member.accountId, { event: 'onSessionUpdate' });
  }

  forward(me: string, ref: string, to: string, sessionType: WireSessionType): WireMessage {
    const original = this.findVisible(me, ref);
    return this.send(me, {
      sessionType,
      to,
      kind: original.kind,
      text: original.text,
      attachment: original.attachment,
    });
  }

  /** Wraps a task share with the forwarder, so the receiver's card credits them. */
  taskShareForward(me: string, ref: string, to: string, sessionType: WireSessionType): WireMessage {
    const original = this.findVisible(me, ref);
    const content =
      original.attachment && 'content' in original.attachment ? parseObject(original.attachment.content) : null;
    if (!content) throw new ImRefusal('该消息不能作为任务转发');
    // Forwarding a forwarded share credits the new forwarder with the same inner payload.
    const payload = parseObject(content.content) ?? content;
    const wrapper = { type: 5, content: payload, shareAccountId: me, shareName: this.userCard(me)?.nick ?? '' };
    return this.send(me, { sessionType, to, kind: 'custom', attachment: { content: JSON.stringify(wrapper) } });
  }

  /** Whether `from` forwarded the academy task `taskId` on to `to`, through the task-share forward above. */
  forwardedTaskTo(from: string, to: string, taskId: string): boolean {
    return this.messages.some((message) => {
      if (message.from !== from || message.revoked || message.kind !== 'custom') return false;
      const wrapper =
        message.attachment && 'content' in message.attachment ? parseObject(message.attachment.content) : null;
      if (wrapper?.type !== 5 || wrapper.shareAccountId !== from) return false;
      return sharedTaskId(parseObject(wrapper.content)) === taskId && this.receiversOf(message).includes(to);
    });
  }

  revoke(me: string, ref: string): void {
    const message = this.findVisible(me, ref);
    if (message.from !== me) throw new ImRefusal('只能撤回自己的消息');
    if (Date.now() - message.time > RECALL_LIMIT_MS) throw new ImRefusal(RECALL_TOO_LATE);
    message.revoked = true;
    for (const receiver of this.receiversOf(message)) {
      this.sink.notify(receiver, { event: 'onRevokeMessage', messageId: message.uuid });
      this.sink.notify(receiver, { event: 'onSessionUpdate' });
    }
    this.sink.notify(me, { event: 'onSessionUpdate' });
  }

  private newMessage(from: string, draft: WireDraft, time: number): StoredMessage {
    return {
      seq: this.nextSeq++,
      uuid: randomUUID(),
      sessionType: draft.sessionType,
      from,
      to: draft.to,
      kind: draft.kind,
      text: draft.text ?? '',
      attachment: draft.attachment ?? null,
      messageFlag: draft.messageFlag ?? null,
      time,
      revoked: false,
      readByPeer: false,
    };
  }

  private store(from: string, draft: WireDraft, time: number): StoredMessage {
    const message = this.newMessage(from, draft, time);
    this.messages.push(message);
    for (const receiver of this.receiversOf(message)) {
      const counts = this.unreadOf(receiver);
      const sessionId = this.sessionIdFor(message, receiver);
      counts.set(sessionId, (counts.get(sessionId) ?? 0) + 1);
      this.sink.notify(receiver, { event: 'onReceiveMessage', messages: [this.view(message, receiver)] });
      this.sink.notify(receiver, { event: 'onSessionUpdate' });
    }
    this.sink.notify(from, { event: 'onSessionUpdate' });
    return message;
  }

  private checkReceiver(me: string, sessionType: WireSessionType, to: string): void {
    if (sessionType === 'Team') this.memberTeam(me, to);
    else if (!this.userCard(to)) throw new ImRefusal('对方账号不存在');
  }

  private receiversOf(message: StoredMessage): string[] {
    if (message.sessionType === 'P2P') return message.to === message.from ? [] : [message.to];
    const team = this.teams.find((candidate) => candidate.teamId === message.to);
    return (team?.members ?? []).map((member) => member.accountId).filter((id) => id !== message.from);
  }

  private visible(me: string): StoredMessage[] {
    return this.messages.filter((message) => {
      if (message.revoked) return false;
      if (message.sessionType === 'P2P') return message.from === me || message.to === me;
      return this.teams.some((team) => team.teamId === message.to && isMember(team, me));
    });
  }

  private findVisible(me: string, ref: string): StoredMessage {
    const found = this.visible(me).find((message) => message.uuid === ref) ?? this.ownByFlag(me, ref);
    if (!found || found.revoked) throw new ImRefusal('消息不存在');
    return found;
  }

  private ownByFlag(me: string, messageFlag: string): StoredMessage | undefined {
    return this.messages.find((message) => message.from === me && message.messageFlag === messageFlag);
  }

  private memberTeam(me: string, teamId: string): StoredTeam {
    const team = this.teams.find((candidate) => candidate.teamId === teamId);
    if (!team || !isMember(team, me)) throw new ImRefusal('群不存在或您不在群中');
    return team;
  }

  private sessionIdFor(message: StoredMessage, viewer: string): string {
    if (message.sessionType === 'Team') return message.to;
    return message.from === viewer ? message.to : message.from;
  }

  private unreadOf(accountId: string): Map<string, number> {
    const counts = this.unread.get(accountId) ?? new Map<string, number>();
    this.unread.set(accountId, counts);
    return counts;
  }

  private view(message: StoredMessage, viewer: string): WireMessage {
    const outgoing = message.from === viewer;
    return {
      uuid: message.uuid,
      sessionType: message.sessionType,
      sessionId: this.sessionIdFor(message, viewer),
      from: message.from,
      fromNick: this.userCard(message.from)?.nick ?? message.from,
      kind: message.kind,
      text: message.text,
      attachment: this.withPublicLinks(message.attachment),
      messageFlag: outgoing ? message.messageFlag : null,
      time: message.time,
      outgoing,
      remoteRead: outgoing && message.readByPeer,
    };
  }

  // Seeded files and the bot's pictures live on the service's own host under "/seed/".
  private withPublicLinks(attachment: WireAttachment | null): WireAttachment | null {
    if (!attachment) return attachment;
    const json = JSON.stringify(attachment);
    return json.includes('"/seed/') ? JSON.parse(json.split('"/seed/').join(`"${this.publicBase}/seed/`)) : attachment;
  }

  private userCard(accountId: string): WireUser | null {
    const account = this.accounts().find((candidate) => candidate.id === accountId);
    if (account) {
      const avatar = this.avatars[account.id] ? `${this.publicBase}${this.avatars[account.id]}` : '';
      return {
        ...blankCard(account.id, account.name, account.role),
        avatar,
        mobile: account.mobile,
        gender: account.gender,
      };
    }
    const service = this.serviceUsers.find((candidate) => candidate.accountId === accountId);
    return service ? blankCard(service.accountId, service.nick, service.role) : null;
  }
}

function blankCard(accountId: string, nick: string, role: string): WireUser {
  return { accountId, nick, avatar: '', sign: '', email: '', mobile: '', gender: 0, birth: '', role };
}

function seededDraft(message: SeedMessage): WireDraft {
  const written = message.kind === 'custom' || message.kind === 'notification';
  const attachment = written ? { content: JSON.stringify(message.content ?? {}) } : (message.attachment ?? null);
  return { sessionType: message.sessionType, to: message.to, kind: message.kind, text: message.text, attachment };
}

function sessionKey(sessionType: WireSessionType, sessionId: string): string {
  return `${sessionType}:${sessionId}`;
}

function isMember(team: StoredTeam, accountId: string): boolean {
  return team.members.some((member) => member.accountId === accountId);
}

// A task share's link names the task: "/taskDetail.html?detailId=<id>&saleId=<id>".
function sharedTaskId(payload: Record<string, unknown> | null): string | null {
  if (typeof payload?.path !== 'string') return null;
  const query = payload.path.slice(payload.path.indexOf('?') + 1);
  return new URLSearchParams(query).get('detailId');
}

function parseObject(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
