import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PriceText, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** An ingredient line of a past order, a favourite or a transaction. */
export interface IngredientLine {
  name?: string | null;
  quantity?: number | null;
  /** Cents. */
  moneyPrice?: number | null;
}

/** Props of `IngredientRow`. */
export interface IngredientRowProps {
  /** The ingredient shown. */
  ingredient: IngredientLine;
}

/** One indented ingredient: its name, " x " and the count above 1, and a price that is not 0. */
export function IngredientRow({ ingredient }: IngredientRowProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const textStyle = style('saleItemIngredient', TEXT_PROPERTIES);
  const name = ingredient.name || t('label.ingredientNameMissing');
  const quantity = ingredient.quantity ?? 1;
  const label = quantity > 1 ? `${name} x ${quantity}` : name;
  const price = ingredient.moneyPrice;
  return (
    <View style={styles.row}>
      <Text style={[styles.name, textStyle]}>{label}</Text>
      {typeof price === 'number' && price !== 0 ? (
        <PriceText cents={price} style={textStyle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 20, paddingVertical: 2 },
  name: { flex: 1 },
});
