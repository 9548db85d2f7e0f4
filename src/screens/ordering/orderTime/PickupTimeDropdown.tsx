import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { ASAP_TIME, OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { DropdownInput } from './DropdownInput';
import { buildTimeOptions, optionOf, type SlotSession, WARNING_SIGN } from './timeSlots';
import { useCurrentMinute } from './useClockTick';

/** Props of `PickupTimeDropdown`. */
export interface PickupTimeDropdownProps {
  /** A moment of the chosen day. */
  pickupDate: string;
  /** The order's chosen time: an ISO text, or nothing for as soon as possible. */
  chosenTime?: string;
  /** Minutes from now to the earliest slot (the store's wait). */
  timePadding: number;
  /** Days ahead the order may reach. */
  duration: number;
  /** Minutes between slots. */
  minuteStep: number;
  /** Sessions of a day whose hours follow a session that ran past midnight. */
  openingSession?: readonly SlotSession[] | null;
  /** Holds the field on its first option (as soon as possible). */
  lockASAP?: boolean;
  /** Shows the time without letting it change. */
  readonly?: boolean;
  /** "ASAP" without the earliest time beside it. */
  suppressEstimate?: boolean;
  /** Shows `timeInErrorMessage` under the field when the day offers no time. */
  showTimeInErrorMessage?: boolean;
  timeInErrorMessage?: string;
  /** Sets the order's time: an ISO text or "ASAP". */
  setPickupTime: (time: string) => void;
}

/**
 * The time field of the future-order pickers: "ASAP" (today) and the store's slots for the chosen
 * day, rebuilt as the day, the store or the clock's minute changes. A chosen time that no longer
 * stands is not replaced: the field says so and waits for the member's new choice.
 */
export function PickupTimeDropdown({
  pickupDate,
  chosenTime,
  timePadding,
  duration,
  minuteStep,
  openingSession,
  lockASAP = false,
  readonly = false,
  suppressEstimate = false,
  showTimeInErrorMessage = false,
  timeInErrorMessage,
  setPickupTime,
}: PickupTimeDropdownProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const padding = useAppSelector(OrderingSelectors.getOrderingWindowPadding);
  const minute = useCurrentMinute();

  const { options, noTimes } = useMemo(
    () =>
      buildTimeOptions({
        day: pickupDate,
        location,
        saleType,
        padding,
        duration,
        minuteStep,
        timePadding,
        openingSession,
        suppressEstimate,
        texts: { asap: t('asap'), noValidTime: t('noValidTime') },
      }),
    // The minute is a dependency of its own: the earliest time moves with the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      pickupDate,
      location,
      saleType,
      padding,
      duration,
      minuteStep,
      timePadding,
      openingSession,
      suppressEstimate,
      t,
      minute,
    ],
  );

  const first = options[0]?.value ?? ASAP_TIME;
  let value: string | undefined = first;
  let invalid = false;
  const chosen = !lockASAP && chosenTime !== undefined && chosenTime !== ASAP_TIME;
  if (!noTimes && chosen) {
    value = optionOf(options, chosenTime);
    invalid = value === undefined;
  }
  // A day without times that the order is set for (the member chose it): the order waits for
  // another day or time.
  const dayUnavailable = noTimes && chosen;
  const held = chosenTime ?? ASAP_TIME;
  const holds = (option: string) =>
    option === held || (option !== ASAP_TIME && held !== ASAP_TIME && dayjs(option).isSame(held));
  // Without a chosen time the order takes the field's first option (the first slot of a day that
  // has no "ASAP"); a locked field holds its first option.
  const syncTo = !noTimes && !invalid && value !== undefined && !holds(value) ? value : undefined;
  useEffect(() => {
    if (syncTo !== undefined) setPickupTime(syncTo);
  }, [syncTo, setPickupTime]);

  const messageStyle = [styles.message, style('orderTimeInputWarningText', TEXT_PROPERTIES)];
  return (
    <View>
      <DropdownInput
        label={t('time')}
        value={value}
        shownText={invalid ? `${WARNING_SIGN} ${t('invalidTime')}` : undefined}
        data={options}
        disabled={readonly || lockASAP || noTimes}
        minWidth={150}
        testID="pl-pickup-time"
        onChangeText={(picked) => setPickupTime(picked)}
      />
      {noTimes && showTimeInErrorMessage && timeInErrorMessage ? (
        <Text style={messageStyle}>{timeInErrorMessage}</Text>
      ) : null}
      {invalid || dayUnavailable ? (
        <Text style={messageStyle} accessibilityLiveRegion="polite">
          {t('message.selectedTimeUnavailable')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', maxWidth: 130, alignSelf: 'center', marginTop: 4 },
});
