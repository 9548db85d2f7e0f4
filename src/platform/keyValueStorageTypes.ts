// The key-value storage's contract, shared by its device, browser and test variants.

/** Text storage by key, as the persistence layer expects it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
