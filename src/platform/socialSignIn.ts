// The Facebook SDK (app events and log-in) and Google sign-in on devices.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Settings } from 'react-native-fbsdk-next';

import type { SocialSignIn } from './socialSignInTypes';

export type { GoogleSignInSettings, SocialSignIn } from './socialSignInTypes';

export const socialSignIn: SocialSignIn = {
  initializeFacebook: () => Settings.initializeSDK(),
  setAdvertiserTrackingEnabled: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
  configureGoogle: (settings) => GoogleSignin.configure(settings),
};
