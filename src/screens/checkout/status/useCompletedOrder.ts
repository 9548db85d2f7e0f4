import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { START_ORDER_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';

import { useAppActive } from './useAppActive';
import { useOrderStatusPolls } from './useOrderStatusPolls';
import { usePulse } from './usePulse';

const PICK_UP_CLASS: readonly number[] = [SALE_TYPE.PICKUP, SALE_TYPE.TAKE_AWAY];
const TABLE_CLASS: readonly number[] = [SALE_TYPE.DINE_IN, SALE_TYPE.TABLE_ORDER];

/** The classes of sale types the status screen tells apart; other types are in none. */
export interface OrderClass {
  pickUp: boolean;
  delivery: boolean;
  tableOrder: boolean;
  catering: boolean;
}

/** The class of a sale type. */
export function orderClassOf(saleType: number | null): OrderClass {
  return {
    pickUp: saleType !== null && PICK_UP_CLASS.includes(saleType),
    delivery: saleType === SALE_TYPE.DELIVERY,
    tableOrder: saleType !== null && TABLE_CLASS.includes(saleType),
    catering: saleType === SALE_TYPE.CATERING,
  };
}

/**
 * The placed order as the status screen shows it, with the pulse of its current step, and the
 * way to a new order. While the screen is in front and the app in the foreground it follows the
 * sale's status and looks for a gift code the sale earned.
 */
export function useCompletedOrder() {
  const { t } = useTranslation();
  const sale = useAppSelector(OrderingSelectors.getSaleDetails);
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const focused = useIsFocused();
  const appActive = useAppActive();
  const pulse = usePulse();
  useOrderStatusPolls(focused && appActive);

  useEffect(() => {
    pulse.start();
    return () => pulse.stop();
    // The pulse is made once; its start and stop keep no state of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const orderClass = orderClassOf(saleType);
  const startNewOrder = () => {
    pulse.stop();
    appServices.systemAlert.show({
      title: t('alert.title.areYouSure'),
      message: t(
        orderClass.delivery ? 'alert.message.startNewOrderDelivery' : 'alert.message.startNewOrder',
      ),
      buttons: [
        { text: t('button.cancel'), style: 'cancel', onPress: () => pulse.start() },
        {
          text: t('button.startNew'),
          onPress: () => appServices.navigation.resetStack([START_ORDER_SCREEN]),
        },
      ],
      cancelable: false,
    });
  };

  return { sale, location, saleType, orderClass, pulse, startNewOrder };
}
