import type { MeetingInfo } from '@/Managers/MeetingTypes';

/** A meeting's state, both ways: `MEETING_STATE.END` is 25 and `MEETING_STATE[25]` is "END". */
export enum MEETING_STATE {
  ALLOT = 5,
  MEETING = 15,
  END = 25,
}

export const hasReplay = (meeting: Pick<MeetingInfo, 'playbackUrls'>) =>
  Array.isArray(meeting.playbackUrls) && meeting.playbackUrls.length > 0;
