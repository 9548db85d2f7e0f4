/*
 * Draws the chosen store's name under a banner and hands the location on to the line that shows
 * its hours.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { OrderingBanner } from '@/ui/components';

import { CentredText } from './CentredText';
import { StoreHoursLine } from './StoreHoursLine';

/** The store's name and its hours of the pick-up day, read-only. */
export function ConfirmOrderLocation() {
  const { t } = useTranslation();
  // Without a location the name falls back to the unknown-location message and the hours are left
  // out; an empty name falls back too.
  const location = useAppSelector(OrderingSelectors.getLocation);
  return (
    <View>
      <OrderingBanner title={t('title.confirmOrderLocation')} />
      <CentredText
        text={location?.name || t('message.unknownLocation')}
        themeKey="orderLocationName"
      />
      {location ? <StoreHoursLine location={location} /> : null}
    </View>
  );
}
