import { type StyleProp, Text, type TextStyle } from 'react-native';

import { OrderingHooks } from '@/ordering';

/** Props of `PriceText`. */
export interface PriceTextProps {
  /** The amount in integer cents, or a text of its digits. */
  cents?: number | string | null;
  /** Text style. */
  style?: StyleProp<TextStyle>;
  /** "$5" rather than "$5.00". */
  hideZeroCents?: boolean;
  /** Test identifier. */
  testID?: string;
}

/** An amount of money in the configured currency. */
export function PriceText({ cents, style, hideZeroCents, testID }: PriceTextProps) {
  const amount = cents === undefined || cents === null || cents === '' ? undefined : Number(cents);
  const text = OrderingHooks.useFormattedCurrency(amount, { hideZeroCents });
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
