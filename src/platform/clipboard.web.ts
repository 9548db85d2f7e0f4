// The browser's asynchronous clipboard; it answers only on a secure page after a user gesture, so
// a refusal is expected and reported as false.
import type { Clipboard } from './clipboardTypes';

export type { Clipboard } from './clipboardTypes';

export const clipboard: Clipboard = {
  setString: async (text) => {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch (failure) {
      console.log('clipboard: copy refused', failure);
      return false;
    }
  },
};
