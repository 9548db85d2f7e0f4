import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/app/analytics';
import { useAppDispatch } from '@/app/store';
import { type EnhancedItem, OrderingOperations } from '@/ordering';
import { PriceText, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { useItemStockStatus, useStockLevelLabel } from '../stock';
import { ItemImage } from './ItemImage';

/** The configuration keys that shape a menu row. */
export interface MenuRowSettings {
  showMenuFromPrice: boolean;
  hideSizeOnMenu: boolean;
  showMenuEnergyAsRange: boolean;
}

/** Props of `MenuListItem`. */
export interface MenuListItemProps {
  item: EnhancedItem;
  /** The brand of the item's category, handed to the cart with the item. */
  brandId: string | undefined;
  settings: MenuRowSettings;
  testID?: string;
}

/** The energy text of a menu row, or nothing for an item without kilojoules. */
export function menuEnergyText(item: EnhancedItem, asRange: boolean): string | undefined {
  if (!item.kilojoules) return undefined;
  return asRange
    ? `${item.minSizeKilojoules ?? item.kilojoules}kJ - ${item.maxSizeKilojoules ?? item.kilojoules}kJ`
    : `${item.kilojoules}kj`;
}

/**
 * One item of the menu: picture, name, description, energy, price, stock label and what a tap
 * does. A simple item goes straight into the cart; any other opens the item customiser. A row
 * that stock has run out for (in the store or through the cart) is dimmed and takes no taps.
 */
export const MenuListItem = memo(function MenuListItem({
  item,
  brandId,
  settings,
  testID,
}: MenuListItemProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const stock = useItemStockStatus(item.id);
  const stockLabel = useStockLevelLabel(stock.stockBalanceThreshold);
  const disabled = stock.soldOut || stock.soldOutByCartSelections;
  const dim = disabled ? styles.dimmed : null;

  const price = settings.showMenuFromPrice ? item.minSizeBaseMoneyPrice : item.baseMoneyPrice;
  const showFrom = !item.simpleItem && settings.showMenuFromPrice;
  const sizeText =
    !item.simpleItem &&
    item.sizeDescription &&
    !settings.hideSizeOnMenu &&
    !settings.showMenuFromPrice
      ? ` ${item.sizeDescription.toUpperCase()}`
      : '';
  const energy = menuEnergyText(item, settings.showMenuEnergyAsRange);
  const iconColor =
    style('menuListItemAddIcon', 'color', true) ?? style('orderContrastTint', 'color', true);
  const priceStyle = combineStyles(styles.price, style('menuListItemPriceText', TEXT_PROPERTIES));

  const onPress = () => {
    const payload = { itemId: item.id, brandId };
    if (item.simpleItem) {
      dispatch(OrderingOperations.stagePurchaseFromItem(payload));
      analytics.logProduct(item, item.baseMoneyPrice, 1);
    } else {
      dispatch(OrderingOperations.openPurchase(payload));
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {item.images.default ? (
        <ItemImage path={item.images.default} style={[styles.image, dim]} />
      ) : null}
      <View style={[styles.texts, dim]}>
        <Text style={combineStyles(styles.name, style('menuListItemNameText', TEXT_PROPERTIES))}>
          {item.name}
        </Text>
        {item.description ? (
          <Text
            style={combineStyles(
              styles.small,
              style('menuListItemDescriptionText', TEXT_PROPERTIES),
            )}
          >
            {item.description}
          </Text>
        ) : null}
        {energy ? (
          <Text
            style={combineStyles(styles.small, style('menuListItemEnergyText', TEXT_PROPERTIES))}
          >
            {energy}
          </Text>
        ) : null}
        {price ? (
          <Text style={priceStyle}>
            {showFrom ? t('label.menuItemFrom') : ''}
            <PriceText cents={price} style={priceStyle} />
            {sizeText ? (
              <Text style={style('menuListItemSizeText', TEXT_PROPERTIES)}>{sizeText}</Text>
            ) : null}
          </Text>
        ) : null}
        {stockLabel ? (
          <Text style={[styles.stock, { color: stockLabel.color }]}>{stockLabel.text}</Text>
        ) : null}
        <View style={styles.action}>
          <StockIcon
            name="plus-circle"
            size={21}
            color={iconColor === undefined ? undefined : String(iconColor)}
          />
          <Text
            style={combineStyles(styles.actionText, style('menuListItemAddText', TEXT_PROPERTIES))}
          >
            {item.simpleItem ? t('button.addToOrder') : t('button.menuCustomise')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, gap: 12, backgroundColor: 'transparent' },
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.5 },
  image: { width: 120, height: 160 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '600' },
  small: { fontSize: 14 },
  price: { fontSize: 18 },
  stock: { fontSize: 14, fontWeight: '700' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
