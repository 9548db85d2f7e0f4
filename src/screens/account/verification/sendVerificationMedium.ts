import { createAsyncThunk } from '@reduxjs/toolkit';

import { isPellamApiException, PellamApiHandler } from '@/api';
import { setAlertModal } from '@/app/alerts';
import { analytics } from '@/app/analytics';
import { i18n } from '@/app/localisation';
import { processError } from '@/app/member';

export const RESEND_VERIFICATION_PATH = '/api/v1/profile/resend_verification';

/** The alert's text for a failed request: the back end's refusal as it gave it, or the network. */
function failureText(failure: unknown): string {
  if (isPellamApiException(failure) && failure.details.type !== 'connectivity') {
    return processError(failure) || i18n.t('alert.message.requestUnableToComplete');
  }
  return i18n.t('alert.message.requestFailedConnection');
}

/**
 * Asks the back end to send the member's verification again, with the captcha's token when there
 * is one. The alert it raises is its only report: it settles normally either way.
 */
export const sendVerificationMedium = createAsyncThunk<void, string | null | undefined>(
  'sendVerificationEmail',
  async (captchaToken, { dispatch }) => {
    analytics.logEvent('resendVerification');
    try {
      await PellamApiHandler.authorisedFetch({
        method: 'POST',
        path: RESEND_VERIFICATION_PATH,
        body: { 'g-recaptcha-response': captchaToken ?? null },
      });
      dispatch(
        setAlertModal({
          theme: 'success',
          visible: true,
          title: i18n.t('alert.title.requestSucceeded'),
          subtitle: i18n.t('alert.message.verificationRequestSuccess'),
          icon: { name: 'check' },
        }),
      );
    } catch (failure) {
      dispatch(
        setAlertModal({
          theme: 'danger',
          visible: true,
          title: i18n.t('alert.title.requestFailed'),
          subtitle: failureText(failure),
          icon: { name: 'exclamation' },
        }),
      );
    }
  },
);
