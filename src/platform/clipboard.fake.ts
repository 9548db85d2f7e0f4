import type { Clipboard } from './clipboard';

/** A clipboard that keeps every text put on it, latest last. */
export function createFakeClipboard(): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    setString: async (text) => {
      texts.push(text);
      return true;
    },
  };
}
