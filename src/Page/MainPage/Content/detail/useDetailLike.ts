import type { RequestAction } from '@/Managers/requestActions';
import { useRequest } from '@/Store/useRequest';
import { useLikeAnimation } from './useDetailTimers';

type LikeWiring = {
  /** Runs the press once an account is there (see `useDetailSharing`). */
  signedIn: (action: () => void) => void;
  guard: { take(): boolean };
  /** The like of the item now shown. */
  likeRequest: () => RequestAction<unknown>;
  reload: () => void;
};

export type DetailLike = { showGif: boolean; press(hasLike: boolean | undefined): void };

/**
 * The "很实用" press of a detail page: one like per item and none again while the guard holds; once the server
 * has counted it the animation plays and the page reloads its numbers. A refused like changes nothing, unsaid.
 */
export function useDetailLike({ signedIn, guard, likeRequest, reload }: LikeWiring): DetailLike {
  const request = useRequest();
  const animation = useLikeAnimation();
  const press = (hasLike: boolean | undefined) =>
    signedIn(async () => {
      if (hasLike || !guard.take()) return;
      if (!(await request(likeRequest(), { quiet: true })).ok) return;
      animation.play();
      reload();
    });
  return { showGif: animation.showGif, press };
}
