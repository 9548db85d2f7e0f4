/*
 * Draws the cart, the surcharges and the totals one below the other, all read-only, and adds the
 * totals block only when there is something to add up.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { OrderTotalsRows } from './OrderTotalsRows';
import { StagedPurchases } from './StagedPurchases';
import { SurchargeList } from './SurchargeList';

/** The cart, surcharges and totals, read-only. */
export function ConfirmOrderTotals() {
  const style = useStyle();
  // Decides, together with the surcharges, whether the totals appear: an empty cart with one
  // surcharge still shows them, an empty cart without any does not. The cart and surcharge lists
  // are rendered in both cases.
  const count = useAppSelector(OrderingSelectors.getStagedPurchaseCount);
  const surcharges = useAppSelector(OrderingSelectors.getSurcharges);
  return (
    <View>
      <StagedPurchases readonly />
      <SurchargeList surcharges={surcharges} />
      {count > 0 || surcharges.length > 0 ? (
        <View
          style={[styles.block, style('orderMoneyDiscount', CONTAINER_PROPERTIES)]}
          testID="pl-confirm-order-totals"
        >
          <OrderTotalsRows totalLabelKey="label.confirmOrderTotal" />
        </View>
      ) : null}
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
