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
  /** iOS document viewer: full local path, file name and type (the name's extension). */
  previewDocument(path: string, fileName: string, fileType: string): void;
  /** Android: undoes `muteNotification` once the meeting screen has closed. */
  unmuteNotification(): void;
  /** Calls back true when the app may show notifications. */
  checkNotificationPermission(callback: (enabled: boolean) => void): void;
  openNotificationSetting(): void;
  /** Opens the app's page in the phone's app market. */
  gotoMarket(): void;
  callPhone(number: string): void;
  /** Answered by a "contactListData" event with the phone's contacts as JSON text. */
  requestContactListData(): void;
}

/** The native part raises this when its meeting screen closes. */
export const MEETING_END_EVENT = 'meetingEnd';

type StandInMeetingListener = (meetingCode: string) => void;
const standInMeetingListeners = new Set<StandInMeetingListener>();

/** Where the browser build shows the meeting it cannot open; see MeetingNotice. */
export function subscribeStandInMeetings(listener: StandInMeetingListener) {
  standInMeetingListeners.add(listener);
  return { remove: () => standInMeetingListeners.delete(listener) };
}

type StandInDialListener = (number: string) => void;
const standInDialListeners = new Set<StandInDialListener>();

/** Where the browser build shows the number it cannot dial. */
export function subscribeStandInDials(listener: StandInDialListener) {
  standInDialListeners.add(listener);
  return { remove: () => standInDialListeners.delete(listener) };
}

const noAnswer = () => undefined;

export const NativeControllerStandIn = createStandIn<NativeControllerModule>({
  showToast: noAnswer,
  openFileByX5: noAnswer,
  muteNotification: noAnswer,
  joinMeeting(meetingCode: string) {
    standInMeetingListeners.forEach((listener) => listener(meetingCode));
  },
  setLandscape: noAnswer,
  setPortrait: noAnswer,
  initNotifycation: noAnswer,
  previewDocument: noAnswer,
  unmuteNotification: noAnswer,
  checkNotificationPermission: (callback: (enabled: boolean) => void) => callback(true),
  openNotificationSetting: noAnswer,
  gotoMarket: noAnswer,
  callPhone(number: string) {
    standInDialListeners.forEach((listener) => listener(number));
  },
  requestContactListData: noAnswer,
});

export const NativeController = nativeOrStandIn('NativeController', NativeControllerStandIn);

/** "copyFile" (a file handed over by another app) and other events of the controller. */
export const NativeControllerEvents = nativeEventsOf('NativeController');
