import { randomUUID } from 'node:crypto';
import { rawOf } from '../changeTracker';
import { maskedName } from '../maskedName';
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
// The service writes these itself, for a group's changes; no client sends them.
const SERVICE_KINDS: readonly WireMessageKind[] = ['notification', 'tip'];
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

/**
 * Where each stored message is, by conversation, uuid and sender's flag: built from the message list (positions
 * into it) and brought up to date with what was appended since, so no call scans every message.
 */
interface MessageIndex {
  /** The list indexed: a list put in its place (a reset, a restore) is indexed anew. */
  source: readonly StoredMessage[];
  indexed: number;
  /** conversation key → positions, oldest first */
  byConversation: Map<string, number[]>;
  /** account id → the accounts it has a one-to-one conversation with */
  peersOf: Map<string, Set<string>>;
  byUuid: Map<string, number>;
  /** sender and flag (flagKey) → the position of the first send */
  byFlag: Map<string, number>;
  /** receiver → sender → positions of the one-to-one messages the receiver has not read */
  unreadFrom: Map<string, Map<string, number[]>>;
  /** receiver → the accounts that wrote to it one-to-one */
  writersTo: Map<string, Set<string>>;
}

/** Teams by id and by member; built anew after every change of a team's membership. */
interface TeamIndex {
  source: readonly StoredTeam[];
  byId: Map<string, number>;
  members: Map<string, Set<string>>;
  /** account id → its teams' ids, in the teams' order */
  ofMember: Map<string, string[]>;
}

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

/** What the service reads of the rest of the server. */
export interface ImSurroundings {
  /** The reader's history window in hours; 0 for none. */
  retentionHours?: (accountId: string) => number;
  /** The bot quotes the points mall's own record of an exchange. */
  orderNumberOf?: OrderNumberOf;
  /** Whether `person` is in `owner`'s address book. */
  isFriend?: (owner: string, person: string) => boolean;
  /** Whether the account is a member of the meeting, whose group is for its members only. */
  isMeetingMember?: (meetingId: string, accountId: string) => boolean;
}

const ALONE: Required<ImSurroundings> = {
  retentionHours: () => 0,
  orderNumberOf: () => undefined,
  isFriend: () => false,
  isMeetingMember: () => false,
};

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
  private messageIndexKept: MessageIndex | null = null;
  private teamIndexKept: TeamIndex | null = null;
  private readonly botTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The origin the service's own files are served from; links in the seed are relative to it. */
  publicBase = '';

  private readonly around: Required<ImSurroundings>;

  constructor(
    private readonly accounts: () => Account[],
    surroundings: ImSurroundings = {},
  ) {
    this.around = { ...ALONE, ...surroundings };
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

  /** Takes `snapshot` (one just read from disk, nobody else's) as what it holds. */
  restore(snapshot: ImSnapshot): void {
    Object.assign(this, { dismissed: new Map<string, DismissedTeam>(), ...snapshot });
  }

  /** Only the app's accounts log in: the service's own accounts speak through the server alone. */
  canLogin(account: string, token: string): boolean {
    return this.accountOf(account) !== undefined && isImToken(account, token);
  }

  send(me: string, draft: WireDraft): WireMessage {
    if (SERVICE_KINDS.includes(draft.kind)) throw new ImRefusal('不能发送该类型的消息');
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
    // Every position moved.
    this.messageIndexKept = null;
  }

  /** The human service greets whoever asked for it. */
  greetFromHumanService(accountId: string): void {
    if (this.userCard(accountId)) this.store(HUMAN_SERVICE, humanGreeting(accountId), Date.now());
  }

  private answerAsBot(me: string, draft: WireDraft): void {
    const reply = botReply(me, draft, this.around.orderNumberOf);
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
    const hours = SERVICE_ACCOUNTS.includes(sessionId) ? 0 : this.around.retentionHours(me);
    const oldest = hours > 0 ? Date.now() - hours * HOUR_MS : 0;
    if (sessionType === 'Team' && !this.isTeamMember(sessionId, me)) return [];
    const positions = this.positionsOf(conversationKey(sessionType, me, sessionId));
    let end = positions.length;
    if (before) {
      const anchor = this.messageIndex().byUuid.get(before);
      end = anchor === undefined ? -1 : positions.indexOf(anchor);
      const message = end >= 0 ? this.messages[positions[end]] : undefined;
      if (!message || message.revoked || message.time < oldest) return [];
    }
    const page: StoredMessage[] = [];
    for (let at = end - 1; at >= 0 && page.length < limit; at--) {
      const message = this.messages[positions[at]];
      // Stored in time order: past the window's start everything is older.
      if (message.time < oldest) break;
      if (!message.revoked) page.push(message);
    }
    return page.reverse().map((message) => this.view(message, me));
  }

  markRead(me: string, sessionId?: string): void {
    const counts = this.unreadOf(me);
    let changed = sessionId === undefined ? counts.size > 0 : counts.has(sessionId);
    if (sessionId === undefined) counts.clear();
    else counts.delete(sessionId);
    const unread = this.messageIndex().unreadFrom.get(me);
    for (const sender of sessionId === undefined ? [...(unread?.keys() ?? [])] : [sessionId]) {
      for (const position of unread?.get(sender) ?? []) this.messages[position].readByPeer = true;
      if (unread?.delete(sender)) changed = true;
    }
    // Only a change is news: the tab that marks all read on a count of 0 would otherwise hear of it without end.
    if (changed) this.sink.notify(me, { event: 'onSessionUpdate' });
  }

  sessions(me: string): WireSession[] {
    const latest: StoredMessage[] = [];
    const conversations = [
      ...[...(this.messageIndex().peersOf.get(me) ?? [])].map((peer) => conversationKey('P2P', me, peer)),
      ...(this.teamIndex().ofMember.get(me) ?? []).map((teamId) => conversationKey('Team', me, teamId)),
    ];
    for (const key of conversations) {
      const newest = this.newestShown(key);
      if (newest) latest.push(newest);
    }
    const deleted = this.deletedAt.get(me);
    return latest
      .map((message) => ({ message, sessionId: this.sessionIdFor(message, me) }))
      .filter(({ message, sessionId }) => (deleted?.get(sessionKey(message.sessionType, sessionId)) ?? 0) < message.seq)
      .sort((a, b) => b.message.seq - a.message.seq)
      .map(({ message, sessionId }) => ({
        sessionType: message.sessionType,
        sessionId,
        lastMessage: this.view(message, me),
        unreadCount: this.unreadOf(me).get(sessionId) ?? 0,
      }));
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

  /**
   * Cards in the order asked for; unknown ids give no card. The service's own accounts show to anyone. A person
   * shows their name and picture to those who may know them (`knows`), the role to the people of their groups (the
   * group chat marks it), mobile and gender to no one else; anyone else sees the masked name alone.
   */
  users(me: string, ids: string[]): WireUser[] {
    return ids.flatMap((id) => {
      const card = this.userCard(id);
      if (!card || id === me || !this.accountOf(id)) return card ? [card] : [];
      if (!this.knows(me, id)) return [blankCard(id, maskedName(card.nick), '')];
      const role = this.shareATeam(me, id) ? card.role : '';
      return [{ ...card, mobile: '', gender: 0, role }];
    });
  }

  /** Whether the service holds the user: an account, or one of its service accounts. */
  hasUser(accountId: string): boolean {
    return this.userCard(accountId) !== null;
  }

  /**
   * Whether `me` may know `other` by name: an account of the same number, a friend, a fellow group member, or
   * someone who wrote to `me`. Anyone may write to anyone, so a conversation only `me` wrote in does not count.
   */
  knows(me: string, other: string): boolean {
    const mobile = this.accountOf(me)?.mobile;
    return (
      (mobile !== undefined && this.accountOf(other)?.mobile === mobile) ||
      this.around.isFriend(me, other) ||
      this.shareATeam(me, other) ||
      (this.messageIndex().writersTo.get(me)?.has(other) ?? false)
    );
  }

  teamsOf(me: string): WireTeam[] {
    return (this.teamIndex().ofMember.get(me) ?? []).map((teamId) => this.teamView(this.teamById(teamId)!));
  }

  /** The team as a member sees it; null for a team that is gone or that `me` is not in. */
  teamOf(me: string, teamId: string): WireTeam | null {
    return this.isTeamMember(teamId, me) ? this.teamView(this.teamById(teamId)!) : null;
  }

  /** What a group's joining page shows anyone who holds its code; null for a team that is gone. */
  teamCard(teamId: string): { name: string; memberCount: number } | null {
    const team = this.teamById(teamId);
    return team ? { name: team.name, memberCount: team.members.length } : null;
  }

  /** A new team owned by `owner`; the members hear of it by the invitation tip. */
  createTeam(owner: string, team: { teamId: string; name: string; qrCode: string }, memberIds: string[]): WireTeam {
    this.checkInvited(owner, memberIds);
    const stored: StoredTeam = {
      ...team,
      owner,
      avatar: '',
      intro: '',
      announcement: '',
      members: [owner, ...memberIds].map((accountId, index) => ({ accountId, type: index ? 'normal' : 'owner' })),
    };
    this.teams.push(stored);
    this.teamIndexKept = null;
    this.tellTeam(stored, owner, {
      kind: 'tip',
      text: `${this.nickOf(owner)}邀请${this.nicksOf(memberIds)}等加入群聊`,
    });
    return this.teamView(stored);
  }

  /** Adds accounts not yet in; each is welcomed by a notification. Answers the ids really added. */
  addMembers(me: string, teamId: string, accountIds: string[]): string[] {
    const team = this.memberTeam(me, teamId);
    const members = this.teamIndex().members.get(teamId)!;
    const added = [...new Set(accountIds)].filter((id) => !members.has(id));
    this.checkInvited(me, added);
    if (!added.every((accountId) => this.admits(team, accountId)))
      throw new ImRefusal('所选联系人不是该会议的成员，不能加入会议群');
    for (const accountId of added) {
      team.members.push({ accountId, type: 'normal' });
      this.teamIndexKept = null;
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
    this.teamIndexKept = null;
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

  // Whom one puts into a group learns the group's names: only people one may know by name are put in.
  private checkInvited(me: string, accountIds: string[]): void {
    if (!accountIds.every((id) => this.knows(me, id))) throw new ImRefusal('只能邀请通讯录好友或群成员加入群聊');
  }

  /** A meeting's team is for the meeting's members; any other team admits anyone. */
  private admits(team: StoredTeam, accountId: string): boolean {
    return !team.meetingId || this.around.isMeetingMember(team.meetingId, accountId);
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
    const team = this.teamById(teamId);
    if (!team) throw new ImRefusal('群不存在');
    if (!this.admits(team, accountId)) throw new ImRefusal('您不是该会议的成员，不能加入会议群');
    if (!this.isTeamMember(teamId, accountId)) {
      team.members.push({ accountId, type: 'normal' });
      this.teamIndexKept = null;
      this.welcome(team, accountId, accountId);
    }
    return this.teamView(team);
  }

  /** The team a meeting's attendees join; null when the meeting has none. */
  teamOfMeeting(meetingId: string): string | null {
    return (meetingId && this.teams.find((team) => team.meetingId === meetingId)?.teamId) || null;
  }

  /** The meeting whose attendees a team is for; null for an ordinary team or none. */
  meetingOfTeam(teamId: string): string | null {
    return this.teamById(teamId)?.meetingId ?? null;
  }

  /** Whether two accounts share a conversation or a team. */
  knowEachOther(a: string, b: string): boolean {
    return this.positionsOf(conversationKey('P2P', a, b)).length > 0 || this.shareATeam(a, b);
  }

  dismissTeam(me: string, teamId: string): void {
    const team = this.memberTeam(me, teamId);
    if (team.owner !== me) throw new ImRefusal('只有群主可以解散群');
    this.teams = this.teams.filter((other) => rawOf(other) !== rawOf(team));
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
    const shared = (this.teamIndex().ofMember.get(from) ?? []).filter((teamId) => this.isTeamMember(teamId, to));
    const conversations = [
      conversationKey('P2P', from, to),
      ...shared.map((teamId) => conversationKey('Team', from, teamId)),
    ];
    return conversations.some((key) =>
      this.positionsOf(key).some((position) => {
        const message = this.messages[position];
        if (message.from !== from || message.revoked || message.kind !== 'custom') return false;
        const wrapper =
          message.attachment && 'content' in message.attachment ? parseObject(message.attachment.content) : null;
        return (
          wrapper?.type === 5 &&
          wrapper.shareAccountId === from &&
          sharedTaskId(parseObject(wrapper.content)) === taskId
        );
      }),
    );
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
    return [...(this.teamIndex().members.get(message.to) ?? [])].filter((id) => id !== message.from);
  }

  private findVisible(me: string, ref: string): StoredMessage {
    const position = this.messageIndex().byUuid.get(ref);
    const byUuid = position === undefined ? undefined : this.messages[position];
    const shown = byUuid && !byUuid.revoked && this.canSee(me, byUuid) ? byUuid : undefined;
    const found = shown ?? this.ownByFlag(me, ref);
    if (!found || found.revoked) throw new ImRefusal('消息不存在');
    return found;
  }

  private canSee(me: string, message: StoredMessage): boolean {
    if (message.sessionType === 'P2P') return message.from === me || message.to === me;
    return this.isTeamMember(message.to, me);
  }

  private ownByFlag(me: string, messageFlag: string): StoredMessage | undefined {
    const position = this.messageIndex().byFlag.get(flagKey(me, messageFlag));
    return position === undefined ? undefined : this.messages[position];
  }

  private memberTeam(me: string, teamId: string): StoredTeam {
    if (!this.isTeamMember(teamId, me)) throw new ImRefusal('群不存在或您不在群中');
    return this.teamById(teamId)!;
  }

  /** The newest message of a conversation that is not revoked. */
  private newestShown(key: string): StoredMessage | undefined {
    const positions = this.positionsOf(key);
    for (let at = positions.length - 1; at >= 0; at--) {
      const message = this.messages[positions[at]];
      if (!message.revoked) return message;
    }
    return undefined;
  }

  private positionsOf(conversation: string): readonly number[] {
    return this.messageIndex().byConversation.get(conversation) ?? [];
  }

  private messageIndex(): MessageIndex {
    const source = rawOf(this.messages);
    let index = this.messageIndexKept;
    if (!index || index.source !== source || index.indexed > source.length) {
      index = {
        source,
        indexed: 0,
        byConversation: new Map(),
        peersOf: new Map(),
        byUuid: new Map(),
        byFlag: new Map(),
        unreadFrom: new Map(),
        writersTo: new Map(),
      };
      this.messageIndexKept = index;
    }
    for (; index.indexed < source.length; index.indexed++) indexMessage(index, source[index.indexed], index.indexed);
    return index;
  }

  private teamIndex(): TeamIndex {
    const source = rawOf(this.teams);
    if (this.teamIndexKept?.source === source) return this.teamIndexKept;
    const index: TeamIndex = { source, byId: new Map(), members: new Map(), ofMember: new Map() };
    source.forEach((team, position) => {
      index.byId.set(team.teamId, position);
      index.members.set(team.teamId, new Set(team.members.map((member) => member.accountId)));
      for (const { accountId } of team.members) {
        const teams = index.ofMember.get(accountId) ?? [];
        teams.push(team.teamId);
        index.ofMember.set(accountId, teams);
      }
    });
    this.teamIndexKept = index;
    return index;
  }

  private teamById(teamId: string): StoredTeam | undefined {
    const position = this.teamIndex().byId.get(teamId);
    return position === undefined ? undefined : this.teams[position];
  }

  private isTeamMember(teamId: string, accountId: string): boolean {
    return this.teamIndex().members.get(teamId)?.has(accountId) ?? false;
  }

  private shareATeam(a: string, b: string): boolean {
    return (this.teamIndex().ofMember.get(a) ?? []).some((teamId) => this.isTeamMember(teamId, b));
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

  private accountOf(accountId: string): Account | undefined {
    return this.accounts().find((candidate) => candidate.id === accountId);
  }

  private userCard(accountId: string): WireUser | null {
    const account = this.accountOf(accountId);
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

/** A one-to-one conversation is the same for both sides; a team's is the team's. */
function conversationKey(sessionType: WireSessionType, me: string, sessionId: string): string {
  if (sessionType === 'Team') return `Team:${sessionId}`;
  return me < sessionId ? `P2P:${me}|${sessionId}` : `P2P:${sessionId}|${me}`;
}

const flagKey = (from: string, messageFlag: string) => `${from}\u0000${messageFlag}`;

function listIn<K, V>(map: Map<K, V[]>, key: K): V[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}

function indexMessage(index: MessageIndex, message: StoredMessage, position: number): void {
  const { sessionType, from, to } = message;
  listIn(index.byConversation, conversationKey(sessionType, from, to)).push(position);
  index.byUuid.set(message.uuid, position);
  if (message.messageFlag && !index.byFlag.has(flagKey(from, message.messageFlag)))
    index.byFlag.set(flagKey(from, message.messageFlag), position);
  if (sessionType !== 'P2P') return;
  for (const [one, other] of [
    [from, to],
    [to, from],
  ]) {
    const peers = index.peersOf.get(one) ?? new Set<string>();
    index.peersOf.set(one, peers.add(other));
  }
  const writers = index.writersTo.get(to) ?? new Set<string>();
  index.writersTo.set(to, writers.add(from));
  if (!message.readByPeer && from !== to) {
    const bySender = index.unreadFrom.get(to) ?? new Map<string, number[]>();
    index.unreadFrom.set(to, bySender);
    listIn(bySender, from).push(position);
  }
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
