// Account deletion: the member confirms, the back end removes the account, the outcome is shown
// and, after a success, closing the alert signs the member out.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, isPellamApiException, PellamApiHandler } from '@/api';
import { setAlertModal } from '@/app/alerts';
import { analytics } from '@/app/analytics';
import { i18n } from '@/app/localisation';
import { appServices } from '@/app/services';
import type { AppDispatch } from '@/app/store';

import { signOutMember } from './signOutMember';

/** Asks the back end to remove the member's account; rejects with the request's failure. */
export const deleteAccount =
  (): ThunkAction<Promise<ApiResponse>, unknown, unknown, UnknownAction> => async () => {
    analytics.logEvent('deleteAccount');
    return PellamApiHandler.authorisedFetch<ApiResponse>({
      method: 'POST',
      path: '/api/v1/profile/remove',
    });
  };

const failureText = (failure: unknown): string | undefined => {
  if (isPellamApiException(failure)) {
    const error = failure.details.json?.error;
    if (typeof error === 'string' && error !== '') return error;
  }
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

async function removeAccount(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(deleteAccount());
  } catch (failure) {
    dispatch(
      setAlertModal({
        visible: true,
        theme: 'danger',
        title: i18n.t('alert.title.failedToDeleteAccount', 'Account deletion'),
        subtitle:
          failureText(failure) ??
          i18n.t(
            'alert.message.failedToDeleteAccount',
            'Failed to delete account, please contact us.',
          ),
      }),
    );
    return;
  }
  dispatch(
    setAlertModal({
      visible: true,
      theme: 'success',
      icon: { name: 'check' },
      title: i18n.t('alert.title.failedToDeleteAccount', 'Account deletion'),
      subtitle: i18n.t('alert.title.deleteAccountSuccessful', 'Account deletion successful.'),
      // The member stays signed in until the alert is closed.
      dismiss: () => signOutMember(dispatch),
    }),
  );
}

/** The "self-delete" option: the confirmation, then the request and its outcome. */
export function confirmAccountDeletion(dispatch: AppDispatch): void {
  appServices.systemAlert.show({
    title: i18n.t('alert.title.areYouSure', 'Are you sure?'),
    message: i18n.t(
      'alert.message.deleteAccount',
      'If you continue all profile information will be removed and the transaction history will not be accessible',
    ),
    buttons: [
      { text: i18n.t('button.cancel', 'Cancel'), style: 'cancel' },
      {
        text: i18n.t('alert.title.deleteAccount', 'Delete Account'),
        onPress: () => void removeAccount(dispatch),
      },
    ],
    cancelable: false,
  });
}
