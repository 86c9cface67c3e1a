import { nativeEventsOf } from './NativeEvents';
import type { RecordingFinished, SoundRecorderModule } from './SoundRecorder.types';
import { createStandIn, nativeOrStandIn } from './StandIn';

export type { RecordingFinished, RecordingSettings, SoundRecorderModule } from './SoundRecorder.types';

export const PROGRESS_EVENT = 'recordingProgress';
export const FINISHED_EVENT = 'recordingFinished';

/** Progress ({currentTime}) and finish reports; tests raise them on the stand-in as the recorder would. */
export const SoundRecorderEvents = nativeEventsOf('SoundRecorder');

/**
 * The two listeners are left out because they are built from events below, not called on the
 * module.
 */
type Methods = Pick<SoundRecorderModule, 'prepareRecordingAtPath' | 'startRecording' | 'stopRecording'>;

let preparedPath = '';

/** Records nothing: it answers with the prepared path, and tests script failures and reports. */
export const SoundRecorderStandIn = createStandIn<Methods>({
  prepareRecordingAtPath(path: string) {
    preparedPath = path;
  },
  startRecording: async () => undefined,
  stopRecording: async () => preparedPath,
});

const methods = nativeOrStandIn<Methods>('SoundRecorder', SoundRecorderStandIn);

export const SoundRecorder: SoundRecorderModule = {
  prepareRecordingAtPath: (path, settings) => methods.prepareRecordingAtPath(path, settings),
  startRecording: () => methods.startRecording(),
  stopRecording: () => methods.stopRecording(),
  // A missing or non-numeric time reaches the listener as 0: "2.5" gives 2.5, while "abc" gives
  // NaN and so 0. The caller ends the reports through the returned subscription.
  onProgress: (listener) =>
    SoundRecorderEvents.addListener(PROGRESS_EVENT, (report: { currentTime?: unknown }) =>
      listener(Number(report?.currentTime) || 0),
    ),
  onFinished: (listener) =>
    SoundRecorderEvents.addListener(FINISHED_EVENT, (report: RecordingFinished) => listener(report)),
};
