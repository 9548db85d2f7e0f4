/*
 * Draws one choice of a grid as a bordered square and decides what a press on it does. Stock is
 * worked out from the choice's id and the staged quantities, then combined with the chosen
 * quantity to give the tap's effect, which ends in the parent's `adjust` or `reset`. The cell
 * holds no quantity itself, so a press shows only once the parent passes an updated choice.
 * One-choice sets behave as radio buttons, and other sets show a unit badge and a separate clear
 * button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderingHooks } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { ItemImage } from '../menu/ItemImage';
import { type StagedQuantities, useStockLevelLabel } from '../stock';
import { type ChoiceStock, choiceTap } from './choiceStock';
import type { PurchaseChoice } from './choiceTypes';
import { useChoiceStock } from './useChoiceStock';

/** Props of `ChoiceGridCell`. */
export interface ChoiceGridCellProps {
  choice: PurchaseChoice;
  /**
   * Called on an adding tap with the stock this cell was drawn from.
   */
  adjust: (stock: ChoiceStock) => void;
  /**
   * Runs from a tap on the chosen cell of a one-choice set, or from the clear button of any other
   * set.
   */
  reset: () => void;
  /**
   * Borders count inside this width, so cells of a third of the row still fit three abreast.
   */
  width: number;
  height: number;
  /** The last cell of its row: no right border. */
  rowTerminator: boolean;
  /**
   * True when the set's maximum is 1; it switches the role, the mark and the meaning of a second
   * tap.
   */
  singular: boolean;
  hideChoiceGridCellPrice: boolean;
  stagedQty: StagedQuantities;
}

/** One choice as a square cell: picture, name, price, energy and stock, with its units and a clear mark. */
export function ChoiceGridCell({
  choice,
  adjust,
  reset,
  width,
  height,
  rowTerminator,
  singular,
  hideChoiceGridCellPrice,
  stagedQty,
}: ChoiceGridCellProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const stock = useChoiceStock(choice.id, stagedQty);
  const level = useStockLevelLabel(stock.shownLevel);
  // Formatted even when the price is hidden, because a hook has to run on every render;
  // `showPrice` decides whether the text is used.
  const price = OrderingHooks.useFormattedCurrency(choice.baseMoneyPrice);
  const chosen = choice.quantity > 0;
  // In a one-choice set a quantity of 1 gives `reset`. In a larger set with 2 units left and 2
  // chosen, 2 + 1 passes 2 and gives `none`.
  const tap = choiceTap(stock, choice.quantity, singular);
  // A blocked choice that is chosen in a one-choice set stays pressable so it can be removed. In a
  // larger set the blocked cell is disabled, but its clear button is a separate control without
  // that limit. A cell whose tap is `none` merely because its units ran out stays enabled and
  // ignores the press.
  const disabled = stock.blocked && tap !== 'reset';
  const borderWidth = Number(
    style('choiceGridCell', 'borderWidth', true) ?? StyleSheet.hairlineWidth,
  );
  const borderColor = String(style('choiceGridCell', 'borderColor', true) ?? '#000');
  const cornerColor = String(style('choiceGridCellResetQuantityIcon', 'color', true) ?? '#000');
  // Has no fallback here: when the theme gives no colour, the background in `styles.badge` stays
  // in force.
  const badgeColor = style('choiceGridCellQuantity', 'backgroundColor', true);
  // A price of 0 shows no price text, while a negative one does unless prices are hidden.
  const showPrice = !!choice.baseMoneyPrice && !hideChoiceGridCellPrice;
  const onPress = () => {
    if (tap === 'reset') reset();
    else if (tap === 'add') adjust(stock);
  };
  // The clear button lies over the cell's button, not inside it: controls never nest.
  return (
    <View
      style={[
        { width, height, borderBottomWidth: borderWidth, borderColor },
        !rowTerminator && { borderRightWidth: borderWidth },
      ]}
    >
      <Pressable
        accessibilityRole={singular ? 'radio' : 'button'}
        accessibilityLabel={choice.name}
        accessibilityState={singular ? { checked: chosen, disabled } : { disabled }}
        aria-checked={singular ? chosen : undefined}
        disabled={disabled}
        onPress={onPress}
        style={styles.cell}
        testID={`pl-choice-${choice.id}`}
      >
        <View style={[styles.content, stock.blocked && styles.dimmed]}>
          {choice.images.default ? (
            <ItemImage path={choice.images.default} style={styles.image} />
          ) : null}
          <Text
            numberOfLines={2}
            style={combineStyles(styles.name, style('choiceGridCellName', TEXT_PROPERTIES))}
          >
            {choice.name}
          </Text>
          {showPrice ? (
            <Text
              style={combineStyles(styles.small, style('choiceGridCellPrice', TEXT_PROPERTIES))}
            >
              {` (${price})`}
            </Text>
          ) : null}
          {choice.kilojoules ? (
            <Text
              style={combineStyles(styles.small, style('choiceGridCellPrice', TEXT_PROPERTIES))}
            >
              {`${choice.kilojoules}kJ`}
            </Text>
          ) : null}
          {level ? <Text style={[styles.small, { color: level.color }]}>{level.text}</Text> : null}
        </View>
        {chosen && !singular ? (
          <View
            style={[
              styles.badge,
              badgeColor === undefined ? null : { backgroundColor: String(badgeColor) },
            ]}
          >
            <Text
              style={combineStyles(
                styles.badgeText,
                style('choiceGridCellQuantity', TEXT_PROPERTIES),
              )}
            >
              {choice.quantity}
            </Text>
          </View>
        ) : null}
        {chosen && singular ? (
          <View style={styles.corner}>
            <StockIcon name="check" size={30} color={cornerColor} />
          </View>
        ) : null}
      </Pressable>
      {chosen && !singular ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.clearChoice', {
            defaultValue: 'Clear {{name}}',
            name: choice.name,
          })}
          onPress={reset}
          style={styles.corner}
          testID={`pl-choice-${choice.id}-clear`}
        >
          <StockIcon name="times" size={30} color={cornerColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The content is capped at 140 by 140 while the pressable fills the whole cell, so the tap area
 * can be larger than the picture and text. The badge and corner mark are positioned absolutely, so
 * choosing a cell does not shift its content.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    maxWidth: 140,
    maxHeight: 140,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  image: { width: '100%', height: '50%' },
  name: { fontSize: 14, textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#259B36',
  },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  corner: { position: 'absolute', top: 4, right: 6 },
});
