/*
 * Shows a placed sale's lines in the component the cart uses, followed by a button that saves a
 * favourite and by the total. Receipt items from the store pass through asCartLine to become
 * read-only rows, and nothing is rendered while there are none. The favourite is made from the
 * staged purchases instead, and the total comes from the sale details.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _createFavourite } from '@/app/workflows';
import { OrderingSelectors, type ReceiptItem } from '@/ordering';
import { type CartLine, StagedPurchase } from '@/screens/checkout/summary';
import { IconTextButton, OrderingBanner, OrderLineText, useStyle } from '@/ui/components';

/**
 * A sale line as a read-only cart line, so that it reads as the cart did: its size from the
 * menu's item, and its unit price times its units.
 */
function asCartLine(line: ReceiptItem, index: number): CartLine {
  // The index goes into the id because a sale can hold the same item on two lines: an item 5 at
  // positions 0 and 1 gives "5:0" and "5:1".
  const { item } = line;
  return {
    id: `${line.id}:${index}`,
    quantity: line.quantity,
    valid: true,
    moneyPrice: line.moneyPrice,
    discountedMoneyPrice: line.discountedMoneyPrice,
    moneyDiscount: line.moneyDiscount,
    item: {
      id: line.id,
      name: item.name,
      sizeDescription: 'sizeDescription' in item ? item.sizeDescription : undefined,
      simpleItem: true,
    },
    choicesWithQuantity: line.choicesWithQuantity,
  };
}

/** The placed order's items, the button that keeps them as a favourite, and the sale's total. */
export function CompletedOrderItems() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const items = useAppSelector(OrderingSelectors.getReceiptItems);
  const sale = useAppSelector(OrderingSelectors.getSaleDetails);
  const cart = useAppSelector(OrderingSelectors.getStagedPurchasesAsShadowItems);
  // Stands after all the hooks, since React needs the same hooks to run on every render, with or
  // without items.
  if (items.length === 0) return null;
  // Falls back from the theme's border colour to its text colour, then to a fixed grey.
  const hairline = String(
    style('orderTotalContainer', 'borderColor', true) ??
      style('orderTotalContainer', 'color', true) ??
      '#c4c4c4',
  );
  // Without staged purchases the favourite gets an empty list, and without sale details the total
  // reads 0.
  return (
    <View testID="pl-completed-order-items">
      <OrderingBanner title={t('title.items')} />
      {items.map((item, index) => (
        <StagedPurchase
          key={`${item.id}:${index}`}
          purchase={asCartLine(item, index)}
          readonly
          showIngredientPrice
        />
      ))}
      <IconTextButton
        label={t('button.saveAsFavourite')}
        icon="heart"
        themeKey="saveAsFavouriteButton"
        fallbackIconColor={style('orderContrastTint', 'color', true) as string | undefined}
        testID="pl-save-as-favourite"
        onPress={() => dispatch(_createFavourite({ items: [...(cart ?? [])], noNavOption: true }))}
      />
      <View style={[styles.total, { borderTopColor: hairline }]}>
        <OrderLineText label={t('label.orderStatusTotal')} cents={sale?.total ?? 0} bold />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  total: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 10 },
});
