// Secrets at rest (the member's token and PIN): the platform's keychain or keystore, one entry
// per key, readable only by this app.
import * as Keychain from 'react-native-keychain';

import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

const SERVICE_PREFIX = 'vornick.';

const options = (key: string) => ({
  service: SERVICE_PREFIX + key,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword(options(key));
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, options(key));
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(options(key));
  },
};
