/*
 * Renders one placed-order line as a name and price row with a smaller row for each choice below
 * it. Prices are passed on as they arrive, not multiplied by a quantity here. A choice's price
 * needs `showIngredientPrice` and a non-zero amount, so a free choice shows its name alone.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { ReceiptItem } from '@/ordering';
import { PriceText, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `ReceiptLine`. */
export interface ReceiptLineProps {
  /** The sale's line. */
  purchase: ReceiptItem;
  /** Shows the choices' prices. */
  showIngredientPrice?: boolean;
}

/** One line of a placed order: quantity, name and price, with its choices below. */
export function ReceiptLine({ purchase, showIngredientPrice = false }: ReceiptLineProps) {
  const style = useStyle();
  const text: TextStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('stagedPurchaseText', TEXT_PROPERTIES),
  );
  const small: TextStyle = combineStyles(text, style('stagedPurchaseDetailText', TEXT_PROPERTIES));
  // Two of an item called Soup read "2 x Soup", one reads "Soup". The same string labels the outer
  // view for screen readers.
  const name =
    purchase.quantity > 1 ? `${purchase.quantity} x ${purchase.item.name}` : purchase.item.name;
  return (
    <View style={styles.line} accessibilityLabel={name}>
      <View style={styles.row}>
        <Text style={[styles.name, text]}>{name}</Text>
        <PriceText cents={purchase.discountedMoneyPrice} style={text} />
      </View>
      {purchase.choicesWithQuantity.map((choice, index) => (
        <View key={`${choice.id}:${index}`} style={styles.row}>
          <Text style={[styles.name, styles.choice, small]}>
            {choice.quantity > 1 ? `${choice.quantity} x ${choice.name}` : choice.name}
          </Text>
          {showIngredientPrice && choice.moneyPrice ? (
            <PriceText cents={choice.moneyPrice} style={small} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the name takes the row's spare width, which pushes the price to the end.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  name: { flex: 1 },
  choice: { paddingLeft: 12, opacity: 0.8 },
});
