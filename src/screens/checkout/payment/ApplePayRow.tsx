/*
 * Draws the Apple Pay choice, or nothing at all. The row starts hidden, asks the gateway once
 * after mounting whether Apple Pay is supported, and appears when the answer is yes and the
 * configuration has a merchantId. Its marks come from usePaymentRowState, and a press calls select
 * or deselect from the props.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { ApplePayButton, paymentGateway } from '@/platform/paymentGateway';
import { useStyle } from '@/ui/components';

import { PaymentMethodRow } from './PaymentMethodRow';
import type { PaymentRowProps } from './paymentRowProps';
import { usePaymentRowState } from './usePaymentRowState';

/** Apple Pay, on a device that supports it with a configured merchant identifier. */
export function ApplePayRow(props: PaymentRowProps) {
  const { select, deselect } = props;
  const { t } = useTranslation();
  const style = useStyle();
  const { selected, disabled } = usePaymentRowState(props);
  const merchantId = useAppSelector(selectConfig).merchantId;
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state; a failed query counts as
    // unsupported.
    let live = true;
    paymentGateway
      .isApplePaySupported()
      .then((answer) => live && setSupported(answer))
      .catch(() => live && setSupported(false));
    return () => {
      live = false;
    };
  }, []);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, drawn
  // or not.
  if (!supported || !merchantId) return null;
  return (
    <PaymentMethodRow
      title={t('payments.applePay.title')}
      selected={selected}
      mark="radio"
      disabled={disabled}
      onPress={selected ? deselect : select}
      right={
        <ApplePayButton
          variant={String(style('applePayButton', 'buttonVariant', true) ?? 'black')}
          borderRadius={4}
          style={styles.button}
        />
      }
      testID="pl-payment-method-apple-pay"
    />
  );
}

const styles = StyleSheet.create({ button: { width: 150, height: 50 } });
