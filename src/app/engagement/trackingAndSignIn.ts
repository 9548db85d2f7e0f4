// Set-up steps for outside services that the boot runs shortly after start: the iOS tracking
// prompt, and the Facebook SDK and Google sign-in when the build enables them.
import { type AppBuildConfig, appBuildConfig, isFacebookEnabled } from '@config';
import { Platform } from 'react-native';

import { type SocialSignIn, socialSignIn as defaultSocialSignIn } from '@/platform/socialSignIn';
import {
  type TrackingPermission,
  trackingPermission as defaultTrackingPermission,
} from '@/platform/trackingPermission';

import { logInfo, logWarning } from '../log';

/** The first iOS major version that asks before an app tracks. */
const FIRST_TRACKING_PROMPT_IOS = 14;

export interface SetUpDeps {
  os?: string;
  /** The system's version as the platform reports it. */
  osVersion?: string | number;
  tracking?: TrackingPermission;
  social?: SocialSignIn;
  build?: AppBuildConfig;
}

const majorVersion = (version: string | number) => Number.parseInt(String(version), 10);

/** iOS only: asks for tracking permission once, when it is undecided and can be asked. */
export async function requestTrackingPermission({
  os = Platform.OS,
  osVersion = Platform.Version,
  tracking = defaultTrackingPermission,
}: SetUpDeps = {}): Promise<void> {
  if (os !== 'ios') return;
  const status = await tracking.check();
  if (status === 'denied' && majorVersion(osVersion) >= FIRST_TRACKING_PROMPT_IOS) {
    await tracking.request();
  }
}

/**
 * Prepares the Facebook SDK and Google sign-in when the build enables them. Advertiser tracking
 * is switched on only where the member allowed it (or the system has no such permission); a
 * failed permission request is passed on after the SDK is initialised.
 */
export async function setUpSocialSignIn({
  os = Platform.OS,
  osVersion = Platform.Version,
  tracking = defaultTrackingPermission,
  social = defaultSocialSignIn,
  build = appBuildConfig,
}: SetUpDeps = {}): Promise<void> {
  if (isFacebookEnabled(build)) {
    if (os !== 'ios') {
      social.initializeFacebook();
      await social.setAdvertiserTrackingEnabled(true);
    } else {
      const status = await tracking.check();
      logInfo('CHECK', status);
      if (status === 'denied' && majorVersion(osVersion) >= FIRST_TRACKING_PROMPT_IOS) {
        let answer;
        try {
          answer = await tracking.request();
        } finally {
          social.initializeFacebook();
        }
        if (answer === 'granted') await social.setAdvertiserTrackingEnabled(true);
      } else if (status === 'unavailable') {
        social.initializeFacebook();
        await social.setAdvertiserTrackingEnabled(true);
      }
    }
  }
  const google = build.googleOAuthClientId;
  if (google) {
    social.configureGoogle({
      iosClientId: google.ios,
      webClientId: google.web,
      scopes: ['email'],
      offlineAccess: true,
    });
  }
}

/**
 * Signs the member out of the social sign-in providers the build enables (Facebook, Google).
 * Each provider's failure is written to the console and goes no further.
 */
export async function signOutOfSocialSignIn({
  social = defaultSocialSignIn,
  build = appBuildConfig,
}: Pick<SetUpDeps, 'social' | 'build'> = {}): Promise<void> {
  const steps: Array<[string, () => Promise<void>]> = [];
  if (isFacebookEnabled(build)) steps.push(['Facebook', () => social.facebookLogOut()]);
  if (build.googleOAuthClientId) steps.push(['Google', () => social.googleSignOut()]);
  await Promise.all(
    steps.map(async ([provider, step]) => {
      try {
        await step();
      } catch (error) {
        logWarning(`signing out of ${provider} failed`, error);
      }
    }),
  );
}
