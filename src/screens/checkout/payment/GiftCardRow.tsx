/*
 * Draws the gift card row and, while it is selected, the inputs for number and PIN. Both inputs
 * are controlled by the order state: each edit dispatches setGiftCard, and the card read back by
 * selector supplies the text shown, the PIN lock, the state of APPLY and the balance. The right
 * side of the row shows either that balance or the first reason the card cannot be used.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { PriceText, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { PaymentMethodRow } from './PaymentMethodRow';
import type { PaymentRowProps } from './paymentRowProps';
import { UnavailableReason } from './UnavailableReason';
import { usePaymentRowState } from './usePaymentRowState';

/** Characters a gift card number may have: more for a card imported from elsewhere. */
const NUMBER_LENGTH = { chain: 11, imported: 20 };
const PIN_LENGTH = 6;

/**
 * The gift card: once chosen, its number and PIN are entered here and kept in the order; the
 * balance is looked up as soon as the entry is complete (a card imported from elsewhere by its
 * number alone) and again on APPLY.
 */
export function GiftCardRow(props: PaymentRowProps) {
  const { select, deselect } = props;
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const { selected, disabled } = usePaymentRowState(props);
  const giftCard = useAppSelector(OrderingSelectors.getGiftCard);
  const reasons = useAppSelector(OrderingSelectors.getUnavailableReasonsGiftCard);
  const pattern = useAppSelector(selectConfig).importedGiftCardRegex;
  // Only the presence of a pattern matters here; nothing is matched against it. A non-empty string
  // raises the number's limit from 11 to 20 characters and removes the APPLY button.
  const imported = typeof pattern === 'string' && pattern !== '';
  // Undefined when the list is empty, which is what lets the balance show; further reasons are not
  // displayed.
  const reason = reasons[0];
  // Compared with undefined rather than tested for truth, so a balance of 0 still counts as known
  // and is shown.
  const balanceKnown = giftCard.moneyBalance !== undefined;
  // Once set, the PIN input is faded and cannot be edited, while the number stays editable.
  const pinLocked = giftCard.validImported;

  // The action carries only the field that was edited: entering 12AB as the PIN sends { giftCard:
  // { pin: '12AB' } }. The inputs also call this when editing ends, with the stored text in upper
  // case, so ab12 becomes AB12 even if the keyboard ignored autoCapitalize.
  const enter = (field: 'number' | 'pin', text: string) =>
    dispatch(OrderingOperations.setGiftCard({ giftCard: { [field]: text } }));
  // Sends a change with no fields, so the number and PIN are not touched. The validity test
  // belongs here because the button only announces and draws itself as disabled; its onPress still
  // fires.
  const apply = () => {
    if (giftCard.valid) dispatch(OrderingOperations.setGiftCard({ giftCard: {} }));
  };

  const inputStyle = combineStyles(
    styles.input,
    { color: String(style('paymentsText', 'color', true) ?? '#000000') },
    { borderBottomColor: String(style('giftcardInput', 'color', true) ?? '#000000') },
  );
  const placeholderColour = style('giftcardInputPlaceholder', 'color', true);
  // Stays undefined without a theme colour, leaving the input its default placeholder colour
  // instead of the text "undefined".
  const placeholder = placeholderColour === undefined ? undefined : String(placeholderColour);

  // Nothing shows until the row is selected and a balance is known, so a reason alone is not
  // displayed. With a balance of 2500 cents and no reasons the balance appears; with the same
  // balance and one reason, the reason takes its place.
  const right =
    selected && balanceKnown ? (
      reason === undefined ? (
        <Text style={combineStyles(styles.balance, style('giftCardBalance', TEXT_PROPERTIES))}>
          {t('payments.giftCard.balance', { defaultValue: 'Balance: ' })}
          <PriceText cents={giftCard.moneyBalance} testID="pl-gift-card-balance" />
        </Text>
      ) : (
        <UnavailableReason reason={reason} inline />
      )
    ) : undefined;

  return (
    <PaymentMethodRow
      title={t('payments.giftCard.title')}
      selected={selected}
      mark="checkbox"
      disabled={disabled}
      onPress={selected ? deselect : select}
      right={right}
      testID="pl-payment-method-gift-card"
    >
      {selected && (
        <View style={styles.entry}>
          <TextInput
            accessibilityLabel={t('payments.giftCard.number')}
            placeholder={t('payments.giftCard.number')}
            placeholderTextColor={placeholder}
            value={giftCard.number}
            maxLength={imported ? NUMBER_LENGTH.imported : NUMBER_LENGTH.chain}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(text) => enter('number', text)}
            onEndEditing={() => enter('number', giftCard.number.toUpperCase())}
            style={inputStyle}
            testID="pl-gift-card-number"
          />
          <TextInput
            accessibilityLabel={t('payments.giftCard.pin')}
            placeholder={t('payments.giftCard.pin')}
            placeholderTextColor={placeholder}
            value={giftCard.pin}
            maxLength={PIN_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            editable={!pinLocked}
            onChangeText={(text) => enter('pin', text)}
            onEndEditing={() => enter('pin', giftCard.pin.toUpperCase())}
            style={combineStyles(inputStyle, pinLocked && styles.faded)}
            testID="pl-gift-card-pin"
          />
          {!imported && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="APPLY"
              accessibilityState={{ disabled: !giftCard.valid }}
              onPress={apply}
              style={!giftCard.valid && styles.faded}
            >
              <Text
                style={combineStyles(styles.apply, style('applyGiftCardButton', TEXT_PROPERTIES))}
              >
                APPLY
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </PaymentMethodRow>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 32, marginTop: 8 },
  input: { flex: 1, minWidth: 0, width: 0, borderBottomWidth: 1, paddingVertical: 6, fontSize: 15 },
  faded: { opacity: 0.5 },
  balance: { fontSize: 14 },
  apply: { fontWeight: '600', paddingHorizontal: 8, paddingVertical: 6 },
});
