import { memo, useMemo } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { type EnhancedItem, OrderingHooks } from '@/ordering';
import { StockIcon } from '@/ui/icons';

import { getItemStockStatus } from '../stock';
import { ItemImage } from './ItemImage';
import { useMenuRows } from './MenuRows';

const { formatCurrency } = OrderingHooks;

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
 * What every row draws alike comes from `MenuRows` around the list.
 */
export const MenuListItem = memo(function MenuListItem({
  item,
  brandId,
  settings,
  testID,
}: MenuListItemProps) {
  const { look, stock: stockView, choose } = useMenuRows();
  const stock = useMemo(() => getItemStockStatus(stockView, item.id), [stockView, item.id]);
  const stockLabel = stock.stockBalanceThreshold
    ? look.stockLabels[stock.stockBalanceThreshold]
    : undefined;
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

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => choose(item, brandId)}
      style={pressableRow}
      testID={testID}
    >
      {item.images.default ? (
        <ItemImage path={item.images.default} style={dim ? dimmedImage : styles.image} />
      ) : null}
      <View style={dim ? dimmedTexts : styles.texts}>
        <Text style={look.nameStyle}>{item.name}</Text>
        {item.description ? <Text style={look.descriptionStyle}>{item.description}</Text> : null}
        {energy ? <Text style={look.energyStyle}>{energy}</Text> : null}
        {price ? (
          <Text style={look.priceStyle}>
            {showFrom ? look.fromText : ''}
            {formatCurrency(price, look.currencySymbol)}
            {sizeText ? <Text style={look.sizeStyle}>{sizeText}</Text> : null}
          </Text>
        ) : null}
        {stockLabel ? <Text style={stockLabel.style}>{stockLabel.text}</Text> : null}
        <View style={styles.action}>
          <StockIcon name="plus-circle" size={21} color={look.iconColor} />
          <Text style={look.actionStyle}>
            {item.simpleItem ? look.addText : look.customiseText}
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
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
});

// Made once, not on every render of every row.
const pressableRow = ({ pressed }: PressableStateCallbackType) =>
  pressed ? pressedRow : styles.row;
const pressedRow = [styles.row, styles.pressed];
const dimmedImage = [styles.image, styles.dimmed];
const dimmedTexts = [styles.texts, styles.dimmed];
