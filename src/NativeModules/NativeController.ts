import { Clipboard } from './Clipboard';
import { nativeEventsOf } from './NativeEvents';
import { STAND_IN_PHONE_BOOK } from './standInPhoneBook';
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
  /** Android: asks the native part to check the notification permission at the home tab's mount. */
  judgeNotification(): void;
  /** iOS document viewer: full local path, file name and type (the name's extension). */
  previewDocument(path: string, fileName: string, fileType: string): void;
  /** Android: undoes `muteNotification` once the meeting screen has closed. */
  unmuteNotification(): void;
  /** iOS: ends the app, which the platform offers no script call for. */
  exitApp(): void;
  /** Calls back true when the app may show notifications. */
  checkNotificationPermission(callback: (enabled: boolean) => void): void;
  openNotificationSetting(): void;
  /** Opens the app's page in the phone's app market. */
  gotoMarket(): void;
  /** Puts a text on the system clipboard. */
  clipboardCopy(text: string): void;
  /** Starts a phone call to a number given in digits. */
  callPhone(number: string): void;
  /** Reads the phone's contacts and answers with the event "contactListData": a list of {name, mobile} or its JSON. */
  requestContactListData(): void;
  /** Decodes the QR code in a picture and answers with the event "qrImgData": its text, "" for none. */
  readBarCodeFromImage(path: string): void;
}

export const QR_IMAGE_DATA_EVENT = 'qrImgData';

export const CONTACT_LIST_DATA_EVENT = 'contactListData';

/** The native part raises this when its meeting screen closes. */
export const MEETING_END_EVENT = 'meetingEnd';

type StandInMeetingListener = (meetingCode: string) => void;
const standInMeetingListeners = new Set<StandInMeetingListener>();

/** Where the browser build shows the meeting it cannot open; see MeetingNotice. */
export function subscribeStandInMeetings(listener: StandInMeetingListener) {
  standInMeetingListeners.add(listener);
  return { remove: () => standInMeetingListeners.delete(listener) };
}

type StandInCallListener = (number: string) => void;
const standInCallListeners = new Set<StandInCallListener>();

/** Where the browser build shows the number it cannot dial; see PhoneCallNotice. */
export function subscribeStandInCalls(listener: StandInCallListener) {
  standInCallListeners.add(listener);
  return { remove: () => standInCallListeners.delete(listener) };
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
  judgeNotification: noAnswer,
  previewDocument: noAnswer,
  unmuteNotification: noAnswer,
  exitApp: noAnswer,
  // Notifications are on unless a test scripts them off.
  checkNotificationPermission: (callback: (enabled: boolean) => void) => callback(true),
  openNotificationSetting: noAnswer,
  gotoMarket: noAnswer,
  clipboardCopy: (text: string) => Clipboard.setString(text),
  callPhone(number: string) {
    standInCallListeners.forEach((listener) => listener(number));
  },
  requestContactListData() {
    // The native part answers after reading the phone book, never within the call.
    setTimeout(() => NativeControllerEvents.emit(CONTACT_LIST_DATA_EVENT, STAND_IN_PHONE_BOOK), 0);
  },
  // The decoder is loaded only when a picture is read: it stays off the start path.
  readBarCodeFromImage(path: string) {
    void import('./qrDecoder')
      .then(({ decodeQrPicture }) => decodeQrPicture(path))
      .then((text) => NativeControllerEvents.emit(QR_IMAGE_DATA_EVENT, text));
  },
});

export const NativeController = nativeOrStandIn('NativeController', NativeControllerStandIn);

/** "copyFile" (a file handed over by another app) and other events of the controller. */
export const NativeControllerEvents = nativeEventsOf('NativeController');
