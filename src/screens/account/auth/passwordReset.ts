import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';

type Action = ThunkAction<Promise<ApiResponse>, unknown, unknown, UnknownAction>;

/**
 * Asks the back end to e-mail a link for a new password (a plain request). The event names no
 * address. Resolves with the answer, rejects with the request's failure.
 */
export function resetPassword(email: string, captchaToken?: string): Action {
  return () => {
    analytics.logEvent('resetPassword');
    const query = [`Username=${encodeURIComponent(email)}`];
    if (captchaToken) query.push(`g-recaptcha-response=${encodeURIComponent(captchaToken)}`);
    return PellamApiHandler.fetch({
      method: 'GET',
      path: `/api/v1/profile/reset_password?${query.join('&')}`,
    });
  };
}

/** The new password with the e-mailed link's code (a plain request). */
export function updatePassword(values: {
  password: string;
  ConfirmPassword: string;
  Code: string | undefined;
}): Action {
  return () => {
    analytics.logEvent('updatePassword');
    return PellamApiHandler.fetch({
      method: 'POST',
      path: '/api/v1/profile/reset_password',
      body: {
        Password: values.password,
        ConfirmPassword: values.ConfirmPassword,
        Code: values.Code,
      },
    });
  };
}
