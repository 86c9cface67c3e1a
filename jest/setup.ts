import { FormData, Headers, Request, Response } from 'undici';

import { nodeFetch } from './nodeFetch';

// Expo's fetch polyfill does not reach sockets under Jest; Node's transport does.
Object.assign(globalThis, { fetch: nodeFetch, FormData, Headers, Request, Response });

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
