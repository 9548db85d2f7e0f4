import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { setDeliveryDetailsTime } from '@/app/store';
import { ASAP_TIME, OrderingSelectors } from '@/ordering';
import { OrderingBanner, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { atStoreClock, OrderTimeInput } from '../orderTime';
import {
  selectDeliveryClock,
  selectDeliveryTimesHidden,
  selectShownTime,
  selectShowOrderValueNote,
} from './deliverySelectors';

/** Props of `DeliveryTimeSection`. */
export interface DeliveryTimeSectionProps {
  /** Drops the chosen time (and the staged estimate with it). */
  clearTime: () => void;
  /** Hides the section (several stores to choose from). */
  hidden?: boolean;
}

// Fixed: the note is the maker's own wording.
const ORDER_VALUE_NOTE =
  'Please note that estimated delivery time may vary depending on your order value';

/** The last delivery time offered on a day, on the delivering store's clock (else the device's). */
const LATEST_HOUR = 23;
const LATEST_MINUTE = 40;

/** The desired delivery time: its title, the time input, and the order-value note. */
export function DeliveryTimeSection({ clearTime, hidden = false }: DeliveryTimeSectionProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const timesHidden = useAppSelector(selectDeliveryTimesHidden);
  const showNote = useAppSelector(selectShowOrderValueNote);
  const shownTime = useAppSelector(selectShownTime);
  const bufferedTime = useAppSelector(OrderingSelectors.getBufferDeliveryTime);
  const clock = useAppSelector(selectDeliveryClock);
  const estimated = bufferedTime !== ASAP_TIME && bufferedTime === shownTime;
  const latest = atStoreClock(dayjs(), LATEST_HOUR, LATEST_MINUTE, clock).toISOString();
  const note = showNote ? (
    <Text style={[styles.note, style('deliveryOrderValueNote', TEXT_PROPERTIES)]}>
      {ORDER_VALUE_NOTE}
    </Text>
  ) : null;
  if (timesHidden || hidden) return note;
  return (
    <View>
      <OrderingBanner
        title={
          estimated ? `${t('title.estimated')}${t('title.deliveryTime')}` : t('title.deliveryTime')
        }
      />
      <OrderTimeInput
        time={shownTime}
        clearTime={clearTime}
        setTime={(time) => dispatch(setDeliveryDetailsTime(time))}
        averageOrderWaitTime={0}
        latestTime={latest}
        dontShowASAPEstimate
        clock={clock}
        textStyle={style('estimateTimeInput', TEXT_PROPERTIES)}
      />
      {note}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: 'orange', textAlign: 'center', paddingHorizontal: 20, paddingVertical: 6 },
});
