// The one way a member leaves the app, whatever the reason (log-out, a session the back end
// ended, a deleted account): nothing of theirs stays, neither in the app's slices nor in the
// ordering library; what belongs to the brand (configuration, stores, loyalty tiers, the
// developer's theme overrides) stays.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { isPellamApiException, type PellamApiException } from '@/api';

import { setAlertModal } from '../alerts';
import { analytics } from '../analytics';
import { i18n } from '../localisation';
import { logWarning } from '../log';
import { appServices } from '../services';
import { orderingAction } from '../store/orderingSlot';
import { clearUserData } from './authTokenSlice';

/**
 * Forgets the member: the app's member slices (`clearUserData`), the library's member, gift card,
 * saved cards, payment selections, cart and order (a new order without the member), the analytics
 * user and the social sign-in providers' sessions.
 */
export function endMemberSession(): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(clearUserData());
    // A library not loaded yet holds nothing of the member: its chunk is not fetched for this.
    dispatch(
      orderingAction(
        ({ OrderingOperations }) =>
          OrderingOperations.resetOrder({ preserveMember: false, signedOut: true }),
        { onlyInUse: true },
      ),
    );
    // The rest of the library's member side (offers, the shadow order, a gateway configuration
    // fetched for the member).
    dispatch(
      orderingAction(({ OrderingOperations }) => OrderingOperations.removeMember({}), {
        onlyInUse: true,
      }),
    );
    analytics.setUser(null);
    appServices
      .signOutOfSocialSignIn()
      .catch((error: unknown) => logWarning('signing out of social sign-in failed', error));
  };
}

/** Whether the back end refused the request's member token (an "http" failure of status 403). */
export function isSessionRefusal(error: unknown): error is PellamApiException {
  return (
    isPellamApiException(error) &&
    error.details.type === 'http' &&
    error.details.response?.status === 403
  );
}

/** The log-out request's path. */
export const LOGOUT_PATH = '/api/v1/logout';

/** The state the bad-token callback reads. */
interface SessionState {
  authToken: string | null;
}

/**
 * The back end refused the member token a request carried. When that token is the one signed in
 * now, the member is signed out and told that the session ended; a refusal of an older token (a
 * request sent before the member signed in again, or by another tab's session) changes nothing.
 * The log-out request's own refusal is no news: the member is signing out already.
 */
export function sessionRefused(
  refusal: PellamApiException,
  sentToken: string | undefined,
): ThunkAction<void, SessionState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const current = getState().authToken;
    if (!current || sentToken !== current) return;
    const url = refusal.details.request?.url ?? '';
    if (url.split('?')[0]?.endsWith(LOGOUT_PATH)) return;
    dispatch(endMemberSession());
    dispatch(
      setAlertModal({
        theme: 'danger',
        title: i18n.t('alert.title.sessionEnded', { defaultValue: 'Your session has ended' }),
        subtitle: i18n.t('alert.message.signInAgain', {
          defaultValue: 'Please sign in again to continue.',
        }),
        visible: true,
        icon: { name: 'exclamation' },
      }),
    );
  };
}
