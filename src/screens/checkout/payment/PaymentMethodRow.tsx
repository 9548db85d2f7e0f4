import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `PaymentMethodRow`. */
export interface PaymentMethodRowProps {
  /** The method's title, also the row's accessibility label. */
  title: string;
  /** Whether the method is chosen: the mark is filled or ticked. */
  selected: boolean;
  /** A radio mark for methods chosen alone, a check box for those that combine with others. */
  mark: 'radio' | 'checkbox';
  /** Ignores presses and draws the row at 40% opacity. */
  disabled: boolean;
  /** Chooses the method when it is not chosen, drops it otherwise. */
  onPress: () => void;
  /** Shown at the right of the title. */
  right?: ReactNode;
  /** Shown under the title line. */
  children?: ReactNode;
  testID?: string;
}

const MARKS = {
  radio: { on: 'radio-button-checked', off: 'radio-button-unchecked' },
  checkbox: { on: 'check-box', off: 'check-box-outline-blank' },
} as const;

/** One row of the payment method list: a mark and a title, what the method shows beside it. */
export function PaymentMethodRow({
  title,
  selected,
  mark,
  disabled,
  onPress,
  right,
  children,
  testID,
}: PaymentMethodRowProps) {
  const style = useStyle();
  const markColour =
    style('paymentMethodRadioButton', 'color', true) ?? style('orderContrastTint', 'color', true);
  return (
    <View
      style={combineStyles(
        styles.container,
        style('paymentMethodContainer', CONTAINER_PROPERTIES),
        disabled && styles.disabled,
      )}
      testID={testID}
    >
      <View style={styles.titleLine}>
        <Pressable
          accessibilityRole={mark}
          accessibilityLabel={title}
          accessibilityState={{ checked: selected, disabled }}
          // The web reads the checked state from its own property alone.
          aria-checked={selected}
          disabled={disabled}
          onPress={onPress}
          style={styles.pressable}
        >
          <StockIcon
            family="material"
            name={selected ? MARKS[mark].on : MARKS[mark].off}
            size={22}
            color={markColour === undefined ? undefined : String(markColour)}
          />
          <Text
            style={combineStyles(
              styles.title,
              style('defaultText', TEXT_PROPERTIES),
              style('paymentMethodName', TEXT_PROPERTIES),
            )}
          >
            {title}
          </Text>
        </Pressable>
        {right}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The row's pressable part is a target's height; the row keeps its height of 56.
  container: { paddingHorizontal: 16, paddingVertical: 6, marginBottom: 1 },
  disabled: { opacity: 0.4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH_TARGET },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: MIN_TOUCH_TARGET,
  },
  title: { flex: 1, fontSize: 16 },
});
