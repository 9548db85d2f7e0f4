import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/app/store';
import { type Location, OrderingSelectors } from '@/ordering';
import { foreignZoneName } from '@/screens/ordering';

import { CentredText } from './CentredText';
import { pickupDayHours } from './summaryRules';
import { useNow } from './useNow';

/** Props of `StoreHoursLine`. */
export interface StoreHoursLineProps {
  /** The order's store. */
  location: Location;
}

/**
 * The store's hours on the pick-up day (today without a pick-up time), with the store's
 * time-zone name when it is not the device's; nothing when the day has no hours.
 */
export function StoreHoursLine({ location }: StoreHoursLineProps) {
  const { t } = useTranslation();
  const pickupTime = useAppSelector(OrderingSelectors.getPickupTime);
  const now = useNow();
  const { hours } = pickupDayHours(location, pickupTime, now);
  if (!hours) return null;
  const times = hours.closed ? t('label.closed') : `${hours.openingTime} - ${hours.closingTime}`;
  const zone = foreignZoneName(location);
  return (
    <CentredText
      text={zone ? `${times} (${zone})` : times}
      themeKey="orderLocationHours"
      testID="pl-store-hours"
    />
  );
}
