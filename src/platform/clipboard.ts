// The device's clipboard through @react-native-clipboard/clipboard (the toolkit no longer has one).
import NativeClipboard from '@react-native-clipboard/clipboard';

export interface Clipboard {
  /** Puts the text on the clipboard; resolves false when the device refused, never rejects. */
  setString(text: string): Promise<boolean>;
}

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
