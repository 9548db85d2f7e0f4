// A text message in the browser: the "sms:" link, which the device's messages app takes where
// there is one.
import { linkOpener } from './linking';
import { createSmsComposer, type SmsComposer } from './smsComposerCore';

export type { SmsComposer } from './smsComposerCore';

export const smsComposer: SmsComposer = createSmsComposer({
  os: 'web',
  openURL: (url) => linkOpener.openURL(url),
});
