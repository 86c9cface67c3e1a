import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecretStore } from '@/NativeModules/SecretStore';
import { readTextsAtStart, subscribeOtherWindowWrites, type StoredTexts } from './storageAtStart';

export const StorageKeys = {
  loginToken: 'loginToken',
  loginSuccess: 'loginSuccess',
  userInfo: 'userInfo',
  role: 'role',
  loginList: 'loginList',
  AgreeXieyiFlag: 'AgreeXieyiFlag',
  homePagePlate: 'homePagePlate',
} as const;

export type LoginListEntry = { loginToken: string; mobile: string };

// Tokens (of this and every remembered account) never sit in the plain store.
const SECRET_KEYS = new Set<string>([StorageKeys.loginToken, StorageKeys.loginList]);

// One queue for every operation, so a read issued after a write always sees it.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

// The texts of the keys read at start, kept from then on: the launch and the first screens read them again and
// again, and a phone's store answers each read asynchronously. Writes go through it, so it never lags the store.
const heldTexts: StoredTexts = new Map();

function hold(texts: StoredTexts) {
  texts.forEach((text, key) => heldTexts.set(key, text));
}

async function readRaw(key: string): Promise<string | null> {
  const held = heldTexts.get(key);
  if (held !== undefined) return held;
  return SECRET_KEYS.has(key) ? SecretStore.getItem(key) : AsyncStorage.getItem(key);
}

async function writeRaw(key: string, text: string): Promise<void> {
  if (heldTexts.has(key)) heldTexts.set(key, text);
  return SECRET_KEYS.has(key) ? SecretStore.setItem(key, text) : AsyncStorage.setItem(key, text);
}

/** The stored copy of the user record leaves out the bank card number. */
function storedForm(key: string, value: unknown): unknown {
  if (key !== StorageKeys.userInfo || !value || typeof value !== 'object') return value;
  const record = value as { bankCard?: Record<string, unknown> };
  if (!record.bankCard || typeof record.bankCard !== 'object') return value;
  const { cardNo: _omitted, ...bankCard } = record.bankCard;
  return { ...record, bankCard };
}

/** A stored text as its value; unreadable text reads as nothing. */
export function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const AppStorage = {
  /**
   * Reads plain keys once, before the first screen, and keeps them: every later read of them is answered from
   * memory in its turn. Secrets stay in their own store.
   */
  holdFromStart(keys: readonly string[]): void {
    const plain = keys.filter((key) => !SECRET_KEYS.has(key));
    const texts = readTextsAtStart(plain);
    if (texts instanceof Map) hold(texts);
    else void enqueue(() => texts.then(hold)).catch(() => undefined);
    // A key written by another window is read from the store again.
    subscribeOtherWindowWrites((key) => (key === null ? heldTexts.clear() : heldTexts.delete(key)));
  },

  /** The value of a key held from start, now; undefined while it is not known yet (or not held). */
  peek<T = any>(key: string): T | null | undefined {
    const text = heldTexts.get(key);
    return text === undefined ? undefined : (parseStored(text) as T | null);
  },

  get<T = any>(key: string, callback: (value: T | null) => unknown = () => undefined): Promise<void> {
    const value = enqueue(() => readRaw(key).then(parseStored, () => null));
    return value.then(async (result) => {
      await callback(result as T | null);
    });
  },

  /** Promise form of `get` for code that only needs the value. */
  read<T = any>(key: string): Promise<T | null> {
    return enqueue(() => readRaw(key).then(parseStored, () => null)) as Promise<T | null>;
  },

  save(key: string, value: unknown): void {
    const text = JSON.stringify(storedForm(key, value) ?? null);
    void enqueue(() => writeRaw(key, text)).catch(() => undefined);
  },

  clear(key: string): void {
    AppStorage.save(key, null);
  },

  /** Whether a login token is stored: calls that need a session go out only with one (the server refuses the rest). */
  hasSession(): Promise<boolean> {
    return AppStorage.read<string>(StorageKeys.loginToken).then(
      (token) => typeof token === 'string' && token.length > 0,
    );
  },

  judgeLogin(loggedIn: () => void, guest: () => void): Promise<void> {
    return AppStorage.get<string>(StorageKeys.loginToken, (token) => {
      if (typeof token === 'string' && token.length > 0) loggedIn();
      else guest();
    });
  },
};

/** One entry per mobile number: replaced in place when the number is known, appended otherwise. */
export function upsertLoginList(list: LoginListEntry[] | null | undefined, entry: LoginListEntry): LoginListEntry[] {
  const current = Array.isArray(list) ? list : [];
  const index = current.findIndex((item) => item.mobile === entry.mobile);
  if (index < 0) return [...current, entry];
  return current.map((item, i) => (i === index ? entry : item));
}
