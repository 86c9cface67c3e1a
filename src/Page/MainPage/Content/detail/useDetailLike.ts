import type { HttpResponse } from '@/HttpClient';
import { useLikeAnimation } from './useDetailTimers';

type LikeWiring = {
  /** Runs the press once an account is there (see `useDetailSharing`). */
  signedIn: (action: () => void) => void;
  guard: { take(): boolean };
  send: () => Promise<HttpResponse | undefined>;
  reload: () => void;
};

export type DetailLike = { showGif: boolean; press(hasLike: boolean | undefined): void };

/**
 * The "很实用" press of a detail page: one like per item and none again while the guard holds; once the server
 * has counted it the animation plays and the page reloads its numbers.
 */
export function useDetailLike({ signedIn, guard, send, reload }: LikeWiring): DetailLike {
  const animation = useLikeAnimation();
  const press = (hasLike: boolean | undefined) =>
    signedIn(async () => {
      if (hasLike || !guard.take()) return;
      if ((await send())?.data?.code !== 0) return;
      animation.play();
      reload();
    });
  return { showGif: animation.showGif, press };
}
