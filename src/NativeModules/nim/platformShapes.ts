/*
 * Turns the messaging service's wire records into the records a platform's plug-in delivers. A
 * Shape pairs two mappers for one record type, one for each platform, and the exported `shaped`
 * object sends a list and its Shape through shapedList, which picks the mapper. The mappers keep
 * no state and build a new object for each record, though some attachments are passed on by
 * reference. Sessions reuse the iOS message mapper on iOS and are flattened on Android.
 */
import type {
  WireAttachment,
  WireFile,
  WireImage,
  WireMember,
  WireMessage,
  WireSession,
  WireSessionType,
  WireTeam,
  WireUser,
} from '../../../server/im/protocol';
import { IOS_MESSAGE_TYPES } from '@/NimMessageTypes';
import { PlatformProfile } from '@/PlatformProfile';

// The two plug-ins deliver their records differently: iOS as objects with the SDK's names,
// Android as JSON text with the Android SDK's field names. The stand-in delivers both as the real ones would.

type Shape<T> = { ios(record: T): object; android(record: T): object };

/**
 * Callers get an array on iOS and one string for the whole list otherwise, so an empty list gives
 * [] or "[]". JSON.stringify drops keys whose value is undefined, while the iOS objects keep them.
 * The mappers are passed detached from their Shape, so they must not use `this`.
 */
function shapedList<T>(records: T[], shape: Shape<T>): object[] | string {
  return PlatformProfile.isIOS ? records.map(shape.ios) : JSON.stringify(records.map(shape.android));
}

function iosSessionType(type: WireSessionType): string {
  return type === 'Team' ? 'NIMSessionTypeTeam' : 'NIMSessionTypeP2P';
}

/** The iOS plug-in hands attachments over in the readers' shapes, custom content already parsed. */
function iosMessageObject(message: WireMessage): object | null {
  const attachment = message.attachment;
  if (!attachment) return null;
  switch (message.kind) {
    case 'image': {
      const { width, height, url, path } = attachment as WireImage;
      // iOS nests the dimensions: a 640 by 480 picture gets size { width: 640, height: 480 } and
      // no top-level width or height.
      return { size: { width, height }, url, path };
    }
    case 'file': {
      const file = attachment as WireFile;
      // The wire names stay beside the added ones: size 2048 arrives as both size and fileSize.
      // The added keys come after the spread, so they win over a wire key of the same name.
      return { ...file, name: file.displayName, fileSize: file.size };
    }
    case 'custom':
    case 'notification':
      return parsedContent(attachment);
    default:
      // Audio and video end up here and hand over the wire object itself, so a change made by a
      // reader would show in the wire record.
      return attachment;
  }
}

function parsedContent(attachment: WireAttachment): object | null {
  try {
    const parsed: unknown = JSON.parse((attachment as { content: string }).content);
    // Valid JSON can still be a bare value: "5" or "null" gives null here, while an array passes
    // as an object.
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    // Unparsable content costs only this message its object; a throw would lose the whole list
    // being mapped.
    return null;
  }
}

function deliveryOf(message: WireMessage) {
  return { isOutgoingMsg: message.outgoing, isReceivedMsg: !message.outgoing, isRemoteRead: message.remoteRead };
}

const messageShape: Shape<WireMessage> = {
  // The division keeps milliseconds as a fraction: time 1700000000500 becomes 1700000000.5.
  // Spreading deliveryOf here and in the Android mapper keeps the direction and read flags the
  // same on both.
  ios: (message) => ({
    messageType: IOS_MESSAGE_TYPES[message.kind],
    from: message.from,
    messageId: message.uuid,
    session: { sessionId: message.sessionId, sessionType: iosSessionType(message.sessionType) },
    text: message.text,
    messageObject: iosMessageObject(message),
    localExt: message.messageFlag ? { messageFlag: message.messageFlag } : null,
    // The iOS SDK counts in seconds.
    timestamp: message.time / 1000,
    deliveryState: 'NIMMessageDeliveryStateDeliveried',
    ...deliveryOf(message),
    isPlayed: false,
    isDeleted: false,
    senderName: message.fromNick,
    senderClientType: 0,
  }),
  // The attachment goes out unparsed, so custom content is still JSON text inside the outer JSON
  // and its reader must parse a second time.
  android: (message) => ({
    msgType: message.kind,
    fromAccount: message.from,
    uuid: message.uuid,
    sessionId: message.sessionId,
    sessionType: message.sessionType,
    content: message.text,
    attachment: message.attachment,
    localExtension: message.messageFlag ? { messageFlag: message.messageFlag } : null,
    time: message.time,
    status: 'success',
    direct: message.outgoing ? 'Out' : 'In',
    ...deliveryOf(message),
    isPlayed: false,
    isDeleted: false,
    fromNick: message.fromNick,
    fromClientType: 0,
  }),
};

const sessionShape: Shape<WireSession> = {
  // A change to the iOS message mapper also changes lastMessage here. Both session mappers read
  // lastMessage without a check, so a session must carry one.
  ios: (session) => ({
    session: { sessionId: session.sessionId, sessionType: iosSessionType(session.sessionType) },
    lastMessage: messageShape.ios(session.lastMessage),
    unreadCount: session.unreadCount,
    localExt: null,
  }),
  android: (session) => ({
    contactId: session.sessionId,
    sessionType: session.sessionType,
    content: session.lastMessage.text,
    msgType: session.lastMessage.kind,
    time: session.lastMessage.time,
    attachment: session.lastMessage.attachment,
    fromAccount: session.lastMessage.from,
    unreadCount: session.unreadCount,
    localExt: null,
  }),
};

const userShape: Shape<WireUser> = {
  ios: (user) => {
    const ext = JSON.stringify({ role: user.role });
    return {
      userId: user.accountId,
      alias: '',
      ext,
      serverExt: '',
      userInfo: {
        nickName: user.nick,
        avatarUrl: user.avatar,
        sign: user.sign,
        email: user.email,
        mobile: user.mobile,
        gender: user.gender,
        birth: user.birth,
        ext,
      },
    };
  },
  // The role is encoded twice, since extensionMap is already JSON text when shapedList turns the
  // list into JSON.
  android: (user) => ({
    account: user.accountId,
    name: user.nick,
    avatar: user.avatar,
    signature: user.sign,
    email: user.email,
    mobile: user.mobile,
    genderEnum: user.gender,
    birthday: user.birth,
    extensionMap: JSON.stringify({ role: user.role }),
    serverExt: '',
  }),
};

const teamShape: Shape<WireTeam> = {
  ios: (team) => ({
    owner: team.owner,
    teamId: team.teamId,
    teamName: team.name,
    avatarUrl: team.avatar,
    intro: team.intro,
    announcement: team.announcement,
    memberNumber: team.memberCount,
    serverCustomInfo: team.serverCustom,
  }),
  android: (team) => ({
    creator: team.owner,
    id: team.teamId,
    name: team.name,
    icon: team.avatar,
    introduce: team.intro,
    announcement: team.announcement,
    memberCount: team.memberCount,
    extServer: team.serverCustom,
  }),
};

/**
 * A normal member maps to 0, which is falsy, so a reader must compare the value and not test it
 * for truth.
 */
const IOS_MEMBER_TYPES = { owner: 1, manager: 2, normal: 0 } as const;
const ANDROID_MEMBER_TYPES = { owner: 'Owner', manager: 'Manager', normal: 'Normal' } as const;

const memberShape: Shape<WireMember> = {
  ios: (member) => ({ userId: member.accountId, type: IOS_MEMBER_TYPES[member.type] }),
  android: (member) => ({ account: member.accountId, type: ANDROID_MEMBER_TYPES[member.type] }),
};

export const shaped = {
  messages: (records: WireMessage[]) => shapedList(records, messageShape),
  sessions: (records: WireSession[]) => shapedList(records, sessionShape),
  users: (records: WireUser[]) => shapedList(records, userShape),
  teams: (records: WireTeam[]) => shapedList(records, teamShape),
  members: (records: WireMember[]) => shapedList(records, memberShape),
};
