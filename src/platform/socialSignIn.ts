// The Facebook SDK (app events and log-in), Google sign-in and Sign in with Apple on devices.
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { AppleSignInResponse, SocialSignIn } from './socialSignInTypes';

export type { AppleSignInResponse, GoogleSignInSettings, SocialSignIn } from './socialSignInTypes';

export const socialSignIn: SocialSignIn = {
  initializeFacebook: () => Settings.initializeSDK(),
  setAdvertiserTrackingEnabled: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
  configureGoogle: (settings) => GoogleSignin.configure(settings),
  googleSignIn: async () => {
    // Rejects when Play services are missing or outdated, so the sign-in below is not attempted.
    await GoogleSignin.hasPlayServices();
    const result = await GoogleSignin.signIn();
    // A cancelled sign-in resolves with another type instead of rejecting, and becomes null here.
    // A successful one may still carry a null idToken, so callers must check both levels.
    return result.type === 'success' ? { idToken: result.data.idToken } : null;
  },
  facebookLogIn: async () => {
    const result = await LoginManager.logInWithPermissions(['email']);
    // Must come before the token is read: a token left from an earlier log-in could otherwise be
    // returned as the result of a cancelled one.
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken } : null;
  },
  appleSignIn: async () => {
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    const state = await appleAuth.getCredentialStateForUser(response.user);
    // The cast only changes the type; the provider's response goes to the caller whole. Any state
    // other than authorised gives null.
    return state === appleAuth.State.AUTHORIZED
      ? (response as unknown as AppleSignInResponse)
      : null;
  },
  appleSignInSupported: Platform.OS === 'ios',
  googleSignOut: async () => {
    if (!GoogleSignin.hasPreviousSignIn()) return;
    // Revoking comes first because it needs the account still signed in. If it rejects, the
    // sign-out below does not run.
    await GoogleSignin.revokeAccess();
    await GoogleSignin.signOut();
  },
  facebookLogOut: async () => {
    if (await AccessToken.getCurrentAccessToken()) LoginManager.logOut();
  },
};
