// The wire between the IM stand-in service and its client (the app's stand-in plug-in): JSON over one WebSocket.
// Records here are neutral; the plug-in turns them into the iOS or Android shapes the app reads.

export const IM_SOCKET_PATH = '/nim';

export type WireSessionType = 'P2P' | 'Team';

export type WireMessageKind = 'text' | 'image' | 'audio' | 'video' | 'file' | 'custom' | 'notification' | 'tip';

export interface WireImage {
  url: string;
  path: string;
  width: number;
  height: number;
}

export interface WireAudio {
  url: string;
  path: string;
  /** Milliseconds. */
  duration: number;
}

export interface WireVideo {
  url: string;
  path: string;
  thumbUrl: string;
  width: number;
  height: number;
}

export interface WireFile {
  displayName: string;
  size: number;
  url: string;
  path: string;
  extension: string;
}

/** Custom and notification messages: the content JSON text as the sender wrote it. */
export interface WireCustom {
  content: string;
}

export type WireAttachment = WireImage | WireAudio | WireVideo | WireFile | WireCustom;

/** One message as one account sees it. */
export interface WireMessage {
  uuid: string;
  sessionType: WireSessionType;
  /** From the viewer's side: the peer's account id, or the team id. */
  sessionId: string;
  from: string;
  fromNick: string;
  kind: WireMessageKind;
  text: string;
  attachment: WireAttachment | null;
  /** The sender's own key of the send; only the sender sees it. */
  messageFlag: string | null;
  /** Milliseconds since 1970. */
  time: number;
  outgoing: boolean;
  remoteRead: boolean;
}

export interface WireSession {
  sessionType: WireSessionType;
  sessionId: string;
  lastMessage: WireMessage;
  unreadCount: number;
}

export interface WireUser {
  accountId: string;
  nick: string;
  avatar: string;
  sign: string;
  email: string;
  mobile: string;
  /** 0 unknown, 1 male, 2 female. */
  gender: number;
  birth: string;
  role: string;
}

export interface WireTeam {
  teamId: string;
  name: string;
  owner: string;
  avatar: string;
  intro: string;
  announcement: string;
  memberCount: number;
  /** JSON text kept by the server beside the team; holds `qrCode`. */
  serverCustom: string;
}

export type WireMemberType = 'owner' | 'manager' | 'normal';

export interface WireMember {
  accountId: string;
  type: WireMemberType;
}

export interface WireDraft {
  sessionType: WireSessionType;
  to: string;
  kind: WireMessageKind;
  text?: string;
  attachment?: WireAttachment | null;
  messageFlag?: string;
}

/** Each call: its arguments and the result of a success. */
export interface ImCalls {
  login: { args: { account: string; token: string }; result: true };
  logout: { args: Record<string, never>; result: true };
  send: { args: WireDraft; result: WireMessage };
  history: {
    args: { sessionType: WireSessionType; sessionId: string; limit: number; before?: string };
    result: WireMessage[];
  };
  markRead: { args: { sessionId?: string }; result: true };
  sessions: { args: Record<string, never>; result: WireSession[] };
  deleteSession: { args: { sessionId: string }; result: true };
  unreadCount: { args: Record<string, never>; result: number };
  users: { args: { ids: string[] }; result: WireUser[] };
  teams: { args: Record<string, never>; result: WireTeam[] };
  teamMembers: { args: { teamId: string }; result: WireMember[] };
  dismissTeam: { args: { teamId: string }; result: true };
  /** `ref` is a message's uuid, or the messageFlag of one of the caller's own sends. */
  forward: { args: { ref: string; to: string; sessionType: WireSessionType }; result: WireMessage };
  taskShareForward: {
    /** `accountId` must be the caller's own; the wrapper carries the caller's own nick name. */
    args: { ref: string; accountId: string; to: string; sessionType: WireSessionType };
    result: WireMessage;
  };
  revoke: { args: { ref: string }; result: true };
}

export type ImOp = keyof ImCalls;

export type ImRequest = { [K in ImOp]: { id: number; op: K; args: ImCalls[K]['args'] } }[ImOp];

export type ImResponse = { id: number; result: unknown } | { id: number; error: string };

export type ImEvent =
  | { event: 'onReceiveMessage'; messages: WireMessage[] }
  | { event: 'onSessionUpdate' }
  | { event: 'onRevokeMessage'; messageId: string }
  | { event: 'onKick' }
  // The push stand-in's pass-through message rides on the live connection: `content` is its JSON text.
  | { event: 'onPushMessage'; content: string };
