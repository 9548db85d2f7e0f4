import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderingHooks } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { type StagedQuantities, useStockLevelLabel } from '../stock';
import { type ChoiceStock, choiceTap } from './choiceStock';
import type { ChoiceRowData } from './choiceTypes';
import { useChoiceStock } from './useChoiceStock';

/** Props of `ChoiceListElement`. */
export interface ChoiceListElementProps {
  choice: ChoiceRowData;
  /** The set takes one choice: a radio mark, and a tap on the chosen one clears it. */
  singular: boolean;
  /** Adds one of the choice. */
  adjust: (stock: ChoiceStock) => void;
  /** Clears the choice; none for a row that cannot be cleared. */
  reset?: () => void;
  /** The other cart lines' units of each item and choice. */
  stagedQty: StagedQuantities;
  /** The last row of its list: no bottom border. */
  finalElement: boolean;
}

const CROSS_HIT_SLOP = { top: 15, bottom: 15, left: 18, right: 10 };

/** One choice as a list row: its mark or units, its name, price and stock, and a clear button. */
export function ChoiceListElement({
  choice,
  singular,
  adjust,
  reset,
  stagedQty,
  finalElement,
}: ChoiceListElementProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const stock = useChoiceStock(choice.id, stagedQty);
  const level = useStockLevelLabel(stock.shownLevel);
  const price = OrderingHooks.useFormattedCurrency(choice.baseMoneyPrice);
  const chosen = choice.quantity > 0;
  const tap = choiceTap(stock, choice.quantity, singular);
  const markColor = String(
    style(
      chosen
        ? 'choiceListElementSelectionIndicatorSelected'
        : 'choiceListElementSelectionIndicatorUnselected',
      'color',
      true,
    ) ??
      style('choiceListElementSelectionIndicator', 'color', true) ??
      style('orderContrastTint', 'color', true) ??
      '#000',
  );
  const name = choice.name || choice.id;
  const title = `${name}${choice.baseMoneyPrice ? ` (${price})` : ''}`;
  const onPress = () => {
    if (tap === 'reset') reset?.();
    else if (tap === 'add') adjust(stock);
  };
  // A blocked choice takes no more, but a chosen one of a one-choice set can still be cleared.
  const disabled = stock.blocked && tap !== 'reset';
  const clearable = !singular && chosen;
  // The clear button sits beside the row's button, not inside it: controls never nest.
  return (
    <View style={[styles.row, !finalElement && styles.border]}>
      <Pressable
        accessibilityRole={singular ? 'radio' : 'button'}
        accessibilityLabel={level ? `${title} - ${level.text}` : title}
        accessibilityState={singular ? { checked: chosen, disabled } : { disabled }}
        aria-checked={singular ? chosen : undefined}
        disabled={disabled}
        onPress={onPress}
        style={[styles.choice, clearable && styles.choiceBeforeClear]}
        testID={`pl-choice-${choice.id}`}
      >
        <View style={[styles.body, stock.blocked && styles.dimmed]}>
          {singular ? (
            <StockIcon name={chosen ? 'dot-circle-o' : 'circle-o'} size={25} color={markColor} />
          ) : (
            <View style={[styles.badge, { backgroundColor: markColor }]}>
              <Text
                style={combineStyles(
                  styles.badgeText,
                  style('choiceListElementQuantity', TEXT_PROPERTIES),
                )}
              >
                {choice.quantity}
              </Text>
            </View>
          )}
          <Text
            style={combineStyles(
              styles.title,
              style('defaultText', TEXT_PROPERTIES),
              style('choiceListElementText', TEXT_PROPERTIES),
            )}
          >
            {title}
            {level ? <Text style={{ color: level.color }}>{` - ${level.text}`}</Text> : null}
          </Text>
        </View>
      </Pressable>
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.clearChoice', { defaultValue: 'Clear {{name}}', name })}
          hitSlop={CROSS_HIT_SLOP}
          onPress={reset}
          style={styles.clear}
          testID={`pl-choice-${choice.id}-clear`}
        >
          <StockIcon name="times-circle" size={20} color={markColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  choiceBeforeClear: { paddingRight: 0 },
  clear: { marginRight: 16 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.2)' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.5 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  title: { flex: 1, fontSize: 16 },
});
