/** What Google sign-in is configured with. */
export interface GoogleSignInSettings {
  iosClientId: string;
  webClientId: string;
  scopes: string[];
  offlineAccess: boolean;
}

/** The set-up calls of the Facebook SDK and of Google sign-in. */
export interface SocialSignIn {
  initializeFacebook(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  configureGoogle(settings: GoogleSignInSettings): void;
}
