import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getItemStockStatus, type StockView } from '@/screens/checkout/stock';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import type { ThemeKey } from '@/ui/theme';

/** Props of `StockNotice`. */
export interface StockNoticeProps {
  /** The item's or choice's id (its PLU code as text). */
  id: string;
  /** Its name, in the quantity warning. */
  name: string;
  view: StockView;
  /** PLU to the quantity the stock allows, for each PLU the cart holds too many of. */
  qtyUpdates: Readonly<Record<number, number>>;
  /** The cart holds more of some PLU than the stock allows. */
  invalidQuantities: boolean;
}

/** Under a cart line's item or choice: sold out, or only so many left. */
export function StockNotice({ id, name, view, qtyUpdates, invalidQuantities }: StockNoticeProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const allowed = qtyUpdates[Number(id)];
  const soldOut = getItemStockStatus(view, id).soldOut;
  if (!soldOut && !(allowed !== undefined && invalidQuantities)) return null;
  const colour = (key: ThemeKey, fallback: string) => String(style(key, 'color', true) ?? fallback);
  const [alertKey, textKey, fallback] = soldOut
    ? (['cartItemErrorAlert', 'cartItemError', '#E22C29'] as const)
    : (['cartItemWarningAlert', 'cartItemWarning', '#ff9800'] as const);
  const text = soldOut
    ? t('itemOutOfStockMessage')
    : t('itemQuantityWarningMessage', { newItemQuantity: allowed, someLabel: name });
  return (
    <View style={styles.row} testID={`pl-stock-notice-${id}`}>
      <StockIcon name="exclamation-circle" size={20} color={colour(alertKey, fallback)} />
      <Text style={[styles.text, { color: colour(textKey, fallback) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 20, paddingVertical: 2 },
  text: { flexShrink: 1 },
});
