import type { Clipboard } from './clipboardTypes';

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

export type { Clipboard } from './clipboardTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const clipboard = createFakeClipboard();
