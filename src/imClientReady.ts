import type { Subscription } from './AppEvents';

/** What a screen does with the client before it needs the rest of it: listen. The client's module hands itself in. */
export type ListeningImClient = {
  addOnKickListener(listener: () => void): Subscription;
  addSessionUpdateListener(listener: () => void): Subscription;
};

let loaded: ListeningImClient | null = null;
const waiting = new Set<(client: ListeningImClient) => void>();

/**
 * Starts `listen` with the IM client once its code has loaded, without loading it: nothing reaches a listener of the
 * client before a login, and every login loads it. Screens that only listen (the kick, the unread count) start
 * without the client's code this way. Removing the answer stops the wait, or the listening it started.
 */
export function whenImClientLoaded(listen: (client: ListeningImClient) => Subscription): Subscription {
  let listening: Subscription | null = null;
  const start = (client: ListeningImClient) => {
    listening = listen(client);
  };
  if (loaded) start(loaded);
  else waiting.add(start);
  return {
    remove: () => {
      waiting.delete(start);
      listening?.remove();
    },
  };
}

/** Called by the IM client's module as it loads. */
export function imClientLoaded(client: ListeningImClient): void {
  loaded = client;
  const starts = [...waiting];
  waiting.clear();
  starts.forEach((start) => start(client));
}
