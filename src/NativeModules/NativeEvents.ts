import { NativeEventEmitter, NativeModules } from 'react-native';

type Listener = (payload: any) => void;

export type NativeEventSource = {
  addListener(event: string, listener: Listener): { remove(): void };
  /** Stand-ins deliver events as the native side would. */
  emit(event: string, payload?: unknown): void;
};

/** Events of one native module: the real emitter when the module is there, else our own. */
export function nativeEventsOf(moduleName: string): NativeEventSource {
  const native = (NativeModules as Record<string, object | undefined>)[moduleName];
  if (native) {
    const emitter = new NativeEventEmitter(native as never);
    return {
      addListener: (event, listener) => emitter.addListener(event, listener),
      emit: () => undefined,
    };
  }
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      const entry: Listener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit(event, payload) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
}
