/*
 * Edits the delivery notes held in the ordering state: a selector supplies the text and each
 * change is dispatched back. No copy is kept in the component.
 */
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { OrderingBanner, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { deliveryInputStyles } from './deliveryInputStyle';

/**
 * The text input alone applies this cap; the change handler dispatches the text without checking
 * its length.
 */
export const NOTES_MAX_LENGTH = 450;

/** Notes for the driver; they go straight to the order, not to the buffer. */
export function DeliveryNotesInput() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  // The input is controlled by this value, so an edit stays visible because the dispatched text
  // comes back through the selector.
  const notes = useAppSelector(OrderingSelectors.getDeliveryNotes);
  return (
    <View>
      <OrderingBanner title={t('title.deliveryNotes')} />
      <TextInput
        multiline
        value={notes}
        placeholder={t('form.deliveryNotesPlaceholder')}
        maxLength={NOTES_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        accessibilityLabel={t('title.deliveryNotes')}
        testID="pl-delivery-notes"
        style={[deliveryInputStyles.input, style('estimateInput', TEXT_PROPERTIES)]}
        onChangeText={(text) => dispatch(OrderingOperations.setDeliveryNotes(text))}
      />
    </View>
  );
}
