import { AppAlert } from '../AppAlert';
import { SoundPlayer, type SoundHandle } from '@/NativeModules/SoundPlayer';

// The one voice player of the process: at most one voice message is loaded or playing at any time.
let sound: SoundHandle | null = null;

function clear(released: SoundHandle) {
  released.release();
  if (sound === released) sound = null;
}

/** A press on a voice message: stops the one playing, else plays this one. `onStop` runs when this press stopped it. */
export function pressVoice(source: string, hooks: { onStart(): void; onEnd(): void; onStop(): void }): void {
  const playing = sound;
  if (playing) {
    playing.stop(() => {
      hooks.onStop();
      clear(playing);
    });
    return;
  }
  SoundPlayer.load(source).then(
    (loaded) => {
      sound = loaded;
      hooks.onStart();
      loaded.play((success) => {
        if (success) {
          hooks.onEnd();
          clear(loaded);
        } else {
          // A broken file stays loaded until the next press or the screen closes.
          AppAlert.alert('文件已损坏');
        }
      });
    },
    () => AppAlert.alert('网络不通'),
  );
}

/** The chat and the system notices call this when they close. */
export function releaseVoicePlayer(): void {
  const playing = sound;
  if (!playing) return;
  playing.stop();
  clear(playing);
}
