/*
 * Draws a choice set as a single check box row and turns a press into a store update. The outer
 * component picks the set's first choice and hands it to the row, which reads that choice's stock
 * and theme styles. The row keeps no tick of its own: a press dispatches an adjustment of the open
 * purchase, and the tick changes when the new quantity arrives through the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store';
import { OrderingOperations } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { useStockLevelLabel } from '../stock';
import type { ChoiceSetBodyProps } from './ChoiceList';
import type { PurchaseChoice } from './choiceTypes';
import { useChoiceStock } from './useChoiceStock';

/**
 * A set of one choice shown as a check box beside the set's name. Stock only dims the name: the
 * box still toggles, so a choice that sold out since can be taken off.
 */
export function ChoiceCheckBox({ choiceSet, stagedQty }: ChoiceSetBodyProps) {
  const choice = choiceSet.choices[0];
  // Returning here, before the row is mounted, lets the row call its hooks unconditionally for a
  // choice that exists. The section's negative-price filter can leave a set with no choices.
  if (!choice) return null;
  return <CheckBoxRow choiceSet={choiceSet} choice={choice} stagedQty={stagedQty} />;
}

function CheckBoxRow({
  choiceSet,
  choice,
  stagedQty,
}: ChoiceSetBodyProps & { choice: PurchaseChoice }) {
  const style = useStyle();
  const dispatch = useAppDispatch();
  const stock = useChoiceStock(choice.id, stagedQty);
  const level = useStockLevelLabel(stock.shownLevel);
  // Decides the press as well as the icon: an unticked press sends no `clear` key, a ticked one
  // sends `clear: true`.
  const ticked = choice.quantity > 0;
  const text = combineStyles(
    styles.title,
    style('defaultText', TEXT_PROPERTIES),
    style('choiceCheckBox', TEXT_PROPERTIES),
  );
  const boxColor = String(style('choiceCheckBox', 'color', true) ?? text.color ?? '#000');
  // The same string is drawn and read out: a set named Syrups whose choice is sold out gives
  // `SYRUPS - SOLD OUT`.
  const title = `${choiceSet.name.toUpperCase()}${level ? ` - ${level.text}` : ''}`;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={() =>
        dispatch(
          OrderingOperations.adjustOpenPurchaseChoice({
            targetChoiceSetId: choiceSet.key,
            targetChoiceId: choice.id,
            ...(ticked ? { clear: true } : {}),
          }),
        )
      }
      style={[styles.row, style('choiceCheckBoxContainer', ['backgroundColor'])]}
      testID={`pl-choice-checkbox-${choiceSet.key}`}
    >
      <Text style={[text, stock.blocked && styles.dimmed]}>{title}</Text>
      <View style={styles.box}>
        <StockIcon name={ticked ? 'check-square-o' : 'square-o'} size={40} color={boxColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  dimmed: { opacity: 0.5 },
  box: { width: 44, alignItems: 'center' },
});
