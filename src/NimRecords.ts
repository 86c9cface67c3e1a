import { parseData } from '@/utils/parseData';
import { PlatformProfile } from './PlatformProfile';

// The IM plug-in answers with objects on iOS and with JSON text in the Android SDK's names on Android.
// These readers give every screen one shape on both.

type Raw = Record<string, any>;

export type NimSession = { sessionId: string; sessionType: string };

export type ChatMessage = {
  messageType: string;
  from: string;
  messageId: string;
  session: NimSession;
  text: string;
  messageObject: any;
  localExt: { messageFlag?: string; [field: string]: unknown } | null;
  /** Milliseconds on both platforms. */
  timestamp: number;
  deliveryState: string;
  isReceivedMsg: boolean;
  isOutgoingMsg: boolean;
  isPlayed: boolean;
  isDeleted: boolean;
  isRemoteRead: boolean;
  senderName: string;
  senderClientType: unknown;
};

export type SessionLastMessage = {
  messageType: string;
  text: string;
  /** Seconds on iOS, milliseconds on Android. */
  timestamp: number;
  messageObject: any;
};

export type SessionRecord = {
  session: NimSession;
  lastMessage: SessionLastMessage;
  unreadCount: number;
  localExt: unknown;
};

export type ImUserInfo = {
  nickName: string;
  avatarUrl: string;
  sign: string;
  email: string;
  mobile: string;
  gender: unknown;
  birth: string;
  /** JSON text (or an object) whose `role` is the user's role. */
  ext: unknown;
};

export type ImUser = { userId: string; alias: string; ext: unknown; serverExt: unknown; userInfo: ImUserInfo };

export type TeamRecord = {
  owner: string;
  teamId: string;
  teamName: string;
  qrCode: string;
  avatarUrl: string;
  intro: string;
  announcement: string;
  memberNumber: number;
};

/** "1" owner, "2" manager, "0" member. */
export type TeamMemberType = '1' | '2' | '0';
export type TeamMember = { userId: string; type: TeamMemberType };

function isRecord(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Elements that are not records are dropped: one bad entry loses nothing else. */
function listOf(answer: unknown): Raw[] {
  const value = parseData(answer);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Content that is not JSON of an object gives no attachment. */
function jsonObject(content: unknown): Raw | null {
  if (content === undefined || content === null || content === '') return null;
  const value = parseData(content);
  return isRecord(value) ? value : null;
}

function customContent(message: Raw): Raw | null {
  const attachment = jsonObject(message.attachment);
  return jsonObject(attachment ? attachment.content : message.content);
}

function androidMessageObject(message: Raw): unknown {
  const attachment = jsonObject(message.attachment);
  switch (message.msgType) {
    case 'custom':
    case 'notification':
      return customContent(message);
    case 'image':
      return (
        attachment && {
          size: { width: attachment.width, height: attachment.height },
          url: attachment.url,
          path: attachment.path,
        }
      );
    case 'audio':
      return attachment && { duration: attachment.duration, url: attachment.url, path: attachment.path };
    case 'video':
      return (
        attachment && {
          url: attachment.url,
          path: attachment.path,
          thumbUrl: attachment.thumbUrl,
          width: attachment.width,
          height: attachment.height,
        }
      );
    case 'file':
      return (
        attachment && {
          name: attachment.displayName,
          fileSize: attachment.size,
          url: attachment.url,
          path: attachment.path,
          extension: attachment.extension,
        }
      );
    default:
      return null;
  }
}

/** The iOS plug-in already uses the readers' names: its records are taken field by field as they are. */
function sameNames<T>(record: Raw, fields: readonly (keyof T & string)[]): T {
  const picked: Raw = {};
  for (const field of fields) picked[field] = record[field];
  return picked as T;
}

const IOS_MESSAGE_FIELDS = [
  'messageType',
  'from',
  'messageId',
  'session',
  'text',
  'messageObject',
  'localExt',
  'deliveryState',
  'isReceivedMsg',
  'isOutgoingMsg',
  'isPlayed',
  'isDeleted',
  'isRemoteRead',
  'senderName',
  'senderClientType',
] as const;

function iosMessage(message: Raw): ChatMessage {
  // The iOS SDK counts in seconds with a fraction; the readers count in whole milliseconds.
  return {
    ...sameNames<ChatMessage>(message, IOS_MESSAGE_FIELDS),
    timestamp: Math.floor(Number(message.timestamp) * 1000),
  };
}

function androidMessage(message: Raw): ChatMessage {
  return {
    messageType: message.msgType,
    from: message.fromAccount,
    messageId: message.uuid,
    session: { sessionId: message.sessionId, sessionType: message.sessionType },
    text: message.content,
    messageObject: androidMessageObject(message),
    localExt: jsonObject(message.localExtension),
    timestamp: message.time,
    deliveryState: message.status,
    isReceivedMsg: message.isReceivedMsg,
    isOutgoingMsg: String(message.direct).toLowerCase() !== 'in',
    isPlayed: message.isPlayed,
    isDeleted: message.isDeleted,
    isRemoteRead: message.isRemoteRead,
    senderName: message.fromNick,
    senderClientType: message.fromClientType,
  };
}

/** Plug-in messages (a list, or its JSON text) as `ChatMessage`s in the same order; anything else gives []. */
export function parseMessages(answer: unknown): ChatMessage[] {
  return listOf(answer).map(PlatformProfile.isIOS ? iosMessage : androidMessage);
}

function iosSession(record: Raw): SessionRecord {
  return sameNames<SessionRecord>(record, ['session', 'lastMessage', 'unreadCount', 'localExt']);
}

function androidSession(record: Raw): SessionRecord {
  const content = record.msgType === 'custom' ? customContent(record) : null;
  return {
    session: { sessionId: record.contactId, sessionType: record.sessionType },
    lastMessage: {
      text: record.msgType === 'text' ? record.content : '',
      timestamp: record.time,
      messageType: record.msgType,
      messageObject: content && { type: content.type },
    },
    unreadCount: record.unreadCount,
    localExt: record.localExt,
  };
}

function iosUser(record: Raw): ImUser {
  return sameNames<ImUser>(record, ['userId', 'alias', 'ext', 'serverExt', 'userInfo']);
}

function androidUser(record: Raw): ImUser {
  return {
    userId: record.account,
    alias: record.name,
    ext: record.extensionMap,
    serverExt: record.serverExt,
    userInfo: {
      nickName: record.name,
      avatarUrl: record.avatar,
      sign: record.signature,
      email: record.email,
      mobile: record.mobile,
      gender: record.genderEnum,
      birth: record.birthday,
      ext: record.extensionMap,
    },
  };
}

/** One record gives one result, a list a list in the same order. */
function oneOrList<T>(answer: unknown, read: (record: Raw) => T): T | T[] {
  const value = parseData(answer);
  return Array.isArray(value) ? value.filter(isRecord).map(read) : read(isRecord(value) ? value : {});
}

export function parseSessions(answer: unknown): SessionRecord | SessionRecord[] {
  return oneOrList(answer, PlatformProfile.isIOS ? iosSession : androidSession);
}

export function parseUsersInfo(answer: unknown): ImUser | ImUser[] {
  return oneOrList(answer, PlatformProfile.isIOS ? iosUser : androidUser);
}

function qrCodeOf(serverCustom: unknown): string {
  const qrCode = jsonObject(serverCustom)?.qrCode;
  return typeof qrCode === 'string' ? qrCode : '';
}

function iosTeam(team: Raw): TeamRecord {
  return { ...(team as TeamRecord), qrCode: qrCodeOf(team.serverCustomInfo) };
}

function androidTeam(team: Raw): TeamRecord {
  return {
    owner: team.creator,
    teamId: team.id,
    teamName: team.name,
    qrCode: qrCodeOf(team.extServer),
    avatarUrl: team.icon,
    intro: team.introduce,
    announcement: team.announcement,
    memberNumber: team.memberCount,
  };
}

/** The answer of `allMyTeams` as `TeamRecord`s, in the plug-in's order. */
export function parseTeams(answer: unknown): TeamRecord[] {
  return listOf(answer).map(PlatformProfile.isIOS ? iosTeam : androidTeam);
}

const OWNER_TYPES = new Set(['1', 'Owner']);
const MANAGER_TYPES = new Set(['2', 'Manager']);

function memberType(type: unknown): TeamMemberType {
  const text = String(type);
  if (OWNER_TYPES.has(text)) return '1';
  return MANAGER_TYPES.has(text) ? '2' : '0';
}

/** The answer of `fetchTeamMembers`: iOS {userId, type 1|2}, Android {account, type "Owner"|"Manager"}. */
export function parseTeamMembers(answer: unknown): TeamMember[] {
  return listOf(answer).map((member) => ({ userId: member.userId ?? member.account, type: memberType(member.type) }));
}

const MESSAGE_TYPE_LABELS = new Map<unknown, string>([
  ['text', '文本消息'],
  ['image', '图片消息'],
  ['file', '文件消息'],
  ['audio', '语音消息'],
  ['video', '视频消息'],
  ['geo', '地理位置消息'],
  ['tip', '提醒消息'],
  ['custom', '自定义消息'],
  ['notification', '系统通知'],
  ['robot', '机器人消息'],
]);

/**
 * The label of a message kind, for kinds the chat has no row for. Takes a `ChatMessage` (`messageType`) or a
 * record of its type (`type`). Only the plug-ins' lower-case words have labels; iOS spellings are unknown kinds.
 */
export function mapMsgType(record: { messageType?: unknown; type?: unknown }): string {
  return MESSAGE_TYPE_LABELS.get(record.messageType ?? record.type) ?? '未知消息类型';
}
