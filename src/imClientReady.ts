import type { Subscription } from './AppEvents';

/** What a screen does with the client before it needs the rest of it: listen. The client's module hands itself in. */
export type ListeningImClient = {
  addOnKickListener(listener: () => void): Subscription;
  addSessionUpdateListener(listener: () => void): Subscription;
};

let loaded: ListeningImClient | null = null;
const waiting = new Set<(client: ListeningImClient) => void>();

/**
 * Runs `run` with the IM client once its code has loaded, without loading it: nothing reaches a listener of the
 * client before a login, and every login loads it. Screens that only listen (the kick, the unread count) start
 * without the client's code this way.
 */
export function whenImClientLoaded(run: (client: ListeningImClient) => void): Subscription {
  if (loaded) {
    run(loaded);
    return { remove: () => undefined };
  }
  waiting.add(run);
  return { remove: () => waiting.delete(run) };
}

/** Called by the IM client's module as it loads. */
export function imClientLoaded(client: ListeningImClient): void {
  loaded = client;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run(client));
}
