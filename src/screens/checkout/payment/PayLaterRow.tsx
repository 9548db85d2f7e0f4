/*
 * Draws the row for paying later, with a title chosen by the order's sale type. The selected and
 * disabled marks come from usePaymentRowState, and a press calls select or deselect from the
 * props.
 */
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

import { PaymentMethodRow } from './PaymentMethodRow';
import type { PaymentRowProps } from './paymentRowProps';
import { payLaterTitleKey } from './paymentRules';
import { UnavailableReason } from './UnavailableReason';
import { usePaymentRowState } from './usePaymentRowState';

/** Paying at the store later: chosen alone, and selectable even when the library says not. */
export function PayLaterRow(props: PaymentRowProps) {
  const { select, deselect } = props;
  const { t } = useTranslation();
  const { selected, disabled } = usePaymentRowState(props);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  // An empty list gives undefined and no notice. This row only displays the reason beneath the
  // title and does not work it into disabled itself.
  const reason = useAppSelector(OrderingSelectors.getUnavailableReasonsPayLater)[0];
  return (
    <PaymentMethodRow
      title={t(payLaterTitleKey(saleType))}
      selected={selected}
      mark="radio"
      disabled={disabled}
      onPress={selected ? deselect : select}
      testID="pl-payment-method-pay-at-till"
    >
      {reason !== undefined && <UnavailableReason reason={reason} />}
    </PaymentMethodRow>
  );
}
