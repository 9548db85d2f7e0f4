import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextStyle } from 'react-native';

import { analytics } from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import {
  type EnhancedItem,
  OrderingOperations,
  OrderingSelectors,
  STOCK_BALANCE_THRESHOLDS,
} from '@/ordering';
import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { type StockLevel, stockLevelLabel, type StockView, useStockView } from '../stock';

/** A stock level's label as a row draws it. */
export interface MenuStockLabel {
  text: string;
  style: TextStyle;
}

/** What every row of the menu draws alike: its texts, its styles and the stock labels. */
export interface MenuRowLook {
  fromText: string;
  addText: string;
  customiseText: string;
  nameStyle: TextStyle;
  descriptionStyle: TextStyle;
  energyStyle: TextStyle;
  priceStyle: TextStyle;
  sizeStyle: TextStyle;
  actionStyle: TextStyle;
  iconColor: string | undefined;
  currencySymbol: string;
  stockLabels: Readonly<Partial<Record<StockLevel, MenuStockLabel>>>;
}

/** What the rows of a menu share: their look, the stock and what a tap does. */
export interface MenuRowShared {
  look: MenuRowLook;
  stock: StockView;
  /** A simple item goes straight into the cart; any other opens the item customiser. */
  choose(item: EnhancedItem, brandId: string | undefined): void;
}

const MenuRowContext = createContext<MenuRowShared | null>(null);

/** Props of `MenuRows`. */
export interface MenuRowsProps {
  children: ReactNode;
}

/**
 * Reads once for a whole menu what its rows draw alike (translations, theme, currency, stock), so
 * that a row mounted while the list scrolls subscribes to nothing and builds no style of its own.
 */
export function MenuRows({ children }: MenuRowsProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const stock = useStockView();
  const currencySymbol = useAppSelector(OrderingSelectors.getCurrencySymbol);
  const look = useMemo<MenuRowLook>(() => {
    const iconColor =
      style('menuListItemAddIcon', 'color', true) ?? style('orderContrastTint', 'color', true);
    const stockLabels: Partial<Record<StockLevel, MenuStockLabel>> = {};
    for (const level of Object.values(STOCK_BALANCE_THRESHOLDS)) {
      const label = stockLevelLabel(level, t, style);
      if (!label) continue;
      const { color } = label;
      const labelStyle = combineStyles(styles.stock, color === undefined ? undefined : { color });
      stockLabels[level] = {
        text: label.text,
        style: StyleSheet.create({ labelStyle }).labelStyle,
      };
    }
    // Made into style sheets once for the menu: on the web every row's texts then share a few
    // classes instead of each carrying the same styles inline, which the browser styles one by one.
    const sheet = StyleSheet.create({
      name: combineStyles(styles.name, style('menuListItemNameText', TEXT_PROPERTIES)),
      description: combineStyles(
        styles.small,
        style('menuListItemDescriptionText', TEXT_PROPERTIES),
      ),
      energy: combineStyles(styles.small, style('menuListItemEnergyText', TEXT_PROPERTIES)),
      price: combineStyles(styles.price, style('menuListItemPriceText', TEXT_PROPERTIES)),
      size: combineStyles(style('menuListItemSizeText', TEXT_PROPERTIES)),
      action: combineStyles(styles.actionText, style('menuListItemAddText', TEXT_PROPERTIES)),
    });
    return {
      fromText: t('label.menuItemFrom'),
      addText: t('button.addToOrder'),
      customiseText: t('button.menuCustomise'),
      nameStyle: sheet.name,
      descriptionStyle: sheet.description,
      energyStyle: sheet.energy,
      priceStyle: sheet.price,
      sizeStyle: sheet.size,
      actionStyle: sheet.action,
      iconColor: iconColor === undefined ? undefined : String(iconColor),
      currencySymbol,
      stockLabels,
    };
  }, [t, style, currencySymbol]);
  const shared = useMemo<MenuRowShared>(
    () => ({
      look,
      stock,
      choose: (item, brandId) => {
        const payload = { itemId: item.id, brandId };
        if (item.simpleItem) {
          dispatch(OrderingOperations.stagePurchaseFromItem(payload));
          analytics.logProduct(item, item.baseMoneyPrice, 1);
        } else {
          dispatch(OrderingOperations.openPurchase(payload));
        }
      },
    }),
    [look, stock, dispatch],
  );
  return <MenuRowContext.Provider value={shared}>{children}</MenuRowContext.Provider>;
}

/** What the rows of the menu share; a row is drawn inside `MenuRows`. */
export function useMenuRows(): MenuRowShared {
  const shared = useContext(MenuRowContext);
  if (!shared) throw new Error('a menu row is drawn inside MenuRows');
  return shared;
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '600' },
  small: { fontSize: 14 },
  price: { fontSize: 18 },
  actionText: { fontSize: 14, fontWeight: '600' },
  stock: { fontSize: 14, fontWeight: '700' },
});
