import { putStandInFile } from './FileSystemStandIn';
import type { RecordingFinished, SoundRecorderModule } from './SoundRecorder.types';

// A browser records in its own format (WebM or Ogg with Opus); the other window's browser plays it as it is.

type Listener<T> = (value: T) => void;

const progressListeners = new Set<Listener<number>>();
const finishListeners = new Set<Listener<RecordingFinished>>();
const PROGRESS_MS = 200;

let path = '';
let recorder: MediaRecorder | null = null;
let chunks: Blob[] = [];
let startedAt = 0;
let ticker: ReturnType<typeof setInterval> | null = null;

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

function stopTicker() {
  if (ticker) clearInterval(ticker);
  ticker = null;
}

export const SoundRecorderWeb: SoundRecorderModule = {
  prepareRecordingAtPath(nextPath) {
    path = nextPath;
  },
  async startRecording() {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    chunks = [];
    recorder = new MediaRecorder(stream);
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.start();
    startedAt = Date.now();
    ticker = setInterval(() => {
      const seconds = (Date.now() - startedAt) / 1000;
      progressListeners.forEach((listener) => listener(seconds));
    }, PROGRESS_MS);
  },
  stopRecording() {
    // Clearing the shared variable first makes a second stop reject instead of stopping the same
    // recorder twice.
    const running = recorder;
    recorder = null;
    stopTicker();
    if (!running || running.state === 'inactive') return Promise.reject(new Error('没有正在进行的录音'));
    // The ticker can lag by up to 200 ms: stopped at 1.35 s, its last report was about 1.2, so one
    // more gives the full length.
    const seconds = (Date.now() - startedAt) / 1000;
    progressListeners.forEach((listener) => listener(seconds));
    return new Promise<string>((resolve, reject) => {
      // The browser fires this after the last data event, so the chunks are complete here.
      running.onstop = async () => {
        // Ending the tracks releases the microphone; stopping the recorder alone leaves it open.
        running.stream.getTracks().forEach((track) => track.stop());
        const blob = new Blob(chunks, { type: running.mimeType || 'audio/webm' });
        if (blob.size === 0) {
          finishListeners.forEach((listener) => listener({ status: 'ERROR', audioFileURL: path }));
          reject(new Error('录音为空'));
          return;
        }
        putStandInFile(path, new Uint8Array(await blob.arrayBuffer()), blob.type);
        finishListeners.forEach((listener) => listener({ status: 'OK', audioFileURL: path }));
        resolve(path);
      };
      running.stop();
    });
  },
  onProgress: (listener) => listen(progressListeners, listener),
  onFinished: (listener) => listen(finishListeners, listener),
};

export const SoundRecorder = SoundRecorderWeb;
