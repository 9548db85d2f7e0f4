/*
 * Draws one line of the cart from a priced purchase and the current stock view. The name, price,
 * size, choices and discount appear in both modes; the buttons, the quantity editor and the item's
 * own stock notice only when the line can be edited. The line changes no purchase itself: presses
 * go to the caller's handlers with the purchase's id, and the new state comes back through the
 * props. Its only local state is whether the quantity editor is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { PricedPurchase } from '@/ordering';
import { QuantityEditor } from '@/screens/checkout/choices';
import { getItemStockStatus, getPurchaseStockLimit, useStockView } from '@/screens/checkout/stock';
import { PriceText, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { StagedPurchaseSmallButton } from './StagedPurchaseSmallButton';
import { StockNotice } from './StockNotice';
import { useIconColour } from './useIconColour';

/** A chosen choice of a cart line. */
export interface CartLineChoice {
  /**
   * Passed to the stock notice as the id to look up. It need not be unique within a line, so the
   * React key adds the choice's index.
   */
  id: string;
  name: string;
  /** Units per unit of the line. */
  quantity: number;
  /** Cents. */
  moneyPrice: number;
}

/** A cart line as the line component reads it; a `PricedPurchase` is one. */
export interface CartLine extends Pick<
  PricedPurchase,
  'id' | 'quantity' | 'valid' | 'moneyPrice' | 'discountedMoneyPrice' | 'moneyDiscount'
> {
  /**
   * Only these item fields are read, so a caller can supply a line without building a complete
   * `PricedPurchase`.
   */
  item: Pick<PricedPurchase['item'], 'id' | 'name' | 'sizeDescription' | 'simpleItem'>;
  choicesWithQuantity: readonly CartLineChoice[];
}

/** Props of `StagedPurchase`. */
export interface StagedPurchaseProps {
  purchase: CartLine;
  /** No buttons, no warning icon and no item-level stock notice. */
  readonly?: boolean;
  /** Shows the choices' prices. */
  showIngredientPrice?: boolean;
  /** PLU to the quantity the stock allows, for each PLU the cart holds too many of. */
  qtyUpdates?: Readonly<Record<number, number>>;
  /** The cart holds more of some PLU than the stock allows. */
  invalidQuantities?: boolean;
  /**
   * Takes an object, unlike the two handlers below, which take the purchase id directly. All three
   * are optional, and a press without its handler does nothing.
   */
  edit?: (payload: { purchaseId: string }) => void;
  remove?: (purchaseId: string) => void;
  adjustQuantity?: (purchaseId: string, adjustment: 1 | -1) => void;
}

/**
 * A single shared object, so the default keeps the same identity from render to render; it is
 * frozen because all lines that use the default share it.
 */
const NO_UPDATES: Readonly<Record<number, number>> = Object.freeze({});

/** One cart line: name and price, size, choices, discount, stock notices and its buttons. */
export function StagedPurchase({
  purchase,
  readonly = false,
  showIngredientPrice = false,
  qtyUpdates = NO_UPDATES,
  invalidQuantities = false,
  edit,
  remove,
  adjustQuantity,
}: StagedPurchaseProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // One view serves the sold-out test, the notices and the quantity limit, so they agree within a
  // render.
  const view = useStockView();
  const [editorOpen, setEditorOpen] = useState(false);
  const warningColour = useIconColour('stagedPuchaseSmallWarningIcon');
  const text: TextStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('stagedPurchaseText', TEXT_PROPERTIES),
  );
  // Starts from `text`, so the detail lines take on the cart line's style and the theme need only
  // state what differs.
  const small: TextStyle = combineStyles(text, style('stagedPurchaseDetailText', TEXT_PROPERTIES));
  const { item, quantity } = purchase;
  // The count comes first for the item and last for a choice: 3 of "Burger" reads "3 x Burger",
  // while 2 of "Cheese" reads "Cheese x 2". A quantity of 1 is not shown.
  const name = quantity > 1 ? `${quantity} x ${item.name}` : item.name;
  // When `moneyPrice` is 0, the discounted price is multiplied by the quantity: 150 cents at a
  // quantity of 2 shows 300. Otherwise it is shown as it stands: a `moneyPrice` of 1000 discounted
  // to 800 shows 800 at any quantity. No price is drawn unless the discounted price is above 0.
  const price =
    purchase.moneyPrice === 0
      ? purchase.discountedMoneyPrice * quantity
      : purchase.discountedMoneyPrice;
  // Looks at the item alone, not at its choices. A sold-out item loses its customise button but
  // can still be removed or have its quantity changed.
  const soldOut = getItemStockStatus(view, item.id).soldOut;
  // Shared by the choices and the item so that both get the same stock data. A read-only line
  // still calls it for its choices.
  const notice = (id: string, noticeName: string) => (
    <StockNotice
      id={id}
      name={noticeName}
      view={view}
      qtyUpdates={qtyUpdates}
      invalidQuantities={invalidQuantities}
    />
  );

  // The discount is negated for display, so 200 is passed on as -200 cents. The quantity editor
  // gets its upper limit from the stock view on each render, so the limit follows the stock while
  // the editor is open.
  return (
    <View style={styles.line} testID={`pl-staged-purchase-${purchase.id}`}>
      <View style={styles.row}>
        {!readonly && !purchase.valid ? (
          <StockIcon name="warning" size={21} color={warningColour} style={styles.warning} />
        ) : null}
        <Text style={[styles.name, text]}>{name}</Text>
        {purchase.discountedMoneyPrice > 0 ? <PriceText cents={price} style={text} /> : null}
      </View>
      {item.sizeDescription ? <Text style={small}>{item.sizeDescription}</Text> : null}
      {purchase.choicesWithQuantity.map((choice, index) => (
        <View key={`${choice.id}:${index}`}>
          <View style={styles.choice}>
            <Text style={[styles.name, small]}>
              {choice.quantity > 1 ? `${choice.name} x ${choice.quantity}` : choice.name}
            </Text>
            {showIngredientPrice && choice.moneyPrice !== 0 ? (
              <PriceText cents={choice.moneyPrice} style={small} />
            ) : null}
          </View>
          {notice(choice.id, choice.name)}
        </View>
      ))}
      {purchase.moneyDiscount !== 0 ? (
        <View style={styles.row}>
          <Text style={[styles.name, small]}>{t('message.discountIncluded')}</Text>
          <PriceText cents={-purchase.moneyDiscount} style={small} />
        </View>
      ) : null}
      {readonly ? null : (
        <>
          {notice(item.id, item.name)}
          <View style={styles.buttons}>
            <StagedPurchaseSmallButton
              iconName="times-circle"
              label={t('button.removeItemFromStagedPurchase')}
              onPress={() => remove?.(purchase.id)}
              testID={`pl-remove-${purchase.id}`}
            />
            {!item.simpleItem && !soldOut ? (
              <StagedPurchaseSmallButton
                iconName="arrow-circle-right"
                label={t('button.cartCustomise')}
                onPress={() => edit?.({ purchaseId: purchase.id })}
                testID={`pl-customise-${purchase.id}`}
              />
            ) : null}
            <StagedPurchaseSmallButton
              iconName="pencil"
              label={t('button.stagedPurchaseQuantity')}
              onPress={() => setEditorOpen((open) => !open)}
              style={editorOpen ? styles.dimmed : undefined}
              testID={`pl-quantity-${purchase.id}`}
            />
          </View>
          {editorOpen ? (
            <QuantityEditor
              size={19}
              quantity={quantity}
              maxQuantity={getPurchaseStockLimit(view, purchase).limit}
              adjustQuantity={(adjustment) => adjustQuantity?.(purchase.id, adjustment)}
              testID={`pl-cart-quantity-${purchase.id}`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `dimmed` fades the quantity button while its editor is open, to mark that another press closes
 * it.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  warning: { marginRight: 6 },
  name: { flex: 1 },
  choice: { flexDirection: 'row', paddingLeft: 20, paddingVertical: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 6 },
  dimmed: { opacity: 0.5 },
});
