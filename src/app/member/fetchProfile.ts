import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, isRecord, PellamApiHandler } from '@/api';

import { setAlertModal } from '../alerts';
import { i18n } from '../localisation';
import { logWarning } from '../log';
import { envelopeData, readableRecord } from '../records';
import { injectMemberIntoOM } from './injectMemberIntoOM';
import { processProfile } from './processors';
import { storeProfile } from './profileSlice';
import type { ServerMemberProfile } from './serverRecords';
import { isSessionRefusal } from './signOut';

const tokenOf = (state: unknown): string | null => {
  const token = (state as { authToken?: unknown } | null)?.authToken;
  return typeof token === 'string' ? token : null;
};

const PROFILE_PATH = '/api/v1/profile';

/**
 * Reloads the member's profile and hands it to the library. Any failure raises the "Request
 * failed" alert and leaves the token and profile as they were; the returned promise always
 * resolves, so callers that wait go on either way.
 */
export const fetchProfile =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> => async (dispatch, getState) => {
    const signedInAs = tokenOf(getState());
    try {
      const answer: unknown = await PellamApiHandler.authorisedFetch<
        ApiResponse<ServerMemberProfile>
      >({ method: 'GET', path: PROFILE_PATH });
      const data = envelopeData(answer, PROFILE_PATH);
      // A member record the app could not draw is no answer: neither the library nor the
      // profile takes it, and the stored one stays.
      if (!isRecord(data) || !readableRecord('profile', processProfile(data), 'fetchProfile')) {
        throw new Error('the profile answer holds no member record that can be read');
      }
      dispatch(injectMemberIntoOM(data));
      dispatch(storeProfile({ profile: data, processed: false }));
    } catch (error) {
      logWarning('fetchProfile failed', error);
      // A refused token has signed its member out already, with an alert of its own.
      if (isSessionRefusal(error) && signedInAs !== null && tokenOf(getState()) !== signedInAs) {
        return;
      }
      dispatch(
        setAlertModal({
          theme: 'danger',
          title: i18n.t('alert.title.requestFailed'),
          subtitle: i18n.t('alert.message.requestFailedConnection'),
          visible: true,
          icon: { name: 'exclamation' },
        }),
      );
    }
  };
