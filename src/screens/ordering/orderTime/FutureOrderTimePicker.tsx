import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { ASAP_TIME, determineLocationSessions, OrderingSelectors, SALE_TYPE } from '@/ordering';

import { PickupDateDropdown } from './PickupDateDropdown';
import { PickupTimeDropdown } from './PickupTimeDropdown';
import { storeDayKey } from './storeTime';
import { buildDateList, buildTimeOptions, daysAheadFor, type OrderDate } from './timeSlots';

/** Props of `FutureOrderTimePicker`. */
export interface FutureOrderTimePickerProps {
  /**
   * The chosen time (an ISO text; "ASAP" or nothing for as soon as possible); the order's pick-up
   * time when not given.
   */
  time?: string | null;
  /** Sets the order's time: an ISO text or "ASAP". */
  setPickupTime: (time: string) => void;
  /** Holds the time on as soon as possible. */
  disablePickupTimeSelection?: boolean;
  /** Locks both fields: the time is shown, not chosen. */
  readonly?: boolean;
  /** Narrower fields, for tight rows. */
  reducedWidth?: boolean;
  /** Says under the time field when the day offers no time. */
  showTimeInErrorMessage?: boolean;
  /** "ASAP" without the earliest time beside it. */
  suppressEstimate?: boolean;
  /** Minutes between slots. */
  minuteStep?: number;
}

/**
 * The date and time drop-downs of an order that may be wanted on a later day (future ordering, or
 * catering): the days the store takes orders for and the store's slots on the chosen day, both on
 * the store's clock.
 */
export function FutureOrderTimePicker({
  time,
  setPickupTime,
  disablePickupTimeSelection = false,
  readonly = false,
  reducedWidth = false,
  showTimeInErrorMessage = false,
  suppressEstimate = false,
  minuteStep = 5,
}: FutureOrderTimePickerProps) {
  const { t } = useTranslation();
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const padding = useAppSelector(OrderingSelectors.getOrderingWindowPadding);
  const futureLimit = useAppSelector(OrderingSelectors.getFutureOrderingLimit);
  const cateringLimit = useAppSelector(OrderingSelectors.getFutureOrderingLimitCatering);
  const cateringEarliest = useAppSelector(OrderingSelectors.getCateringEarliestOrderTime);
  const orderPickupTime = useAppSelector(OrderingSelectors.getPickupTime);
  const given = time === undefined ? orderPickupTime : time;
  const pickupTime = given && given !== ASAP_TIME ? given : undefined;
  const catering = saleType === SALE_TYPE.CATERING;
  const daysAhead = daysAheadFor(saleType, futureLimit, cateringLimit);
  // The days are counted from when the picker opened: passing midnight does not shift them.
  const [openedAt] = useState(() => dayjs());

  const dates = useMemo(
    () => buildDateList(daysAhead, catering, cateringEarliest, location, openedAt),
    [daysAhead, catering, cateringEarliest, location, openedAt],
  );
  const [pickedKey, setPickedKey] = useState<string>();
  const pickupKey = pickupTime ? storeDayKey(pickupTime, location) : undefined;
  const selected: OrderDate | undefined =
    dates.find((date) => date.key === (pickedKey ?? pickupKey)) ?? dates[0];
  const selectedTime = pickupTime ?? selected?.moment;

  const sessionsFor = useCallback(
    (time: string | undefined) =>
      determineLocationSessions(location, padding, saleType, daysAhead, minuteStep, time)
        .openingSession,
    [location, padding, saleType, daysAhead, minuteStep],
  );
  const openingSession = useMemo(() => sessionsFor(selectedTime), [sessionsFor, selectedTime]);

  if (!location || !selected) return null;
  const timePadding = location.averageOrderWaitTime ?? 0;
  const lockASAP = disablePickupTimeSelection || saleType === SALE_TYPE.TAKE_AWAY;

  const changeDate = (date: OrderDate) => {
    setPickedKey(date.key);
    // A new day starts at its first option, which the time field then shows.
    const { options, noTimes } = buildTimeOptions({
      day: date.moment,
      location,
      saleType,
      padding,
      duration: daysAhead,
      minuteStep,
      timePadding,
      openingSession: sessionsFor(date.moment),
      suppressEstimate,
      texts: { asap: t('asap'), noValidTime: t('noValidTime') },
    });
    const first = options[0]?.value;
    // A day without times is set all the same, so that the order is not left on the day before
    // without a word: it cannot be placed until the member picks another day.
    if (noTimes) setPickupTime(date.moment);
    else if (first !== undefined) setPickupTime(first);
  };

  return (
    <View style={[styles.row, reducedWidth && styles.reduced]} testID="pl-future-order-time">
      <PickupDateDropdown
        dates={dates}
        value={selected.key}
        onDateChange={changeDate}
        disabled={readonly}
      />
      <PickupTimeDropdown
        pickupDate={selected.moment}
        chosenTime={pickupTime}
        timePadding={timePadding}
        duration={daysAhead}
        minuteStep={minuteStep}
        openingSession={openingSession}
        lockASAP={lockASAP}
        readonly={readonly}
        suppressEstimate={suppressEstimate}
        showTimeInErrorMessage={showTimeInErrorMessage}
        timeInErrorMessage={t('noValidTimeMessage')}
        setPickupTime={setPickupTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A narrow screen takes the time field onto a line of its own.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 10,
    paddingVertical: 8,
  },
  reduced: { transform: [{ scale: 0.9 }] },
});
