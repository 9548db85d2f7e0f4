import { i18n } from '../localisation';
import { appServices } from '../services';

/**
 * The platform alert of a failure: the title ("An error has occurred" when empty), the message
 * when there is one, and one OK button that only closes it.
 */
export function showErrorAlert(title?: string, message?: string): void {
  appServices.systemAlert.show({
    title: title || i18n.t('alert.title.errorHasOccured'),
    message,
    buttons: [{ text: i18n.t('button.ok') }],
    cancelable: true,
  });
}
