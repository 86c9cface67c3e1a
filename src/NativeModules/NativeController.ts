import { nativeEventsOf } from './NativeEvents';
import { createStandIn, nativeOrStandIn } from './StandIn';

export interface NativeControllerModule {
  showToast(text: string): void;
  openFileByX5(path: string): void;
  muteNotification(): void;
  joinMeeting(
    meetingCode: string,
    meetingToken: string,
    meetingUuid: string,
    memberUuid: string,
    meetingDomain: string,
    clientAppId: string,
    accountId: string,
    openCamera: boolean,
    openAudio: boolean,
  ): void;
  setLandscape(): void;
  setPortrait(): void;
  initNotifycation(): void;
}

const noAnswer = () => undefined;

export const NativeControllerStandIn = createStandIn<NativeControllerModule>({
  showToast: noAnswer,
  openFileByX5: noAnswer,
  muteNotification: noAnswer,
  joinMeeting: noAnswer,
  setLandscape: noAnswer,
  setPortrait: noAnswer,
  initNotifycation: noAnswer,
});

export const NativeController = nativeOrStandIn('NativeController', NativeControllerStandIn);

/** "copyFile" (a file handed over by another app) and other events of the controller. */
export const NativeControllerEvents = nativeEventsOf('NativeController');
