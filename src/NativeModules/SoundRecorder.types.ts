import type { Subscription } from '@/AppEvents';

export type RecordingSettings = {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: string;
  OutputFormat: string;
  AudioEncodingBitRate: number;
};

/** The recorder's finish report (iOS): "OK" on success, with the file's address. */
export type RecordingFinished = { status: string; audioFileURL: string };

/** The sound recorder of the chat's hold-to-talk button. */
export interface SoundRecorderModule {
  prepareRecordingAtPath(path: string, settings: RecordingSettings): void;
  /** Rejects when the microphone cannot be used. */
  startRecording(): Promise<void>;
  /** Resolves with the finished file's path; rejects when nothing could be recorded. */
  stopRecording(): Promise<string>;
  /** Elapsed seconds of the running recording, a few times a second. */
  onProgress(listener: (currentTime: number) => void): Subscription;
  onFinished(listener: (report: RecordingFinished) => void): Subscription;
}
