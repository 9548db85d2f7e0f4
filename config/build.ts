/**
 * Build settings: names, version, platform identifiers and the switches for optional platform
 * SDKs, compiled into this brand's build. Signing credentials belong to the build process, never
 * here.
 *
 * PLACEHOLDERS: the bundle identifier, the Apple Pay merchant identifier, the engagement SDK's
 * keys and hosts, the push sender id, the captcha site key, the staff e-mail domain and the
 * universal-link domain are the brand's own values; the ones below only have the right form and
 * must be replaced by the brand's before a store build.
 */
export interface AppBuildConfig {
  /** Name the app root is registered under with the platform's app registry. */
  name: string;
  /** The app's name as the device shows it. */
  displayName: string;
  /** Version shown by the device and sent to the back end. */
  version: string;
  /** Build numbers of this version, per platform. */
  build: { iosBuild: string; androidBuild: string };
  /** The app's bundle identifier. */
  id: string;
  /** The Apple Pay merchant identifier (one text serves both platforms in this build). */
  merchantId: string;
  /** Whether the engagement SDK is built in. */
  enableBraze: boolean;
  /** The engagement SDK's keys and hosts and the push project's sender id. */
  braze: {
    apiKey: { android: string; ios: string };
    apiEndpoint: string;
    sdkEndpoint: string;
    firebaseSenderID: string;
  };
  /** Facebook app settings; when present and not empty, Facebook analytics and sign-in are on. */
  facebookOAuth?: { appId: string; clientToken?: string };
  /** Google sign-in client ids; when present, Google sign-in is on. */
  googleOAuthClientId?: { ios: string; web: string };
  /** Sign in with Apple; shown on iOS when `activate` is true. */
  appleOAuth?: { activate: boolean };
  /** The captcha site key used when the server's configuration names none. */
  recaptchaSiteKey: string;
  /** The maker's staff e-mail domain: a member with a verified address at it is staff. */
  staffEmailDomain: string;
  /** The source revision of the build (40 hexadecimal digits); the release build writes it in. */
  gitRevision?: string;
  /**
   * The maker's cloud domain of universal links: https links on it or any host under it whose path
   * begins "/universal/" open the app.
   */
  universalLinkDomain: string;
  /**
   * The browser map's tile address, with `{z}`, `{x}` and `{y}` (and `{s}` for sub-domains). Absent
   * in this build: the map then shows its pins on a plain ground and asks no tile server.
   */
  mapTileUrl?: string;
  /** The attribution the tile provider asks to be shown with its tiles. */
  mapTileAttribution?: string;
}

export const appBuildConfig: AppBuildConfig = {
  name: 'Vornick',
  displayName: 'Vornick',
  version: '11.5',
  build: { iosBuild: '0', androidBuild: '169' },
  id: 'com.vornick.app',
  merchantId: 'merchant.com.vornick.app',
  enableBraze: true,
  braze: {
    apiKey: {
      android: '00000000-0000-4000-8000-000000000001',
      ios: '00000000-0000-4000-8000-000000000002',
    },
    apiEndpoint: 'sdk.engagement.invalid',
    sdkEndpoint: 'sdk.engagement.invalid',
    firebaseSenderID: '000000000000',
  },
  recaptchaSiteKey: '0000000000000000000000000000000000000000',
  staffEmailDomain: 'pellam.example',
  universalLinkDomain: 'pellamcloud.example',
};

/** The build settings' Facebook switch: on only with a non-empty `facebookOAuth`. */
export function isFacebookEnabled(config: AppBuildConfig = appBuildConfig): boolean {
  const facebook = config.facebookOAuth;
  return facebook !== undefined && facebook !== null && Object.keys(facebook).length > 0;
}
