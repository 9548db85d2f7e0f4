/*
 * Draws the row for paying with a new card and, while it is selected, the gateway's card field
 * beneath it. The typed card stays inside that field: this code learns only whether the entry is
 * complete and passes that up through setCreditCardComplete. The choice to remember the card lives
 * in the order state, read by selector and changed by dispatch, so the check box keeps no state of
 * its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors, PAYMENT_METHOD } from '@/ordering';
import { GatewayCardField, GatewayProvider } from '@/platform/paymentGateway';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { cardFieldColours } from './cardFieldColours';
import { PaymentMethodRow } from './PaymentMethodRow';
import type { PaymentRowProps } from './paymentRowProps';
import { selectPaymentGatewayPublicKey } from './paymentRules';
import { usePaymentRowState } from './usePaymentRowState';

/** A new card typed into the gateway's card entry field. */
export function CreditCardRow(props: PaymentRowProps) {
  const { select, deselect, setCreditCardComplete } = props;
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const { selected, disabled } = usePaymentRowState(props);
  const enabled = useAppSelector(OrderingSelectors.getEnabledPaymentMethods);
  // An unset choice counts as unticked, so the first press dispatches true.
  const remember = useAppSelector(OrderingSelectors.getRememberCreditCard) === true;
  const items = useAppSelector(OrderingSelectors.getStagedPurchasesAsShadowItems);
  const totals = useAppSelector(OrderingSelectors.getOrderTotals);
  const publishableKey = useAppSelector(selectPaymentGatewayPublicKey);
  // Also the method name sent to analytics below, which therefore receives the translated text.
  const title = t('payments.creditCard.title');

  // Offered only while the row is selected and saved cards are among the enabled methods;
  // otherwise the right side of the row stays empty.
  const rememberBox =
    selected && enabled.includes(PAYMENT_METHOD.SAVED_CARD) ? (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('payments.creditCard.rememberNextTime')}
        accessibilityState={{ checked: remember }}
        aria-checked={remember}
        onPress={() => dispatch(OrderingOperations.setRememberCreditCard(!remember))}
        style={styles.remember}
      >
        <StockIcon
          family="material"
          name={remember ? 'check-box' : 'check-box-outline-blank'}
          size={20}
          color={String(
            style(remember ? 'paymentsBoxChecked' : 'paymentsBoxUnchecked', 'color', true) ??
              style('orderContrastTint', 'color', true) ??
              '#000000',
          )}
        />
        <Text style={style('rememberCreditCardLabel', TEXT_PROPERTIES)}>
          {t('payments.creditCard.rememberNextTime')}
        </Text>
      </Pressable>
    ) : undefined;

  // The gateway provider and its field are mounted only while the row is selected, so dropping the
  // method unmounts the field, and choosing it again mounts a new one that takes focus.
  return (
    <PaymentMethodRow
      title={title}
      selected={selected}
      mark="radio"
      disabled={disabled}
      onPress={selected ? deselect : select}
      right={rememberBox}
      testID="pl-payment-method-credit-card"
    >
      {selected && (
        <GatewayProvider publishableKey={publishableKey}>
          <View style={styles.entry}>
            <Text style={combineStyles(styles.hint, style('muted', TEXT_PROPERTIES))}>
              {t('message.cvcHelper')}
            </Text>
            <GatewayCardField
              autofocus
              colours={cardFieldColours(style)}
              style={styles.field}
              testID="pl-card-entry"
              onCardChange={({ complete }) => {
                // Runs for each change reported as complete: a card that goes complete,
                // incomplete, then complete again is reported twice.
                if (complete)
                  analytics.paymentInfo(items ?? [], totals.discountedMoneyPrice, title);
                // False is passed on too, so deleting a digit from a finished card withdraws its
                // completeness.
                setCreditCardComplete(complete);
              }}
            />
          </View>
        </GatewayProvider>
      )}
    </PaymentMethodRow>
  );
}

const styles = StyleSheet.create({
  remember: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entry: { marginTop: 8 },
  hint: { fontSize: 12, marginBottom: 4 },
  field: { width: '100%', height: 50 },
});
