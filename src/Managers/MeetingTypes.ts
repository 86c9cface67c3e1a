// What the meeting answers carry: meetings, joins, templates, lives with their chat room, and meeting groups.
import type { MeetingJoin } from '@/MeetingLauncher';
import type { QuizSubject } from './DarUzoRirTypes';

/** One material file of a meeting; `url`'s last path segment names the local copy. */
export type MeetingMaterial = { name: string; size: string; url: string };

/** One question asked in a meeting, with its answer. */
export type MeetingQa = { ask: string; answer: string };

/**
 * One meeting: the detail call sends every meeting field, the meeting list at least the list's. The workbench's
 * rows carry their own fields instead of `startTime`: the date, the creation time, the company, money and product.
 */
export type MeetingInfo = {
  id: string | number;
  title?: string;
  speaker?: string;
  startTime?: string;
  state?: number;
  meetingCode?: string;
  playbackUrls?: string[] | null;
  answered?: boolean;
  joinCount?: number;
  description?: string;
  material?: MeetingMaterial[] | null;
  meetingQas?: MeetingQa[] | null;
  subjects?: QuizSubject[] | null;
  answerCount?: number;
  type?: string;
  meetingDate?: string;
  gmtCreate?: string;
  corp?: string;
  /** Null or missing is no money. */
  amount?: number | null;
  product?: { title?: string; size?: string };
  province?: string;
  city?: string;
  district?: string;
};

/** The server's answer to a join: all but `meetingId` goes on to the meeting screen as it came. */
export type MeetingJoinInfo = Omit<MeetingJoin, 'accountId' | 'openCamera' | 'openAudio'> & {
  meetingId: string | number;
};

/** A meeting template; a missing product counts as empty. */
export type MeetingTemplate = {
  id: string;
  title?: string;
  type?: string;
  product?: { pharmaName?: string; title?: string } | null;
};

/** The short record of a live: what the picture area and the status line follow. */
export type LiveBrief = { joinCount?: number; state?: number; playbackUrls?: string[] | null };

export type LivePlayUrls = {
  rtmpPullUrl?: string;
  rtmpPullLldUrl?: string;
  rtmpPullLsdUrl?: string;
  rtmpPullLhdUrl?: string;
  rtmpPullLudUrl?: string;
};

/** The full record of a live, as a join answers it. */
export type LiveInfo = {
  meetingId?: string | number;
  title?: string;
  speaker?: string;
  beginTime?: string;
  intro?: string;
  image?: string;
  state?: number;
  chatRoomId?: string;
  leftTime?: number;
  playLiveUrl?: LivePlayUrls | null;
  playbackUrls?: string[] | null;
  meetingQas?: MeetingQa[] | null;
  subjects?: QuizSubject[] | null;
  answered?: boolean;
  allotOwn?: boolean;
  answerCount?: number;
};

/** One message of a live's chat room as the server keeps it. */
export type ChatRoomMessage = {
  id: number;
  msg: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  gmtCreate: string;
  actor: { id: string; name: string; role: string };
};

/** A meeting's IM group: its team id, name and the picture of its code. */
export type GroupChat = { tid: string; name: string; qrcodeUrl: string };
