/*
 * Shows the order's store and the ways to reach it. The class of the order decides what is
 * offered: directions for a pick-up, and a call button for anything but a table order. A phone
 * number without a single digit gives no call button, and a call that cannot be started ends in an
 * alert.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { appServices } from '@/app/services';
import type { Location } from '@/ordering';
import { linkOpener } from '@/platform/linking';
import { openExternalMap } from '@/screens/ordering';
import { StockIcon } from '@/ui/icons';

import type { OrderClass } from './useCompletedOrder';
import { orderStatusStyles, useOrderStatusLook } from './useOrderStatusLook';

/** Props of `OrderLocation`. */
export interface OrderLocationProps {
  /** The order's store. */
  location: Location;
  /** The order's class of sale type. */
  orderClass: OrderClass;
}

/**
 * The order's store: its name, the way to it for a pick-up order, and its phone number as stored
 * (dialled with its digits alone), except for a table order.
 */
export function OrderLocation({ location, orderClass }: OrderLocationProps) {
  const { t } = useTranslation();
  const { text, textOf, iconColour } = useOrderStatusLook();
  const phone = location.phone ?? '';
  // "07 3000 0101" becomes "0730000101" for the link, while the button goes on showing the stored
  // form. An empty result also tells the render below to leave the button out.
  const digits = phone.replace(/\D/g, '');

  // The opener may answer false or throw, and both lead to the same alert. The error is caught
  // here because the press handler discards the promise, so nobody else would handle a rejection.
  const call = async () => {
    let opened = false;
    try {
      opened = await linkOpener.openURL(`tel:${digits}`);
    } catch {
      opened = false;
    }
    if (!opened) appServices.systemAlert.show({ title: t('alert.title.invalidNumber') });
  };

  return (
    <>
      <Text style={text}>{location.name}</Text>
      {orderClass.pickUp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.directions')}
          style={orderStatusStyles.touchable}
          onPress={() => void openExternalMap(location)}
        >
          <StockIcon
            family="material"
            name="directions-walk"
            size={20}
            color={iconColour('orderChangeDirectionsIcon')}
          />
          <Text style={textOf('orderChangeDirectionsText')}>{t('button.directions')}</Text>
        </Pressable>
      ) : null}
      {!orderClass.tableOrder && digits !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phone}
          style={orderStatusStyles.touchable}
          onPress={() => void call()}
        >
          <StockIcon name="phone" size={20} color={iconColour('orderPhoneIcon')} />
          <Text style={textOf('orderPhoneText')}>{phone}</Text>
        </Pressable>
      ) : null}
    </>
  );
}
