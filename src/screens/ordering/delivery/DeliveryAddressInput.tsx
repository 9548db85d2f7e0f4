/*
 * Switches the delivery address between an editable field and locked text, depending on whether
 * the order buffer holds an estimate. Typing empties the buffer and stores the cleaned text,
 * because an estimate is valid just for the address it was made for. The edit button goes the
 * other way, from locked text back to the field, through the callbacks of the parent. While a flow
 * has the buffer reserved, both ways of changing the address are blocked.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { setDeliveryDetailsAddress } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { OrderingBanner, SimpleButton, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { deliveryInputStyles } from './deliveryInputStyle';
import { selectBufferHeld, selectShownAddress } from './deliverySelectors';

/** Props of `DeliveryAddressInput`. */
export interface DeliveryAddressInputProps {
  /** Empties the buffer and starts the address over from the one shown. */
  resetLocation: () => void;
  /** Drops the chosen store as well. */
  clearTime: () => void;
}

/**
 * Limits the text as typed, before runs of whitespace are collapsed, so the stored address can be
 * shorter but not longer.
 */
export const ADDRESS_MAX_LENGTH = 280;

/** Whitespace of any kind becomes one blank: an address is one line. */
export const collapseWhitespace = (text: string) => text.replace(/\s+/g, ' ');

/** The delivery address: a field while it is being edited, plain text once an estimate holds it. */
export function DeliveryAddressInput({ resetLocation, clearTime }: DeliveryAddressInputProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const address = useAppSelector(selectShownAddress);
  // The flag may be absent or null, and both count as "not marked".
  const notFound = useAppSelector((state) => state.deliveryDetailsAddressNotFound === true);
  const ready = useAppSelector(OrderingSelectors.getDeliveryReadyToApply);
  const choose = useAppSelector(OrderingSelectors.getDeliveryRequiresLocationSelection);
  const held = useAppSelector(selectBufferHeld);
  // The general warning colour wins here, and the key specific to the address is the fallback; it
  // tints the banner's icon, which appears when the address was not found.
  const warning =
    style('warningIcon', 'color', true) ?? style('deliveryAddressNotFoundIcon', 'color', true);

  const banner = (
    <OrderingBanner
      title={t('title.yourAddress')}
      icon={notFound ? 'warning' : undefined}
      iconStyle={warning ? { color: String(warning) } : undefined}
    />
  );
  // Either one estimate is ready to apply or several stores await a choice. In both cases the
  // address belongs to a result and must not be typed over.
  if (ready || choose) {
    return (
      <View>
        {banner}
        <Text
          style={[styles.locked, style('estimateAddressLocked', TEXT_PROPERTIES)]}
          testID="pl-delivery-address-locked"
        >
          {address}
        </Text>
        <View style={styles.edit}>
          <SimpleButton
            title={t('button.deliveryDetailsEdit')}
            icon={{ name: 'edit' }}
            themeKey="editDeliveryDetailsButton"
            disabled={held}
            testID="pl-delivery-address-edit"
            onPress={() => {
              // Emptying the buffer ends the condition that locked the text, so the next render
              // shows the field, filled with the address that was displayed here.
              resetLocation();
              clearTime();
            }}
          />
        </View>
      </View>
    );
  }
  return (
    <View>
      {banner}
      <TextInput
        multiline
        value={address}
        editable={!held}
        placeholder={t('form.addressPlaceholder')}
        maxLength={ADDRESS_MAX_LENGTH}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        accessibilityLabel={t('title.yourAddress')}
        testID="pl-delivery-address"
        style={[
          deliveryInputStyles.input,
          style('estimateInput', TEXT_PROPERTIES),
          notFound && style('estimateInputInvalid', TEXT_PROPERTIES),
          notFound && styles.invalid,
        ]}
        onChangeText={(text) => {
          // A held buffer belongs to the flow that holds it: nothing typed throws it away.
          if (held) return;
          // Any edit discards the earlier estimate; without this, a store and time worked out for
          // the old address could be confirmed with the new one.
          dispatch(OrderingOperations.clearBuffer({}));
          dispatch(setDeliveryDetailsAddress(collapseWhitespace(text)));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { textAlign: 'center', padding: 16, fontSize: 16 },
  edit: { alignItems: 'center', paddingBottom: 12 },
  invalid: { borderColor: 'red' },
});
