// The Facebook SDK, Google sign-in and Sign in with Apple modules exist only on devices: the web
// build sets nothing up, and its sign-ins end as cancelled.
import type { SocialSignIn } from './socialSignInTypes';

export type { AppleSignInResponse, GoogleSignInSettings, SocialSignIn } from './socialSignInTypes';

export const socialSignIn: SocialSignIn = {
  initializeFacebook: () => undefined,
  setAdvertiserTrackingEnabled: () => Promise.resolve(),
  configureGoogle: () => undefined,
  googleSignIn: () => Promise.resolve(null),
  facebookLogIn: () => Promise.resolve(null),
  appleSignIn: () => Promise.resolve(null),
  appleSignInSupported: false,
  googleSignOut: () => Promise.resolve(),
  facebookLogOut: () => Promise.resolve(),
};
