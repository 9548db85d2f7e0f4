import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';

import { analytics } from '../analytics';
import { logError, logWarning } from '../log';
import { setAuthTokenChecked } from '../store/appSlices';
import { storeToken } from './authTokenSlice';
import { injectMemberIntoOM } from './injectMemberIntoOM';
import { storeProfile } from './profileSlice';
import type { ServerMemberProfile } from './serverRecords';
import { endMemberSession, LOGOUT_PATH } from './signOut';

/** What the log-in form gives; empty texts where nothing was entered. */
export interface LoginCredentials {
  /** E-mail address or member number, as typed. */
  username: string;
  password: string;
  /** The two-factor PIN, once the back end asked for one. */
  tfa_pin?: string;
  /** The two-factor token the back end sent with that question. */
  tfa_token?: string;
  /** The captcha token. */
  g_token?: string;
}

/** The log-in answer: the member's token beside the member record. */
export type LoginAnswer = ApiResponse<ServerMemberProfile> & { token?: string };

/** Milliseconds the member stays on screen after asking to sign out. */
export const LOGOUT_CLEAR_DELAY = 500;

/** The log-in request: a member number (no "@") logs in by barcode, an e-mail address by e-mail. */
export function loginRequest(credentials: LoginCredentials) {
  const { username, password, tfa_pin, tfa_token, g_token } = credentials;
  const byMemberNumber = !username.includes('@');
  const body: Record<string, unknown> = {
    username,
    ...(byMemberNumber ? { barcode: `#${username.toUpperCase()}?` } : {}),
    psw: password,
    auth_type: 'm',
    tfa_pin,
    tfa_token,
    'g-recaptcha-response': g_token,
  };
  // Absent values stay out of the body; empty texts are sent as they are.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return {
    method: 'POST',
    path: byMemberNumber ? '/api/v1/barcodeLogin' : '/api/v1/login',
    body,
  };
}

/**
 * Signs the member in: resolves with the member record once the token and the profile are
 * stored; rejects with the request's failure, storing nothing. A two-factor question comes back
 * as a failure with `error_code` 3; the token to send back is the failure's `twoFactorToken` (its
 * `extra_info` is redacted like every secret of a stored or logged failure).
 */
export function login(
  credentials: LoginCredentials,
): ThunkAction<Promise<ServerMemberProfile>, unknown, unknown, UnknownAction> {
  // The event names the method, never the member.
  analytics.logEvent('login', {
    method: credentials.username.includes('@') ? 'email' : 'memberNumber',
  });
  return async (dispatch) => {
    const answer = await PellamApiHandler.fetch<LoginAnswer>(loginRequest(credentials));
    const data = answer.data as ServerMemberProfile;
    dispatch(storeToken(String(answer.token)));
    dispatch(setAuthTokenChecked());
    dispatch(injectMemberIntoOM(data));
    dispatch(storeProfile({ profile: data, processed: false }));
    // The member is signed in now: a reporting failure must not turn that into a failure.
    try {
      analytics.setUserDetails(data as unknown as Record<string, unknown>);
    } catch (error) {
      logError('problem reporting the signed-in member', error);
    }
    return data;
  };
}

/**
 * Signs the member out: the back end ends the session of the member's token, and half a second
 * after the request starts the app forgets the member (`endMemberSession`). The member is signed
 * out also when the request fails; the failure is logged and rejected, so a caller that does not
 * wait for the answer ends it with `signOut`.
 */
export function logout(): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  analytics.logEvent('logout');
  return async (dispatch) => {
    setTimeout(() => dispatch(endMemberSession()), LOGOUT_CLEAR_DELAY);
    try {
      // The token is read as the request is made, before the timer clears it.
      await PellamApiHandler.authorisedFetch({ method: 'GET', path: LOGOUT_PATH });
    } catch (error) {
      logWarning('the log-out request failed; signed out on this device only', error);
      throw error;
    }
    analytics.clearUser();
  };
}

/**
 * Log-out for callers that do not wait for the back end's answer (the More tab, the end of an
 * account deletion, the "LOGOUT" workflow): its failure is already logged and the member signed
 * out either way, so nothing is left to handle.
 */
export function signOut(): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return (dispatch) => dispatch(logout()).catch(() => undefined);
}
