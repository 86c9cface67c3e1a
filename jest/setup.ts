import { FormData, Headers, Request, Response } from 'undici';

import { inFlightWhile, nodeFetch } from './nodeFetch';

// Expo's fetch polyfill does not reach sockets under Jest; Node's transport does.
Object.assign(globalThis, { fetch: nodeFetch, FormData, Headers, Request, Response });

type WebCryptoCall = (...args: unknown[]) => Promise<unknown>;
const ORIGINAL_CALLS = Symbol.for('webCrypto.originalCalls');

// The client encodes its headers with Web Crypto, which answers from Node's thread pool: that work counts as in
// flight, or on a loaded machine the wait for answers saw quiet turns while a request was still being made.
// The worker's crypto outlives each test file, so every file wraps the original calls with its own count.
const subtle = globalThis.crypto.subtle as SubtleCrypto & { [ORIGINAL_CALLS]?: Record<string, WebCryptoCall> };
subtle[ORIGINAL_CALLS] ??= Object.fromEntries(
  (['importKey', 'encrypt', 'digest'] as const).map((name) => [name, subtle[name].bind(subtle) as WebCryptoCall]),
);
for (const [name, original] of Object.entries(subtle[ORIGINAL_CALLS]))
  Object.defineProperty(subtle, name, {
    value: (...args: unknown[]) => inFlightWhile(original(...args)),
    configurable: true,
  });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The phone's random source, as Node has it: Jest's stand-in of the native module gives no randomness at all.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T) => require('node:crypto').getRandomValues(array) as T,
}));

// The keychain, held in memory so tests can tell it apart from the plain store.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});
