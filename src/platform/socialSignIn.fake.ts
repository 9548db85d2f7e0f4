import { createRecording } from './recording';
import type { SocialSignIn } from './socialSignInTypes';

/** A recording social sign-in set-up. */
export const createFakeSocialSignIn = () =>
  createRecording<SocialSignIn>(
    ['initializeFacebook', 'setAdvertiserTrackingEnabled', 'configureGoogle'],
    ['setAdvertiserTrackingEnabled'],
  );
