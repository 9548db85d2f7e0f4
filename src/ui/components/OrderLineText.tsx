import { StyleSheet, Text, View } from 'react-native';

import { combineStyles, TEXT_PROPERTIES } from '../theme';
import { PriceText } from './PriceText';
import { useStyle } from './useStyle';

/** Props of `OrderLineText`. */
export interface OrderLineTextProps {
  /** The left-hand text. */
  label?: string;
  /** An amount in cents on the right (0 shown). */
  cents?: number | null;
  /** Points on the right, never bold. */
  points?: number | string | null;
  /** The small text style rather than the large size. */
  small?: boolean;
  /** Bold label and amount. */
  bold?: boolean;
}

/** A label and an amount spread across one row, as in an order's totals. */
export function OrderLineText({ label, cents, points, small, bold }: OrderLineTextProps) {
  const style = useStyle();
  const size = small
    ? style('orderLineTextSmall', TEXT_PROPERTIES)
    : style('orderLineTextLarge', 'fontSize');
  const plain = combineStyles(style('orderLineText', 'color'), size);
  const strong = combineStyles(plain, bold && style('orderLineTextBold', 'fontWeight'));
  return (
    <View style={styles.row}>
      <Text style={strong}>{label}</Text>
      {cents !== undefined && cents !== null ? <PriceText cents={cents} style={strong} /> : null}
      {points !== undefined && points !== null ? <Text style={plain}>{String(points)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
});
