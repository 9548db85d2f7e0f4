/*
 * Sets the shared total rows under a thin top border and, when asked, adds the note on surcharges
 * beneath them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { OrderLineText, useStyle } from '@/ui/components';

import { OrderTotalsRows } from './OrderTotalsRows';

/** Props of `OrderTotalsSection`. */
export interface OrderTotalsSectionProps {
  /** Adds the note that the minimum excludes delivery surcharges. */
  showMinMessage: boolean;
}

/** The order summary's totals. */
export function OrderTotalsSection({ showMinMessage }: OrderTotalsSectionProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // The theme's colour is used only if it is a string. Otherwise `undefined` goes into the style
  // array, which changes nothing, and the grey from the stylesheet stays.
  const border = style('orderTotalContainer', 'borderColor', true);
  return (
    <View
      style={[styles.block, typeof border === 'string' ? { borderTopColor: border } : undefined]}
      testID="pl-order-totals"
    >
      <OrderTotalsRows totalLabelKey="label.orderSummaryTotal" />
      {showMinMessage ? <OrderLineText label={t('label.excludesSurcharges')} small /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
    marginHorizontal: 15,
    paddingBottom: 10,
  },
});
