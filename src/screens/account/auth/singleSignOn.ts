// The single-sign-on requests: each hands a provider's credential to the back end and, on
// success, stores the token and the member as the password log-in does.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import { logError } from '@/app/log';
import {
  injectMemberIntoOM,
  type ServerMemberProfile,
  storeProfile,
  storeToken,
} from '@/app/member';
import { setAuthTokenChecked } from '@/app/store';
import type { AppleSignInResponse } from '@/platform/socialSignIn';

/** The member of a single sign-on: the profile, and whether the back end just created it. */
export type SsoMember = ServerMemberProfile & { NewUser?: unknown; Provider?: unknown };
type SsoAnswer = ApiResponse<SsoMember> & { token?: unknown };

type SsoAction = ThunkAction<Promise<SsoMember>, unknown, unknown, UnknownAction>;

/** Sends the credential as a plain request; rejects with the request's failure. */
function signInWith(path: string, body: Record<string, unknown>): SsoAction {
  analytics.logEvent('login');
  return async (dispatch) => {
    const answer = await PellamApiHandler.fetch<SsoAnswer>({ method: 'POST', path, body });
    const data = answer.data as SsoMember;
    if (data.NewUser === true) analytics.registerUser(String(data.Provider), 1, 0);
    dispatch(storeToken(String(answer.token)));
    dispatch(setAuthTokenChecked());
    dispatch(injectMemberIntoOM(data));
    dispatch(storeProfile({ profile: data, processed: false }));
    try {
      analytics.setUserDetails(data as unknown as Record<string, unknown>);
    } catch (error) {
      logError('problem reporting the signed-in member', error);
    }
    return data;
  };
}

/** Google Sign-In's ID token to the back end. */
export const googleLogin = (result: { idToken: string | null }) =>
  signInWith('/sso/google/redirect', { tokenId: result.idToken });

/** Facebook Login's access token to the back end. */
export const facebookLogin = (token: { accessToken: string }) =>
  signInWith('/sso/facebook/redirect', { accessToken: token.accessToken });

/** Sign in with Apple's whole response, with its authorisation code also as `code`. */
export const appleLogin = (response: AppleSignInResponse) =>
  signInWith('/sso/apple/redirect', { response, code: response.authorizationCode });
