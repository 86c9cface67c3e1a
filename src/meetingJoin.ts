import { type MeetingJoin, openAliLiving } from '@/MeetingLauncher';

/** The server's answer to a join: all but `meetingId` goes on to the meeting screen as it came. */
export type MeetingJoinInfo = Omit<MeetingJoin, 'accountId' | 'openCamera' | 'openAudio'> & {
  meetingId: string | number;
};

/** Hands an accepted join to the meeting screen; no display name and no meeting id go with it. */
export function openJoinedMeeting(
  join: MeetingJoinInfo,
  accountId: string | undefined,
  choices: { openCamera: boolean; openAudio: boolean },
): void {
  openAliLiving({
    meetingCode: join.meetingCode,
    meetingToken: join.meetingToken,
    meetingUuid: join.meetingUuid,
    memberUuid: join.memberUuid,
    meetingDomain: join.meetingDomain,
    clientAppId: join.clientAppId,
    accountId: String(accountId ?? ''),
    openCamera: choices.openCamera,
    openAudio: choices.openAudio,
  });
}
