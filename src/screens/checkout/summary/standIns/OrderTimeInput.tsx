// replaced by the shared one at merge
import dayjs from 'dayjs';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ASAP_TIME } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `OrderTimeInput`. */
export interface OrderTimeInputProps {
  time?: string | null;
  earliestTime?: string;
  latestTime?: string;
  averageOrderWaitTime?: number;
  dateDuration?: number;
  /**
   * Disables the press, hides the clear icon and dims the row.
   */
  readonly?: boolean;
  textStyle?: StyleProp<TextStyle>;
  dontShowASAPEstimate?: boolean;
  clearTime?: () => void;
  setTime?: (time: string) => void;
}

/** The chosen time, or ASAP; a press clears a chosen time unless read-only. */
export function OrderTimeInput({ time, readonly, textStyle, clearTime }: OrderTimeInputProps) {
  const style = useStyle();
  // The empty check has to come first, because `dayjs(undefined)` means the current moment and
  // counts as valid. An unreadable text ends up as ASAP, just like no time at all.
  const chosen = time && time !== ASAP_TIME && dayjs(time).isValid() ? time : undefined;
  // Formatted in the device's time zone: 2027-01-05T05:45:00Z reads "Tue 3:45 PM" on a device at
  // +10:00.
  const label = chosen ? dayjs(chosen).format('ddd h:mm A') : ASAP_TIME;
  // While ASAP is shown there is nothing to clear, so the press is disabled even when the input is
  // editable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={readonly || !chosen}
      onPress={clearTime}
      style={[styles.row, readonly && styles.readonly]}
      testID="pl-order-time-input"
    >
      <Text style={[style('defaultText', TEXT_PROPERTIES), textStyle]}>{label}</Text>
      {!readonly && chosen ? <StockIcon name="times-circle" size={19} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, padding: 10 },
  readonly: { opacity: 0.8 },
});
