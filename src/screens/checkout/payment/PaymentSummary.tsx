/*
 * Shows how the order's total is split over the chosen methods. The lines come straight from the
 * selected methods in the store, with labels that depend on the sale type and the configuration,
 * so a change of choice shows up here without any props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, PAYMENT_METHOD } from '@/ordering';
import { OrderLineText, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { getPaymentMethodLabel, hasPaymentMethod } from './paymentRules';

/** Props of `PaymentSummary`. */
export interface PaymentSummaryProps {
  /**
   * True draws nothing: a top-up has no split.
   */
  topUpMode: boolean;
}

/** The split as chosen: one line per method, what remains, and the order's total. */
export function PaymentSummary({ topUpMode }: PaymentSummaryProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const selected = useAppSelector(OrderingSelectors.getSelectedPaymentMethods) ?? [];
  const remaining = useAppSelector(OrderingSelectors.getRemainingTotal);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const totals = useAppSelector(OrderingSelectors.getOrderTotals);
  // Returns only after the hooks above, since React needs the same hooks to run on each render
  // even if the mode changes.
  if (topUpMode) return null;
  // Once points are among the chosen methods, the method lines show their amounts as points;
  // otherwise an amount of 650 is cents and reads $6.50. The remainder and the total are passed as
  // cents either way.
  const inPoints = hasPaymentMethod(selected, PAYMENT_METHOD.MEMBER_POINTS);
  return (
    <View
      style={combineStyles(styles.panel, style('orderMoneyDiscount', CONTAINER_PROPERTIES))}
      testID="pl-payment-summary"
    >
      {selected.map(({ method, amount }) => (
        <OrderLineText
          key={method}
          label={getPaymentMethodLabel(saleType, method, config, t)}
          {...(inPoints ? { points: amount } : { cents: amount })}
        />
      ))}
      {selected.length > 0 && <OrderLineText label={t('label.remaining')} cents={remaining ?? 0} />}
      <OrderLineText
        label={t('label.confirmOrderTotal')}
        cents={totals.discountedMoneyPrice}
        bold
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { paddingHorizontal: 16, paddingVertical: 12 } });
