// The browser has no store for secrets that other scripts of the page cannot read: on the web
// the secrets stay in the browser's storage, beside the persisted slices, under keys of their own.
import { keyValueStorage } from './keyValueStorage.web';
import { WEB_SECURE_STORAGE_PREFIX as PREFIX } from './secureStorageKeys';
import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

export const secureStorage: SecureStorage = {
  getItem: (key) => keyValueStorage.getItem(PREFIX + key),
  setItem: (key, value) => keyValueStorage.setItem(PREFIX + key, value),
  removeItem: (key) => keyValueStorage.removeItem(PREFIX + key),
};
