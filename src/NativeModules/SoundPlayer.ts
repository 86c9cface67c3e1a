import type { SoundHandle, SoundPlayerModule } from './SoundPlayer.types';
import { createStandIn, nativeOrStandIn } from './StandIn';

export type { SoundHandle, SoundPlayerModule } from './SoundPlayer.types';

type Ending = (success: boolean) => void;

/** The sound the stand-in loaded last; tests end its playback as the phone would. */
export const standInPlayback: { source: string; end: Ending | null; released: boolean } = {
  source: '',
  end: null,
  released: false,
};

function standInSound(source: string): SoundHandle {
  standInPlayback.source = source;
  standInPlayback.end = null;
  standInPlayback.released = false;
  return {
    play(onEnd) {
      standInPlayback.end = onEnd;
    },
    stop(onStopped) {
      standInPlayback.end = null;
      onStopped?.();
    },
    release() {
      standInPlayback.released = true;
    },
  };
}

/** Plays nothing; loads succeed unless a test scripts a failure with `answerNext('load', …)`. */
export const SoundPlayerStandIn = createStandIn<SoundPlayerModule>({
  load: async (source: string) => standInSound(source),
});

export const SoundPlayer: SoundPlayerModule = nativeOrStandIn('SoundPlayer', SoundPlayerStandIn);
