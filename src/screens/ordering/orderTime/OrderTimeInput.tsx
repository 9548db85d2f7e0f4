import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { ChangeSaleTypeLink } from './ChangeSaleTypeLink';
import { formatRelativeTime } from './formatRelativeTime';
import { FutureOrderTimePicker } from './FutureOrderTimePicker';
import { assessOrderTime, fitToWindow, ORDER_TIME_STEP } from './orderTimeRules';
import { atStoreClock, foreignZoneName, onStoreClock, type StoreZone } from './storeTime';
import { useClockTick } from './useClockTick';

/** Props of `OrderTimeInput`. */
export interface OrderTimeInputProps {
  /** The chosen time: an ISO text, "ASAP", or nothing. */
  time?: string | null;
  /** The earliest allowed time; now when absent. */
  earliestTime?: string | null;
  /** The latest allowed time on the first day; without one no time is offered. */
  latestTime?: string | null;
  /** The store's preparation time in minutes; 0 when absent. */
  averageOrderWaitTime?: number | null;
  /** Days ahead that future ordering reaches; above 0 the date and time drop-downs show. */
  dateDuration?: number;
  /** Shows the time without letting it change (the drop-downs too). */
  readonly?: boolean;
  /** Style of the time text. */
  textStyle?: StyleProp<TextStyle>;
  /** "ASAP" alone instead of the earliest time. */
  dontShowASAPEstimate?: boolean;
  /** Clears the chosen time. */
  clearTime?: () => void;
  /** Sets the chosen time: an ISO text (or "ASAP" from the drop-downs). */
  setTime: (time: string) => void;
  /** The clock times are read on while the order has no store of its own yet. */
  clock?: StoreZone;
}

/** How often the relative texts and the window follow the clock. */
export const ORDER_TIME_REFRESH = 10_000;
/** The clock the time line and its notes show ("9:05 AM"). */
const CLOCK_FORMAT = 'LT';

/** A local date whose clock reads the store's wall clock at `moment`: the pickers show local time. */
const asPickerDate = (moment: Dayjs) =>
  new Date(moment.year(), moment.month(), moment.date(), moment.hour(), moment.minute(), 0, 0);

/**
 * When an order is wanted: one line ("ASAP" or "20 mins at 9:05 AM") that opens a clock-time
 * picker within the allowed window, or, for future ordering and catering, the date and time
 * drop-downs. Times are the store's clock when the order has a store.
 */
export function OrderTimeInput({
  time,
  earliestTime,
  latestTime,
  averageOrderWaitTime,
  dateDuration = 0,
  readonly = false,
  textStyle,
  dontShowASAPEstimate = false,
  clearTime,
  setTime,
  clock,
}: OrderTimeInputProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The time the app moved a pick to (into the window, onto its step), said until the next change.
  const [moved, setMoved] = useState<{ from: string; to: string }>();
  useClockTick(ORDER_TIME_REFRESH, pickerOpen);

  const zone = location ?? clock;
  const { chosen, earliest, latest, noTimes, afterLatest, beforeEarliest, chosenUnavailable } =
    assessOrderTime({ time, earliestTime, latestTime, averageOrderWaitTime, dateDuration });
  const chosenInstant = chosen ?? dayjs();
  const showEarliest = !chosen || beforeEarliest;
  const movedNote = moved && time && dayjs(time).isSame(moved.to) ? moved : undefined;

  const zoneName = foreignZoneName(zone);
  const zoneLine = zoneName ? (
    <Text style={[styles.zone, style('orderTimeInputTimeZone', TEXT_PROPERTIES)]}>
      {`(${zoneName})`}
    </Text>
  ) : null;

  if (dateDuration > 0 || saleType === SALE_TYPE.CATERING) {
    return (
      <View>
        {zoneLine}
        <FutureOrderTimePicker time={time} setPickupTime={setTime} readonly={readonly} />
      </View>
    );
  }

  const iconColour = (style('orderTimeInputIcon', 'color', true) ??
    style('orderContrastTint', 'color', true)) as ColorValue | undefined;
  const warningColour = style('orderTimeInputWarningIcon', 'color', true) as ColorValue | undefined;
  let text: string;
  if (showEarliest)
    text = dontShowASAPEstimate ? t('asap') : formatRelativeTime(earliest, true, zone);
  else text = formatRelativeTime(chosenInstant, false, zone);

  const press = () => {
    if (readonly) return;
    if (showEarliest) setPickerOpen(true);
    else clearTime?.();
  };

  // The picker reads and gives the store's wall clock as a local date. What it cannot hold to the
  // window and the step itself is held here, and the member is told of the change.
  const confirm = (picked: Date) => {
    setPickerOpen(false);
    if (!latest) return;
    const asPicked = atStoreClock(earliest, picked.getHours(), picked.getMinutes(), zone);
    const fitted = fitToWindow(asPicked, earliest, latest, zone, ORDER_TIME_STEP);
    setMoved(
      fitted.isSame(asPicked)
        ? undefined
        : {
            from: onStoreClock(asPicked, zone).format(CLOCK_FORMAT),
            to: fitted.toISOString(),
          },
    );
    setTime(fitted.toISOString());
  };

  return (
    <View testID="pl-order-time-input">
      {zoneLine}
      {noTimes || afterLatest || chosenUnavailable ? (
        <View style={styles.warning}>
          <StockIcon name="warning" size={18} color={warningColour} />
          <Text style={[styles.warningText, style('orderTimeInputWarningText', TEXT_PROPERTIES)]}>
            {noTimes ? t('message.noAvailableTimes') : t('message.selectedTimeUnavailable')}
          </Text>
        </View>
      ) : null}
      {noTimes ? <ChangeSaleTypeLink location={location} text="changeLocation" /> : null}
      {noTimes ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          aria-disabled={readonly}
          disabled={readonly}
          testID="pl-order-time-line"
          onPress={press}
          style={[styles.line, readonly && styles.readonly]}
        >
          <Text style={[styles.text, style('orderTimeInputText', TEXT_PROPERTIES), textStyle]}>
            {text}
          </Text>
          {readonly ? null : (
            <StockIcon
              name={showEarliest ? 'chevron-circle-down' : 'times-circle'}
              size={20}
              color={iconColour}
            />
          )}
        </Pressable>
      )}
      {movedNote ? (
        <Text
          style={[styles.warningText, style('orderTimeInputWarningText', TEXT_PROPERTIES)]}
          accessibilityLiveRegion="polite"
          testID="pl-order-time-moved"
        >
          {t('message.timeMoved', {
            picked: movedNote.from,
            time: onStoreClock(movedNote.to, zone).format(CLOCK_FORMAT),
          })}
        </Text>
      ) : null}
      {latest ? (
        <DateTimePickerModal
          visible={pickerOpen}
          mode="time"
          value={asPickerDate(onStoreClock(earliest, zone))}
          minimumDate={asPickerDate(onStoreClock(earliest, zone))}
          maximumDate={asPickerDate(onStoreClock(latest, zone))}
          minuteInterval={ORDER_TIME_STEP}
          label={t('title.chooseATime')}
          confirmText={t('button.confirm')}
          cancelText={t('button.cancel')}
          onConfirm={confirm}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { textAlign: 'center', marginBottom: 4 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 8,
  },
  warningText: { flexShrink: 1, textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 10,
  },
  readonly: { opacity: 0.8 },
  text: { fontSize: 18 },
});
