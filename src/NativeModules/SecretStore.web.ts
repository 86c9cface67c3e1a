import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keychain; their own storage is the fallback, under a prefix of its own.
const PREFIX = 'secret:';

export const SecretStore = {
  getItem: (key: string) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key: string) => AsyncStorage.removeItem(PREFIX + key),
};
