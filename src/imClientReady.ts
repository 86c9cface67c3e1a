import type { Subscription } from './AppEvents';
import type { NimClient } from './NimClient';

type Client = typeof NimClient;

let loaded: Client | null = null;
const waiting = new Set<(client: Client) => void>();

/**
 * Runs `run` with the IM client once its code has loaded, without loading it: nothing reaches a listener of the
 * client before a login, and every login loads it. Screens that only listen (the kick, the unread count) start
 * without the client's code this way.
 */
export function whenImClientLoaded(run: (client: Client) => void): Subscription {
  if (loaded) {
    run(loaded);
    return { remove: () => undefined };
  }
  waiting.add(run);
  return { remove: () => waiting.delete(run) };
}

/** Called by the IM client's module as it loads. */
export function imClientLoaded(client: Client): void {
  loaded = client;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run(client));
}
