// The Facebook SDK and Google sign-in modules exist only on devices; the web build sets nothing up.
import type { SocialSignIn } from './socialSignInTypes';

export type { GoogleSignInSettings, SocialSignIn } from './socialSignInTypes';

export const socialSignIn: SocialSignIn = {
  initializeFacebook: () => undefined,
  setAdvertiserTrackingEnabled: () => Promise.resolve(),
  configureGoogle: () => undefined,
};
