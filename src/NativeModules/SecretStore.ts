import * as SecureStore from 'expo-secure-store';

/** Keychain / keystore for login secrets on phones. */
export const SecretStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
};
