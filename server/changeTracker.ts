import { types } from 'node:util';

// Notes where the stand-in's state changes, so a save writes what changed rather than everything: the state is
// handed out behind proxies that record each write's path. Reads pass through unchanged.

/** One step into the state: a property or array index, or the key of a Map entry. */
export type Segment = string | { m: unknown };

/** A place that changed: `container` held it when it changed, so a save can tell whether it has moved since. */
export interface Change {
  path: Segment[];
  container: object | null;
}

/** Which fields of a root object are kept: `true` for plain data, a list for an object of its own class. */
export type TrackedKeys = Readonly<Record<string, true | readonly string[]>>;

type Node = {
  path: Segment[];
  raw: object;
  parent: object | null;
  keys: TrackedKeys | null;
  children: Map<unknown, { raw: object; proxy: object | WeakRef<object> }>;
};

const rawOfProxy = new WeakMap<object, object>();

/** The object behind a tracked proxy, or the value itself. */
export function rawOf<T>(value: T): T {
  return (value && typeof value === 'object' ? (rawOfProxy.get(value) ?? value) : value) as T;
}

// Tested by slots rather than by class: a Map copied by structuredClone may come from another realm (as in Jest).
export const isMap = (value: unknown): value is Map<unknown, unknown> => value instanceof Map || types.isMap(value);
export const isSet = (value: unknown): value is Set<unknown> => value instanceof Set || types.isSet(value);

function isData(value: unknown): value is object {
  if (!value || typeof value !== 'object') return false;
  if (Array.isArray(value) || isMap(value) || isSet(value)) return true;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

// A value stored through a proxy may hold proxies (a spread of a tracked object): the state keeps the objects.
function stored(value: unknown, seen = new Set<object>()): unknown {
  const raw = rawOf(value);
  if (!isData(raw) || seen.has(raw)) return raw;
  seen.add(raw);
  if (isMap(raw)) {
    for (const [key, entry] of raw) raw.set(key, stored(entry, seen));
  } else if (Array.isArray(raw)) {
    raw.forEach((entry, index) => (raw[index] = stored(entry, seen)));
  } else if (!isSet(raw)) {
    for (const key of Object.keys(raw))
      (raw as Record<string, unknown>)[key] = stored((raw as Record<string, unknown>)[key], seen);
  }
  return raw;
}

const pathKey = (path: Segment[]) =>
  path.map((segment) => (typeof segment === 'string' ? `o${segment}` : `m${JSON.stringify(segment.m)}`)).join('\u0000');

export class ChangeTracker {
  private changes = new Map<string, Change>();

  get pending(): boolean {
    return this.changes.size > 0;
  }

  /** The changes since the last take, each once, none inside another. */
  take(): Change[] {
    const taken = this.changes;
    this.changes = new Map();
    const keys = new Set(taken.keys());
    return [...taken.entries()]
      .filter(
        ([, change]) => !change.path.some((_, depth) => depth > 0 && keys.has(pathKey(change.path.slice(0, depth)))),
      )
      .map(([, change]) => change);
  }

  /** `target` behind a proxy that notes writes of its `keys`, under `path`. */
  track<T extends object>(target: T, path: Segment[], keys: TrackedKeys): T {
    return this.proxyOf({ path, raw: target, parent: null, keys, children: new Map() }) as T;
  }

  private note(path: Segment[], container: object | null): void {
    this.changes.set(pathKey(path), { path, container });
  }

  private noteWhole(node: Node): void {
    this.note(node.path, node.parent);
  }

  private child(node: Node, key: unknown, segment: Segment, value: unknown, keys: TrackedKeys | null = null): unknown {
    if (!value || typeof value !== 'object') return value;
    // Most reads come back to an object already handed out: the cache is asked before the value is looked at.
    const cached = node.children.get(key);
    const held = cached?.raw === value ? cached.proxy : undefined;
    const proxied = held instanceof WeakRef ? held.deref() : held;
    if (proxied) return proxied;
    if (!isData(value) && !keys) return value;
    const proxy = this.proxyOf({
      path: [...node.path, segment],
      raw: value as object,
      parent: node.raw,
      keys,
      children: new Map(),
    });
    // The entries of a list or a map (cases, messages, sessions) are many and each read now and then: their proxies
    // go once nobody holds them. A property's proxy is kept, as its path is read on every call.
    const many = Array.isArray(node.raw) || isMap(node.raw);
    node.children.set(key, { raw: value as object, proxy: many ? new WeakRef(proxy) : proxy });
    return proxy;
  }

  private proxyOf(node: Node): object {
    const proxy = isMap(node.raw)
      ? this.mapProxy(node)
      : isSet(node.raw)
        ? this.setProxy(node)
        : this.objectProxy(node);
    rawOfProxy.set(proxy, node.raw);
    return proxy;
  }

  private objectProxy(node: Node): object {
    const tracked = (key: string | symbol): key is string =>
      typeof key === 'string' && (node.keys === null || key in node.keys);
    return new Proxy(node.raw, {
      get: (target, key, receiver) => {
        const value: unknown = Reflect.get(target, key, receiver);
        if (!tracked(key)) return value;
        const keys = node.keys?.[key];
        return this.child(node, key, key, value, Array.isArray(keys) ? keysOf(keys) : null);
      },
      set: (target, key, value, receiver) => {
        if (!tracked(key)) return Reflect.set(target, key, value, receiver);
        const array = Array.isArray(target);
        const before = array ? target.length : 0;
        const done = Reflect.set(target, key, stored(value));
        if (!array) this.note([...node.path, key], target);
        else if (key === 'length') {
          if (Number(value) < before) this.noteWhole(node);
        } else if (/^\d+$/.test(key) && Number(key) <= before) this.note([...node.path, key], target);
        else this.noteWhole(node);
        return done;
      },
      deleteProperty: (target, key) => {
        if (!tracked(key)) return Reflect.deleteProperty(target, key);
        if (Array.isArray(target)) this.noteWhole(node);
        else this.note([...node.path, key], target);
        return Reflect.deleteProperty(target, key);
      },
    });
  }

  private mapProxy(node: Node): object {
    const map = node.raw as Map<unknown, unknown>;
    const entry = (key: unknown) => this.child(node, key, { m: key }, map.get(key));
    const methods: Record<string | symbol, unknown> = {
      get: entry,
      set: (key: unknown, value: unknown) => {
        map.set(key, stored(value));
        this.note([...node.path, { m: key }], map);
        return proxy;
      },
      delete: (key: unknown) => {
        const had = map.delete(key);
        if (had) this.note([...node.path, { m: key }], map);
        return had;
      },
      clear: () => {
        if (map.size) this.noteWhole(node);
        map.clear();
      },
      forEach: (visit: (value: unknown, key: unknown, owner: unknown) => void, thisArg?: unknown) =>
        map.forEach((_, key) => visit.call(thisArg, entry(key), key, proxy)),
      values: function* () {
        for (const key of map.keys()) yield entry(key);
      },
      entries: function* () {
        for (const key of map.keys()) yield [key, entry(key)];
      },
      [Symbol.iterator]: function* () {
        for (const key of map.keys()) yield [key, entry(key)];
      },
    };
    const proxy = collectionProxy(map, methods);
    return proxy;
  }

  // Sets hold plain values here (ids, keys): a change notes the whole set.
  private setProxy(node: Node): object {
    const set = node.raw as Set<unknown>;
    const methods: Record<string | symbol, unknown> = {
      add: (value: unknown) => {
        if (!set.has(value)) {
          set.add(value);
          this.noteWhole(node);
        }
        return proxy;
      },
      delete: (value: unknown) => {
        const had = set.delete(value);
        if (had) this.noteWhole(node);
        return had;
      },
      clear: () => {
        if (set.size) this.noteWhole(node);
        set.clear();
      },
    };
    const proxy = collectionProxy(set, methods);
    return proxy;
  }
}

// A Map or Set whose writing members are `methods`; every other member works on the collection itself.
function collectionProxy(collection: object, methods: Record<string | symbol, unknown>): object {
  const bound = new Map<string | symbol, unknown>();
  return new Proxy(collection, {
    get: (target, key) => {
      if (key in methods) return methods[key];
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      if (!bound.has(key)) bound.set(key, value.bind(target));
      return bound.get(key);
    },
  });
}

// The tracked keys of a class root, made once per list.
const keysOfList = new WeakMap<readonly string[], TrackedKeys>();
function keysOf(list: readonly string[]): TrackedKeys {
  let keys = keysOfList.get(list);
  if (!keys) keysOfList.set(list, (keys = Object.fromEntries(list.map((key) => [key, true]))));
  return keys;
}

/** Follows `path` from `root` through the raw objects; undefined where it leads nowhere. */
export function valueAt(root: object, path: Segment[]): unknown {
  let at: unknown = root;
  for (const segment of path) {
    at = rawOf(at);
    if (at === null || typeof at !== 'object') return undefined;
    at =
      typeof segment === 'string'
        ? (at as Record<string, unknown>)[segment]
        : (at as Map<unknown, unknown>).get?.(segment.m);
  }
  return rawOf(at);
}
