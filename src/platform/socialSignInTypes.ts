/** What Google sign-in is configured with. */
export interface GoogleSignInSettings {
  iosClientId: string;
  webClientId: string;
  scopes: string[];
  offlineAccess: boolean;
}

/** What Sign in with Apple answers: the provider's response record, passed on whole. */
export interface AppleSignInResponse {
  /** The provider's user identifier. */
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  [field: string]: unknown;
}

/**
 * The set-up calls of the Facebook SDK and of Google sign-in, and the three providers' sign-in
 * steps. Each sign-in resolves with the credential, or null when the member cancelled (or, for
 * Apple, when the provider does not report the credential as authorised); it rejects when the
 * provider failed.
 */
export interface SocialSignIn {
  initializeFacebook(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  configureGoogle(settings: GoogleSignInSettings): void;
  /** Google Sign-In, after checking for Google Play services: the ID token. */
  googleSignIn(): Promise<{ idToken: string | null } | null>;
  /** Facebook Login with the "email" permission: the current access token's text. */
  facebookLogIn(): Promise<{ accessToken: string } | null>;
  /** Sign in with Apple (log-in, e-mail and full name), once its credential state is authorised. */
  appleSignIn(): Promise<AppleSignInResponse | null>;
  /** Whether Sign in with Apple exists on this platform. */
  appleSignInSupported: boolean;
  /** Signs out of Google, revoking the app's access, when a member is signed in there. */
  googleSignOut(): Promise<void>;
  /** Logs out of Facebook when it holds an access token. */
  facebookLogOut(): Promise<void>;
}
