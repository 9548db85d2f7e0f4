import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import { logWarning } from '@/app/log';
import { injectMemberIntoOM, type ServerMemberProfile, storeProfile } from '@/app/member';

/**
 * Makes the store the member's favourite, or with no id clears it, in the member's profile on the
 * back end. A failure keeps the old favourite without a message.
 */
export const setFavouriteLocation =
  (
    id: string | number | null | undefined,
  ): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async (dispatch) => {
    const absent = id === undefined || id === null || id === '';
    const storeId = absent ? null : Number.parseInt(String(id), 10);
    // A store id that is no number names no store: sending it would clear the favourite instead.
    if (storeId !== null && Number.isNaN(storeId)) {
      logWarning('setFavouriteLocation: not a store id', id);
      return;
    }
    analytics.logEvent('setFavouriteLocation', { locationId: id });
    try {
      const answer = await PellamApiHandler.authorisedFetch<ApiResponse<ServerMemberProfile>>({
        method: 'PUT',
        path: '/api/v1/profile',
        body: { StoreID: storeId },
      });
      const data = answer.data as ServerMemberProfile;
      dispatch(injectMemberIntoOM(data));
      dispatch(storeProfile({ profile: data, processed: false }));
    } catch (error) {
      logWarning('setFavouriteLocation failed', error);
    }
  };
