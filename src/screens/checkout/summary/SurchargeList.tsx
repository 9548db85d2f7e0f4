/*
 * Takes the raw surcharges, merges them by the order's sale type and draws a `SurchargeLine` for
 * each result.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors, type Surcharge } from '@/ordering';

import { mergeDeliverySurcharges } from './summaryRules';
import { SurchargeLine } from './SurchargeLine';

/** Props of `SurchargeList`. */
export interface SurchargeListProps {
  surcharges: readonly Surcharge[];
}

/** The order's surcharges, the delivery ones as one "Delivery" line. */
export function SurchargeList({ surcharges }: SurchargeListProps) {
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const lines = mergeDeliverySurcharges(surcharges, saleType);
  // The index is part of the key because two surcharges may carry the same description, which
  // alone would give duplicate keys.
  return (
    <View testID="pl-surcharges">
      {lines.map((line, index) => (
        <SurchargeLine key={`${index}:${line.description}`} surcharge={line} />
      ))}
    </View>
  );
}
