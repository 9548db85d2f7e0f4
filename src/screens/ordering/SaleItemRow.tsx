import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PriceText, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { type IngredientLine, IngredientRow } from './IngredientRow';

/** An item of a past order, a favourite or a transaction. */
export interface SaleItemLine extends IngredientLine {
  pointsPrice?: number | null;
  ingredients?: readonly IngredientLine[] | null;
}

/** Props of `SaleItemRow`. */
export interface SaleItemRowProps {
  /** The item shown. */
  item: SaleItemLine;
  /** Shows the points price instead of the money price. */
  showPointsPrice?: boolean;
}

/** An item line ("3 x Name" and its price) with its ingredients below. */
export function SaleItemRow({ item, showPointsPrice = false }: SaleItemRowProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const textStyle = style('saleItemIngredient', TEXT_PROPERTIES);
  const name = item.name || t('label.nameMissing');
  const quantity = item.quantity ?? 1;
  const label = quantity > 1 ? `${quantity} x ${name}` : name;
  let price = null;
  if (showPointsPrice) price = <Text style={textStyle}>{String(item.pointsPrice ?? 0)}</Text>;
  else if (typeof item.moneyPrice === 'number')
    price = <PriceText cents={item.moneyPrice} style={textStyle} />;
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={[styles.name, textStyle]}>{label}</Text>
        {price}
      </View>
      {(item.ingredients ?? []).map((ingredient, index) => (
        <IngredientRow key={`${ingredient.name ?? ''}:${index}`} ingredient={ingredient} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 6 },
  line: { flexDirection: 'row' },
  name: { flex: 1 },
});
