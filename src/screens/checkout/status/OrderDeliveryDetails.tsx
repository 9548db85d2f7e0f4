/*
 * Shows where a delivery goes, when it is expected and a link to follow it. The address and the
 * time come from the ordering state, while the tracking address is passed in from the sale. The
 * link appears only for a web address and opens in the app's own web view screen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { WEB_VIEW_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppSelector } from '@/app/store';
import { ASAP_TIME, type Location, OrderingSelectors } from '@/ordering';
import { selectHideTimes } from '@/screens/checkout/summary';
import { onStoreClock, withZoneName } from '@/screens/ordering';
import { StockIcon } from '@/ui/icons';

import { orderStatusStyles, useOrderStatusLook } from './useOrderStatusLook';

const isWebAddress = (url: string | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** Props of `OrderDeliveryDetails`. */
export interface OrderDeliveryDetailsProps {
  /** The sale's page that follows the delivery; no tracking link unless it is a web address. */
  trackingUrl: string | undefined;
  /** The order's store, whose clock the expected time is on. */
  location: Location;
}

/** A delivery order's address, its expected time unless times are hidden, and its tracking link. */
export function OrderDeliveryDetails({ trackingUrl, location }: OrderDeliveryDetailsProps) {
  const { t } = useTranslation();
  const { text, textOf, iconColour } = useOrderStatusLook();
  const deliveryAddress = useAppSelector(OrderingSelectors.getDeliveryAddressString);
  const deliveryTime = useAppSelector(OrderingSelectors.getDeliveryTime);
  const hideTimes = useAppSelector(selectHideTimes);
  // An as-soon-as-possible order shows the translated word, with no clock or zone. Any other time
  // is put on the store's clock first and formatted as a local time of day, then handed to
  // `withZoneName` with the store.
  const expected =
    deliveryTime === ASAP_TIME
      ? t('asap')
      : withZoneName(onStoreClock(deliveryTime, location).format('LT'), location);
  return (
    <>
      <Text style={text}>{deliveryAddress ?? ''}</Text>
      {hideTimes ? null : <Text style={text}>{`${t('label.expected')} ${expected}`}</Text>}
      {isWebAddress(trackingUrl) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.trackOrder')}
          style={orderStatusStyles.touchable}
          onPress={() =>
            appServices.navigation.navigateTo(WEB_VIEW_SCREEN, { uri: trackingUrl.trim() })
          }
        >
          <Text style={textOf('orderDeliveryTrackerText')}>{t('button.trackOrder')}</Text>
          <StockIcon
            name="arrow-circle-right"
            size={18}
            color={iconColour('orderDeliveryTrackerIcon')}
          />
        </Pressable>
      ) : null}
    </>
  );
}
