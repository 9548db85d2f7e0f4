/*
 * Edits the order's notes directly in the ordering state: each change of text is dispatched, and
 * the field shows what the store then holds. No local copy exists that could drift from the order.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

/**
 * Longest note the field accepts, in characters.
 */
const NOTES_LENGTH = 280;

/** The order notes field: three lines of instructions for the store. */
export function OrderNotesInput() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const notes = useAppSelector(OrderingSelectors.getNotes);
  // The theme lookup may give something other than a string, and only a string is handed on as a
  // colour. Otherwise the platform's default placeholder colour applies.
  const placeholder = style('orderOrderNotesPlaceholderText', 'color', true);
  return (
    <TextInput
      accessibilityLabel={t('title.orderNotes')}
      value={notes ?? ''}
      placeholder={t('form.orderNotesPlaceholder')}
      placeholderTextColor={typeof placeholder === 'string' ? placeholder : undefined}
      multiline
      numberOfLines={3}
      maxLength={NOTES_LENGTH}
      returnKeyType="done"
      onChangeText={(text) => dispatch(OrderingOperations.setNotes(text))}
      style={[styles.input, style('defaultText', TEXT_PROPERTIES)]}
      testID="pl-order-notes-input"
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 66, marginHorizontal: 15, marginVertical: 10, textAlignVertical: 'top' },
});
