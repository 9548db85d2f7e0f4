import { type PellamApiException, PellamApiHandler } from '@/api';
import { systemAlert } from '@/platform/systemAlert';

import { analytics } from '../analytics';
import { i18n } from '../localisation';
import { processError } from '../member';
import { navigationService, VERIFY_SCREEN } from '../navigation';
import { decodeOnceMore } from './linkSecrets';

/** What a verification link carries. */
export interface VerifyProfileArgs {
  /** The verification code as the link gave it. */
  Code?: string;
  src?: string;
}

/**
 * Verifies the member's e-mail with the link's code, then opens the screen that confirms it; a
 * refusal shows the failure alert. The returned promise never rejects.
 */
export const verifyProfile =
  ({ Code, src }: VerifyProfileArgs) =>
  async (): Promise<void> => {
    const body = { Code: Code === undefined ? undefined : decodeOnceMore(Code), src };
    analytics.logEvent('verifyProfile');
    try {
      await PellamApiHandler.fetch({ method: 'POST', path: '/api/v1/profile/verify', body });
      navigationService.navigateTo(VERIFY_SCREEN);
    } catch (error) {
      analytics.logEvent('verificationFailue', error, true, true, error);
      systemAlert.show({
        title: i18n.t('alert.title.verificationFailue'),
        message: processError(error as PellamApiException),
        buttons: [{ text: i18n.t('button.ok') }],
        cancelable: false,
      });
    }
  };
