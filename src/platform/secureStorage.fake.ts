import { MemoryStorage } from './memoryStorage';
import type { SecureStorage } from './secureStorageTypes';

/** An in-memory secure storage that records its calls. */
export function createFakeSecureStorage(
  initial?: Record<string, string>,
): MemoryStorage & SecureStorage {
  return new MemoryStorage(initial);
}

export type { SecureStorage } from './secureStorageTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const secureStorage = createFakeSecureStorage();
