// A text message on a device: on Android react-native-share's share facility aimed at the SMS
// app, on iOS the "sms:" link through the app's link opener.
import { Platform } from 'react-native';
import RNShare, { Social } from 'react-native-share';

import { linkOpener } from './linking';
import { createSmsComposer, type SmsComposer } from './smsComposerCore';

export type { SmsComposer } from './smsComposerCore';

export const smsComposer: SmsComposer = createSmsComposer({
  os: Platform.OS,
  shareToSms: ({ message, recipient }) =>
    RNShare.shareSingle({ social: Social.Sms, message, recipient }),
  openURL: (url) => linkOpener.openURL(url),
});
