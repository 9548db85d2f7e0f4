// Secrets at rest (the member's token and PIN): the platform's keychain or keystore, one entry
// per key, readable only by this app.
import * as Keychain from 'react-native-keychain';

/** Text storage by key for secrets. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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
