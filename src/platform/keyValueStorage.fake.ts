import type { KeyValueStorage } from './keyValueStorageTypes';
import { MemoryStorage } from './memoryStorage';

/** An in-memory key-value storage that records its calls. */
export function createFakeKeyValueStorage(
  initial?: Record<string, string>,
): MemoryStorage & KeyValueStorage {
  return new MemoryStorage(initial);
}

export type { KeyValueStorage } from './keyValueStorageTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const keyValueStorage = createFakeKeyValueStorage();
