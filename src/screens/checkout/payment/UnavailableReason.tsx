import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `UnavailableReason`. */
export interface UnavailableReasonProps {
  /** A `PAYMENT_METHOD_UNAVAILABLE_REASON` code. */
  reason: string;
  /** Drawn beside a title rather than under it. */
  inline?: boolean;
}

/** Why a payment method cannot be used, in the member's words. */
export function UnavailableReason({ reason, inline = false }: UnavailableReasonProps) {
  const { t } = useTranslation();
  const style = useStyle();
  return (
    <Text
      style={combineStyles(
        inline ? undefined : styles.under,
        styles.text,
        style('paymentMethodUnavailableReason', TEXT_PROPERTIES),
      )}
    >
      {t(`paymentMethodUnavailableReason.${reason}`)}
    </Text>
  );
}

const styles = StyleSheet.create({
  under: { marginLeft: 32, marginTop: 4 },
  text: { fontSize: 13 },
});
