import { i18n } from '@/app/localisation';
import { START_ORDER_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import type { AppDispatch } from '@/app/store';
import { OrderingOperations } from '@/ordering';

/**
 * Asks whether to abandon the order in progress; "Yes" clears the order (the member's data stay)
 * and leaves the Order tab at its start screen alone, "No" changes nothing.
 */
export function showCancelOrderAlert(dispatch: AppDispatch): void {
  appServices.systemAlert.show({
    title: i18n.t('alert.title.cancelOrder'),
    message: i18n.t('alert.message.cancelOrder'),
    buttons: [
      { text: i18n.t('button.no'), style: 'cancel' },
      {
        text: i18n.t('button.yes'),
        onPress: () => {
          dispatch(OrderingOperations.resetOrder({ preserveMember: true }));
          appServices.navigation.resetStack([START_ORDER_SCREEN]);
        },
      },
    ],
    cancelable: false,
  });
}
