import type { MeetingJoinInfo } from '@/Managers/MeetingTypes';
import { openAliLiving } from '@/MeetingLauncher';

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
