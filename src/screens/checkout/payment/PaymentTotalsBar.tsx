/*
 * Draws the amount to pay with a label under it and, on request, the points price at the opposite
 * end. The caller decides which amounts apply and hands them in; only the name of the points is
 * read from the configuration here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { PriceText, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `PaymentTotalsBar`. */
export interface PaymentTotalsBarProps {
  /** Whether the points price shows beside the money. */
  showPoints: boolean;
  /** Cents. */
  moneyAmount: number;
  /** Points. */
  pointsAmount: number;
}

/** The bar above the payment screen: the amount to pay and, when it applies, its points price. */
export function PaymentTotalsBar({ showPoints, moneyAmount, pointsAmount }: PaymentTotalsBarProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // The name may be missing from the configuration; the label under the points is then an empty
  // text rather than the word "undefined".
  const pointsName = useAppSelector(selectConfig).loyaltyPointsName;
  // Both styles are built once and used for money and points alike, so a theme entry changes the
  // two columns together.
  const amount = combineStyles(styles.amount, style('paymentTotal', TEXT_PROPERTIES));
  const label = combineStyles(styles.label, style('paymentTotalLabel', TEXT_PROPERTIES));
  return (
    <View
      style={combineStyles(styles.bar, style('paymentTotalsBar', CONTAINER_PROPERTIES))}
      testID="pl-payment-totals-bar"
    >
      <View>
        <PriceText cents={moneyAmount} style={amount} testID="pl-payment-total" />
        <Text style={label}>{t('label.paymentTotal')}</Text>
      </View>
      {showPoints && (
        <View style={styles.right}>
          <Text style={amount} testID="pl-payment-points-total">
            {String(pointsAmount)}
          </Text>
          <Text style={label}>{String(pointsName ?? '')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * With the points hidden the bar has a single child, which space-between leaves at the start of
 * the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 21 },
  label: { fontSize: 15 },
});
