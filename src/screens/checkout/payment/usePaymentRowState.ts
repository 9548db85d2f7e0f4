import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

import type { PaymentRowProps } from './paymentRowProps';
import { checkDisableConditon, getSelected } from './paymentRules';

/**
 * Whether a row is chosen and whether it takes presses: in top-up mode it is closed only while a
 * sale is in progress; in order mode by the list's rule.
 */
export function usePaymentRowState(
  { topUpMode, currentPaymentMethod, method }: PaymentRowProps,
  chosen?: boolean,
) {
  const saleInProgress = useAppSelector(OrderingSelectors.getSaleInProgress) === true;
  const selectedMethods = useAppSelector(OrderingSelectors.getSelectedPaymentMethods);
  const remaining = useAppSelector(OrderingSelectors.getRemainingTotal);
  const selection = getSelected(topUpMode, currentPaymentMethod, method, selectedMethods);
  const selected = chosen ?? Boolean(selection);
  const disabled = topUpMode
    ? saleInProgress
    : checkDisableConditon(saleInProgress, selection, remaining, selectedMethods);
  return { selected, disabled, selection, saleInProgress, selectedMethods };
}
