/*
 * Plays sounds in the browser, with one audio element per load.
 */
import { FileSystem } from './FileSystem';
import type { SoundHandle, SoundPlayerModule } from './SoundPlayer.types';

// The browser's own audio element; local recordings play from the web file stand-in's addresses.
function load(source: string): Promise<SoundHandle> {
  const audio = new Audio(FileSystem.pageUri(source));
  audio.preload = 'auto';
  return new Promise((resolve, reject) => {
    audio.oncanplay = () => {
      // Loading is over: canplay can fire again after a seek, and from here on onerror belongs to
      // play.
      audio.oncanplay = null;
      audio.onerror = null;
      resolve({
        play(onEnd) {
          audio.onended = () => onEnd(true);
          audio.onerror = () => onEnd(false);
          audio.play().catch(() => onEnd(false));
        },
        stop(onStopped) {
          audio.pause();
          audio.currentTime = 0;
          onStopped?.();
        },
        release() {
          // Handlers go first, so the element's later events no longer reach onEnd; load() without
          // a source then lets go of the media.
          audio.onended = null;
          audio.onerror = null;
          audio.removeAttribute('src');
          audio.load();
        },
      });
    };
    audio.onerror = () => reject(new Error('网络不通'));
  });
}

export const SoundPlayer: SoundPlayerModule = { load };
