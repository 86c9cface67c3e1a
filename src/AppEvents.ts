// The app-wide event bus: screens meet through named events instead of calling each other.
export type Subscription = { remove(): void };
type Listener = (payload?: any) => void;

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  addListener(name: string, listener: Listener): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // Wrap so that adding the same function twice gives two independent subscriptions.
    const entry: Listener = (payload) => listener(payload);
    set.add(entry);
    return { remove: () => set.delete(entry) };
  },
  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) listener(payload);
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
