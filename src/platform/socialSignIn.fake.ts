import { createRecording } from './recording';
import type { SocialSignIn } from './socialSignInTypes';

/** A recording social sign-in: set-up calls recorded; each sign-in ends as cancelled. */
export const createFakeSocialSignIn = () => {
  const recording = createRecording<Omit<SocialSignIn, 'appleSignInSupported'>>(
    [
      'initializeFacebook',
      'setAdvertiserTrackingEnabled',
      'configureGoogle',
      'googleSignIn',
      'facebookLogIn',
      'appleSignIn',
      'googleSignOut',
      'facebookLogOut',
    ],
    [
      'setAdvertiserTrackingEnabled',
      'googleSignIn',
      'facebookLogIn',
      'appleSignIn',
      'googleSignOut',
      'facebookLogOut',
    ],
  );
  return Object.assign(recording, { appleSignInSupported: false });
};

export type { AppleSignInResponse, GoogleSignInSettings, SocialSignIn } from './socialSignInTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const socialSignIn = createFakeSocialSignIn();
