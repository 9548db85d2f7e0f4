import type { KeyValueStorage } from './keyValueStorage';
import { MemoryStorage } from './memoryStorage';

/** An in-memory key-value storage that records its calls. */
export function createFakeKeyValueStorage(
  initial?: Record<string, string>,
): MemoryStorage & KeyValueStorage {
  return new MemoryStorage(initial);
}
