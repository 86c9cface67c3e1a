import { AppEvents, type Subscription } from './AppEvents';
import { MEETING_END_EVENT, NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { PlatformProfile } from './PlatformProfile';

export const REFRESH_MY_MEETING = 'refreshMyMeetingEmitter';
const REFRESH_DELAY_MS = 1000;

/** What one accepted join hands to the native meeting screen. */
export type MeetingJoin = {
  meetingCode: string;
  meetingToken: string;
  meetingUuid: string;
  memberUuid: string;
  meetingDomain: string;
  clientAppId: string;
  accountId: string;
  openCamera: boolean;
  openAudio: boolean;
};

let waitingForMeetingEnd: Subscription | null = null;

// Notifications stay muted only while a meeting screen is open: its closing turns them back on.
function muteUntilMeetingEnds(): void {
  NativeController.muteNotification();
  waitingForMeetingEnd ??= NativeControllerEvents.addListener(MEETING_END_EVENT, () => {
    waitingForMeetingEnd?.remove();
    waitingForMeetingEnd = null;
    NativeController.unmuteNotification();
  });
}

/** Opens the native meeting screen for a join the server has accepted; returns at once. */
export function openAliLiving(join: MeetingJoin): void {
  // The meeting lists reload while the meeting screen is shown.
  setTimeout(() => AppEvents.emit(REFRESH_MY_MEETING), REFRESH_DELAY_MS);
  if (PlatformProfile.isAndroid) muteUntilMeetingEnds();
  NativeController.joinMeeting(
    join.meetingCode,
    join.meetingToken,
    join.meetingUuid,
    join.memberUuid,
    join.meetingDomain,
    join.clientAppId,
    join.accountId,
    join.openCamera,
    join.openAudio,
  );
}
