/*
 * Draws a header button that pairs the translated order title with a cart icon and, when the count
 * is not 0, a badge over the icon's corner. The count comes in as a prop, while the icon's name
 * and both stock flags are read from the store, so the caller passes no warning state. Either flag
 * turns the number in the badge into "!". Theme styles are laid over the local ones, and fixed
 * colours stand in where the theme has none.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { CustomIcon, findCustomGlyph, StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `CartButton`. */
export interface CartButtonProps {
  /** Called on a tap. */
  onPress: () => void;
  /** The cart's units, shown in the badge when not 0. */
  stagedPurchaseCount: number;
}

/**
 * Widens the touch area by 10 on each side without moving anything in the header's layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The header's "MY ORDER" button with the cart icon and a badge of the count or a stock warning. */
export function CartButton({ onPress, stagedPurchaseCount }: CartButtonProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const iconName = useAppSelector((state) => selectConfig(state).shoppingIcon);
  const soldOut = useAppSelector(OrderingSelectors.getCartContainsSoldOutItems) === true;
  const overStock =
    useAppSelector(OrderingSelectors.getCartContainsInvalidQuantities)
      ?.cartContainsInvalidQuantities === true;
  // Followed so the badge redraws as soon as a stock refresh lands.
  useAppSelector(OrderingSelectors.getStockBalances);

  // A missing, empty or non-string setting falls back to a stock name, so the icon lookup below
  // always gets a usable text.
  const cartIcon = typeof iconName === 'string' && iconName ? iconName : 'shopping-cart';
  const iconColor = String(style('cartIcon', 'color', true) ?? '#000');
  let badge = null;
  if (stagedPurchaseCount) {
    // Sold out outranks over stock: with 3 units and both flags set, the badge shows "!" on the
    // `cartItemErrorAlert` background, or on #E22C29 if the theme has none.
    const warning = soldOut ? 'cartItemErrorAlert' : overStock ? 'cartItemWarningAlert' : null;
    const fallback = soldOut ? '#E22C29' : '#ff9800';
    // Undefined means no warning and adds no override, which leaves the `cartPurchaseCount`
    // background in force.
    const background = warning
      ? String(style(warning, 'backgroundColor', true) ?? fallback)
      : undefined;
    badge = (
      <View
        testID="pl-cart-badge"
        style={[
          styles.badge,
          style('cartPurchaseCount', ['backgroundColor']),
          background === undefined ? null : { backgroundColor: background },
        ]}
      >
        <Text style={[styles.badgeText, style('cartPurchaseCount', TEXT_PROPERTIES)]}>
          {warning ? '!' : String(stagedPurchaseCount)}
        </Text>
      </View>
    );
  }
  // The spoken label keeps the count even while the badge shows "!".
  const label = stagedPurchaseCount
    ? `${t('button.myOrder')}, ${stagedPurchaseCount}`
    : t('button.myOrder');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.row}
      testID="pl-cart-button"
    >
      <Text style={[styles.title, style('cartTitleText', TEXT_PROPERTIES)]}>
        {t('button.myOrder')}
      </Text>
      <View>
        {findCustomGlyph(cartIcon) ? (
          <CustomIcon name={cartIcon} size={25} color={iconColor} />
        ) : (
          // The app's glyph table has no cart of that name: the stock icon font's.
          <StockIcon family="material" name={cartIcon} size={25} color={iconColor} />
        )}
        {badge}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginRight: 10,
    minHeight: MIN_TOUCH_TARGET,
  },
  title: { fontSize: 14, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    width: 19,
    height: 19,
    borderRadius: 9.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
});
