// The device's clipboard through @react-native-clipboard/clipboard (the toolkit no longer has one).
import NativeClipboard from '@react-native-clipboard/clipboard';

import type { Clipboard } from './clipboardTypes';

export type { Clipboard } from './clipboardTypes';

export const clipboard: Clipboard = {
  setString: async (text) => {
    try {
      NativeClipboard.setString(text);
      return true;
    } catch (failure) {
      console.log('clipboard: copy failed', failure);
      return false;
    }
  },
};
