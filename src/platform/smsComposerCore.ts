// Opening a text message with a prepared body: Android's share facility aimed at SMS alone, an
// "sms:" link elsewhere. The facility itself is handed in, so each platform's module wires its own.

export interface SmsComposer {
  /** Opens a new text message with the body and no recipient; resolves false when refused. */
  compose(message: string): Promise<boolean>;
}

/** What the composer needs of its platform. */
export interface SmsFacilities {
  /** "android", "ios", "web" ... */
  os: string;
  /** Android's share facility for one target app (react-native-share's `shareSingle`). */
  shareToSms?: (options: { message: string; recipient: string }) => Promise<unknown>;
  /** Opens a link; resolves false when it was not opened. */
  openURL: (url: string) => Promise<boolean>;
}

export function createSmsComposer({ os, shareToSms, openURL }: SmsFacilities): SmsComposer {
  return {
    compose: async (message) => {
      try {
        if (os === 'android' && shareToSms) {
          await shareToSms({ message, recipient: '' });
          return true;
        }
        // iOS reads the body after "&"; other platforms after a query's "?".
        const separator = os === 'ios' ? '&' : '?';
        return await openURL(`sms:${separator}body=${encodeURIComponent(message)}`);
      } catch (failure) {
        console.log('sms: could not open a message', failure);
        return false;
      }
    },
  };
}
