import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SALE_TYPE } from '@/ordering';
import { useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { onStoreClock, readTime, withZoneName } from '../orderTime/storeTime';
import { SALE_TYPE_NAMES } from '../saleTypes';

/** One side of a change: a store with its ordering window. */
export interface ChangeSideLocation {
  name?: string | null;
  utcOffset?: number;
  /** The store's zone name, shown where it differs from the device's. */
  timeZone?: string;
  orderingWindowStart?: string;
  orderingWindowEnd?: string;
}

/** Props of `OrderChangeSummary`. */
export interface OrderChangeSummaryProps {
  /** The side's store, with its ordering window. */
  location?: ChangeSideLocation | null;
  /** The side's sale type. */
  saleType?: number | null;
  /** Leaves the store out (it is the same on both sides). */
  hideLocation?: boolean;
  /** Leaves the sale type out (it is the same on both sides). */
  hideSaleType?: boolean;
}

/** The store (name and ordering window) and the order type of one side of a change. */
export function OrderChangeSummary({
  location,
  saleType,
  hideLocation = false,
  hideSaleType = false,
}: OrderChangeSummaryProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const textStyle = [styles.text, style('orderChangeSummaryText', TEXT_PROPERTIES)];
  const zone =
    location && typeof location.utcOffset === 'number'
      ? { utcOffset: location.utcOffset, timeZone: location.timeZone }
      : null;
  const clock = (time: string | undefined) => {
    const moment = readTime(time);
    return moment ? onStoreClock(moment, zone).format('LT') : '';
  };
  const showLocation = !hideLocation && location;
  return (
    <View style={styles.summary}>
      {showLocation && saleType !== SALE_TYPE.DELIVERY ? (
        <Text style={textStyle}>{location.name || t('message.unknownLocation')}</Text>
      ) : null}
      {showLocation ? (
        <Text style={textStyle}>
          {withZoneName(
            `${clock(location.orderingWindowStart)} - ${clock(location.orderingWindowEnd)}`,
            zone,
          )}
        </Text>
      ) : null}
      {!hideSaleType && saleType !== undefined && saleType !== null ? (
        <Text style={textStyle}>{SALE_TYPE_NAMES[saleType] ?? ''}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  text: { textAlign: 'center', fontSize: 16 },
});
