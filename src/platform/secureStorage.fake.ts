import { MemoryStorage } from './memoryStorage';
import type { SecureStorage } from './secureStorage';

/** An in-memory secure storage that records its calls. */
export function createFakeSecureStorage(
  initial?: Record<string, string>,
): MemoryStorage & SecureStorage {
  return new MemoryStorage(initial);
}
