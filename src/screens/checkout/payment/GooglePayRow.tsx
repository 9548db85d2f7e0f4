import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PaymentMethodRow } from './PaymentMethodRow';
import type { PaymentRowProps } from './paymentRowProps';
import { usePaymentRowState } from './usePaymentRowState';

/** Google Pay, on Android; whether it is set up on the device shows when it is used. */
export function GooglePayRow(props: PaymentRowProps) {
  const { select, deselect } = props;
  const { t } = useTranslation();
  const { selected, disabled } = usePaymentRowState(props);
  if (Platform.OS !== 'android') return null;
  return (
    <PaymentMethodRow
      title={t('payments.googlePay.title')}
      selected={selected}
      mark="radio"
      disabled={disabled}
      onPress={selected ? deselect : select}
      right={<GooglePayMark />}
      testID="pl-payment-method-google-pay"
    />
  );
}

// The acceptance mark's artwork comes with the brand's assets; a drawn mark stands in meanwhile.
function GooglePayMark() {
  return (
    <View style={styles.mark} accessibilityLabel="Google Pay">
      <Text style={styles.markText}>G Pay</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 55,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#3c4043',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 13, fontWeight: '600', color: '#3c4043' },
});
