import { setAlertModal } from '@/app/alerts';
import { mergeConfig } from '@/app/config';
import { i18n } from '@/app/localisation';
import type { AppDispatch } from '@/app/store';
import { mediumWords, type VerificationMedia } from '@/screens/account/verification';

/** The welcome of a member who has just registered: check your e-mails or texts to verify. */
export function showRegistrationAlert(dispatch: AppDispatch, media: VerificationMedia): void {
  const words = mediumWords(media, 'Emails', 'Text Messages');
  const start = i18n.t('alert.message.almostThereStart').trimEnd();
  const end = i18n.t('alert.message.almostThereEnd').trimStart();
  dispatch(
    setAlertModal({
      theme: 'success',
      visible: true,
      icon: { name: 'check' },
      title: i18n.t('alert.title.registrationSuccessful'),
      subtitle: `${start} ${words} ${end}`,
      // Shown once: the flag goes with the alert.
      dismiss: () => dispatch(mergeConfig({ config: { newlyRegistered: false }, processed: true })),
    }),
  );
}
