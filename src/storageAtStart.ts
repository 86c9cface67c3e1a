import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredTexts = Map<string, string | null>;

/** A phone's store answers asynchronously: the keys are asked for in one batch as the code loads. */
export function readTextsAtStart(keys: readonly string[]): StoredTexts | Promise<StoredTexts> {
  return AsyncStorage.multiGet(keys).then((pairs) => new Map(pairs));
}

/** Only a browser has other windows on the same store. */
export function subscribeOtherWindowWrites(_changed: (key: string | null) => void): void {}
