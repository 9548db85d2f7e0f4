/*
 * Lays out one entry of the surcharge list as a row, with the description on the left and the
 * amount in cents handed to `PriceText` on the right. Theme text styles come after the local ones,
 * so they win where both set a property.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceText, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import type { SurchargeListLine } from './summaryRules';

/** Props of `SurchargeLine`. */
export interface SurchargeLineProps {
  surcharge: SurchargeListLine;
}

/** One surcharge: its description and its amount. */
export function SurchargeLine({ surcharge }: SurchargeLineProps) {
  const style = useStyle();
  return (
    <View style={styles.row} accessibilityLabel={surcharge.description}>
      <Text style={[styles.description, style('surchargeText', TEXT_PROPERTIES)]}>
        {surcharge.description}
      </Text>
      <PriceText
        cents={surcharge.amount}
        style={[styles.amount, style('surchargeCurrencyText', TEXT_PROPERTIES)]}
      />
    </View>
  );
}

/**
 * The two widths add up to 100%, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 3 },
  description: { width: '70%' },
  amount: { width: '30%', textAlign: 'right' },
});
