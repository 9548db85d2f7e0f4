/** One storage call as a fake records it. */
export interface StorageCall {
  operation: 'getItem' | 'setItem' | 'removeItem';
  key: string;
  value?: string;
}

/** Text storage by key held in memory, recording every call; the fakes of both storages. */
export class MemoryStorage {
  readonly items = new Map<string, string>();
  readonly calls: StorageCall[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ operation: 'getItem', key });
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ operation: 'setItem', key, value });
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push({ operation: 'removeItem', key });
    this.items.delete(key);
  }
}
