import { NativeModules } from 'react-native';

type AnyFunction = (...args: any[]) => any;
type Methods<T> = { [K in keyof T]: AnyFunction };

export type StandInCall = { method: string; args: unknown[] };

export type StandInControl<T extends Methods<T>> = {
  readonly calls: StandInCall[];
  callsOf(method: keyof T & string): unknown[][];
  /** The next `times` calls of `method` run `answer` instead of the default behaviour. */
  answerNext<K extends keyof T & string>(method: K, answer: T[K], times?: number): void;
  /** The next call of `method` never answers: its callbacks are never called. */
  neverAnswer(method: keyof T & string): void;
  reset(): void;
};

export type StandIn<T extends Methods<T>> = T & { standIn: StandInControl<T> };

/**
 * A module of our own with the native module's call signatures, for the browser and for tests.
 * It records every call and lets a test script the next answers or failures.
 */
export function createStandIn<T extends Methods<T>>(defaults: T): StandIn<T> {
  const calls: StandInCall[] = [];
  const scripted = new Map<string, AnyFunction[]>();
  const wrapped: Record<string, AnyFunction> = {};
  const implementations = defaults as Record<string, AnyFunction>;

  for (const method of Object.keys(defaults)) {
    wrapped[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      const queue = scripted.get(method);
      const answer = queue?.shift() ?? implementations[method];
      return answer(...args);
    };
  }

  const control: StandInControl<T> = {
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    answerNext(method, answer, times = 1) {
      const queue = scripted.get(method) ?? [];
      for (let i = 0; i < times; i++) queue.push(answer);
      scripted.set(method, queue);
    },
    neverAnswer(method) {
      control.answerNext(method, (() => undefined) as T[typeof method]);
    },
    reset() {
      calls.length = 0;
      scripted.clear();
    },
  };

  return Object.assign(wrapped as unknown as T, { standIn: control });
}

/** The app's native module when the native build has it, else the stand-in. */
export function nativeOrStandIn<T extends Methods<T>>(name: string, standIn: StandIn<T>): T {
  const native = (NativeModules as Record<string, T | undefined>)[name];
  return native ?? standIn;
}
