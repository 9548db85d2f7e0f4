/*
 * A controlled text field whose value lives in the ordering store: each edit dispatches
 * `setTable`, and the selector feeds the stored value back into the field. Nothing is kept
 * locally, so a table set elsewhere shows here too.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

/**
 * Counts characters, not a numeric limit: the table is dispatched as text, so leading zeros
 * survive.
 */
const TABLE_NUMBER_LENGTH = 10;

/** The table number of a dine-in or table order. */
export function TableNumberInput() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const table = useAppSelector(OrderingSelectors.getTable);
  const border = style('orderTableNumberBorderBottom', 'borderBottomColor', true);
  // A theme value that is not a string becomes undefined, which leaves the platform's own
  // placeholder colour.
  const placeholder = style('orderTableNumberPlaceholderText', 'color', true);
  return (
    <TextInput
      accessibilityLabel={t('form.enterTableNumberPlaceholder')}
      value={table ?? ''}
      placeholder={t('form.enterTableNumberPlaceholder')}
      placeholderTextColor={typeof placeholder === 'string' ? placeholder : undefined}
      keyboardType="numeric"
      maxLength={TABLE_NUMBER_LENGTH}
      returnKeyType="done"
      onChangeText={(text) => dispatch(OrderingOperations.setTable(text))}
      style={[
        styles.input,
        style('defaultText', TEXT_PROPERTIES),
        typeof border === 'string' ? { borderBottomColor: border } : undefined,
      ]}
      testID="pl-table-number-input"
    />
  );
}

/**
 * The grey border is the fallback; a themed colour comes later in the style array and replaces it.
 */
const styles = StyleSheet.create({
  input: {
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    marginHorizontal: 40,
    marginVertical: 10,
    paddingVertical: 6,
  },
});
