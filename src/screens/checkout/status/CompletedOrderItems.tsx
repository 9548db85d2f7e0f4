import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _createFavourite } from '@/app/workflows';
import { OrderingSelectors } from '@/ordering';
import { IconTextButton, OrderingBanner, OrderLineText, useStyle } from '@/ui/components';

import { ReceiptLine } from './ReceiptLine';

/** The placed order's items, the button that keeps them as a favourite, and the sale's total. */
export function CompletedOrderItems() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const items = useAppSelector(OrderingSelectors.getReceiptItems);
  const sale = useAppSelector(OrderingSelectors.getSaleDetails);
  const cart = useAppSelector(OrderingSelectors.getStagedPurchasesAsShadowItems);
  if (items.length === 0) return null;
  const hairline = String(
    style('orderTotalContainer', 'borderColor', true) ??
      style('orderTotalContainer', 'color', true) ??
      '#c4c4c4',
  );
  return (
    <View testID="pl-completed-order-items">
      <OrderingBanner title={t('title.items')} />
      {items.map((item, index) => (
        <ReceiptLine key={`${item.id}:${index}`} purchase={item} showIngredientPrice />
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
