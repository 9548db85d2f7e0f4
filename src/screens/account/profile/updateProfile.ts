import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import {
  injectMemberIntoOM,
  type ServerMemberProfile,
  storeProfile,
  storeToken,
} from '@/app/member';

/** The profile-update answer: the member record, and a new token when the back end issued one. */
type UpdateProfileAnswer = ApiResponse<ServerMemberProfile> & { token?: unknown };

/**
 * Sends the member's changes (PUT /api/v1/profile). On success a new token replaces the stored
 * one and the answer's record becomes the profile (the library's member too); a failure rejects
 * with the request's failure and changes nothing. The body is never logged.
 */
export function updateProfile(
  body: Record<string, unknown>,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    analytics.logEvent('updateProfile');
    const answer = await PellamApiHandler.authorisedFetch<UpdateProfileAnswer>({
      method: 'PUT',
      path: '/api/v1/profile',
      body,
    });
    if (typeof answer.token === 'string' && answer.token !== '') dispatch(storeToken(answer.token));
    const data = answer.data as ServerMemberProfile;
    dispatch(injectMemberIntoOM(data));
    dispatch(storeProfile({ profile: data, processed: false }));
  };
}
