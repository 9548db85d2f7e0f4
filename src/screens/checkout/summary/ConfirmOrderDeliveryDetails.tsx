/*
 * Draws the delivery part of the confirmation from store selectors alone: the address, the
 * expected time formatted for the store's location, and a notice while the lead-time flag is set.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { selectOrderLeadTimeThresholdCrossed } from '@/app/workflows';
import { OrderingSelectors } from '@/ordering';
import { OrderingBanner } from '@/ui/components';

import { CentredText } from './CentredText';
import { formatDeliveryTime, selectHideTimes } from './summaryRules';

/** The delivery address and expected time, read-only, and whether the check moved the time. */
export function ConfirmOrderDeliveryDetails() {
  const { t } = useTranslation();
  const address = useAppSelector(OrderingSelectors.getDeliveryAddressString);
  const time = useAppSelector(OrderingSelectors.getDeliveryTime);
  const location = useAppSelector(OrderingSelectors.getLocation);
  // Hiding the times drops only the expected-time line; the notice has its own condition and can
  // stand without a time above it. A missing address leaves an empty line under the banner.
  const hideTimes = useAppSelector(selectHideTimes);
  const updated = useAppSelector(selectOrderLeadTimeThresholdCrossed);
  return (
    <View>
      <OrderingBanner title={t('title.confirmOrderDetails')} />
      <CentredText text={address ?? ''} />
      {hideTimes ? null : (
        <CentredText text={`${t('label.expected')}${formatDeliveryTime(time, location)}`} />
      )}
      {updated ? (
        <CentredText text="Delivery time has been updated" themeKey="orderTimeUpdated" />
      ) : null}
    </View>
  );
}
