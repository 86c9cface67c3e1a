import type { QuizSubject } from '@/quizRecords';

/** A meeting's state, both ways: `MEETING_STATE.END` is 25 and `MEETING_STATE[25]` is "END". */
export enum MEETING_STATE {
  ALLOT = 5,
  MEETING = 15,
  END = 25,
}

/** One material file of a meeting; `url`'s last path segment names the local copy. */
export type MeetingMaterial = { name: string; size: string; url: string };

/** One question asked in a meeting, with its answer. */
export type MeetingQa = { ask: string; answer: string };

/** One meeting as the detail call and the rows of the meeting list send it. */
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
};

export const hasReplay = (meeting: Pick<MeetingInfo, 'playbackUrls'>) =>
  Array.isArray(meeting.playbackUrls) && meeting.playbackUrls.length > 0;
