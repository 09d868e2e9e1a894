import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The encrypted key-value store, strings only. It uses the plugin's raw calls: the plugin's own
 * get/set wrap values in JSON and turn ISO-looking strings into dates.
 */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Deletes every key of this application. */
  clear(): Promise<void>;
};

const pluginStore: SecureStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  removeItem: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

let current: SecureStore = pluginStore;

/** The one store handle every storage service uses. */
export const secureStore: SecureStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
  clear: () => current.clear(),
};

/** Replaces the backing store (tests); `null` goes back to the plugin. */
export function useSecureStoreBackend(store: SecureStore | null): void {
  current = store ?? pluginStore;
}
