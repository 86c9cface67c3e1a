/** A share the WeChat stand-in could not hand to WeChat: where it was meant to go ("session" a chat, "timeline" Moments) and what it was. */
export type StandInShare = { scene: 'session' | 'timeline'; title: string };

type StandInShareListener = (share: StandInShare) => void;
const shareHosts = new Set<StandInShareListener>();

/** The app root's share notice shows each share the browser build could not hand on. */
export function subscribeStandInShares(listener: StandInShareListener) {
  shareHosts.add(listener);
  return { remove: () => shareHosts.delete(listener) };
}

export function showStandInShare(share: StandInShare): void {
  shareHosts.forEach((host) => host(share));
}
