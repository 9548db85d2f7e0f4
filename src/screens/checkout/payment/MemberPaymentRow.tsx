import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, type PAYMENT_METHOD } from '@/ordering';
import { PriceText, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { PaymentMethodRow } from './PaymentMethodRow';
import { checkDisableConditon, getSelected } from './paymentRules';
import { UnavailableReason } from './UnavailableReason';

/** Props of `MemberPaymentRow`. */
export interface MemberPaymentRowProps {
  /** Chooses the method. */
  select: () => void;
  /** Drops the method. */
  deselect: () => void;
  method: PAYMENT_METHOD;
  /** The balance's name ("Points", "Money" ...). */
  methodName: string;
  /** Why the method cannot be used, if it cannot. */
  reason: string | undefined;
  /** The member's balance: cents when `isCurrency`, points otherwise. */
  balance: number | undefined;
  isCurrency: boolean;
  /** A radio mark for a method chosen alone, a check box for one that combines. */
  mark: 'radio' | 'checkbox';
}

/** A row paying with one of the member's own balances. */
export function MemberPaymentRow({
  select,
  deselect,
  method,
  methodName,
  reason,
  balance,
  isCurrency,
  mark,
}: MemberPaymentRowProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const available = useAppSelector(OrderingSelectors.getAvailablePaymentMethods);
  const saleInProgress = useAppSelector(OrderingSelectors.getSaleInProgress) === true;
  const selectedMethods = useAppSelector(OrderingSelectors.getSelectedPaymentMethods);
  const remaining = useAppSelector(OrderingSelectors.getRemainingTotal);
  const selection = getSelected(false, null, method, selectedMethods);
  const disabled =
    !available.includes(method) ||
    checkDisableConditon(saleInProgress, selection, remaining, selectedMethods);
  const balanceStyle = combineStyles(
    styles.balance,
    style('paymentMethodMemberBalanceText', TEXT_PROPERTIES),
  );
  const points =
    balance !== undefined && config.displayPointsAsWholeNumber ? Math.floor(balance) : balance;
  return (
    <PaymentMethodRow
      title={`${t('payments.memberPaymentMethods.payWith')}${methodName}`}
      selected={Boolean(selection)}
      mark={mark}
      disabled={disabled}
      onPress={selection ? deselect : select}
      testID={`pl-payment-method-${method}`}
    >
      {reason !== undefined && <UnavailableReason reason={reason} />}
      {balance !== undefined && (
        <Text style={balanceStyle}>
          {t('payments.memberPaymentMethods.currentBalance')}
          {isCurrency ? <PriceText cents={balance} style={balanceStyle} /> : String(points)}
        </Text>
      )}
    </PaymentMethodRow>
  );
}

const styles = StyleSheet.create({ balance: { marginLeft: 32, marginTop: 4, fontSize: 13 } });
