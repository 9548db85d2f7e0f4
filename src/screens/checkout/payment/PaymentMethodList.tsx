import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/app/analytics';
import {
  setCreditCardComplete,
  setPaymentMethod,
  setSavedCard,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import {
  OrderingOperations,
  OrderingSelectors,
  PAYMENT_METHOD,
  type PaymentGatewayToken,
  SALE_TYPE,
} from '@/ordering';

import { ApplePayRow } from './ApplePayRow';
import { CreditCardRow } from './CreditCardRow';
import { registerGatewayHooks } from './gatewayHooks';
import { GiftCardRow } from './GiftCardRow';
import { GooglePayRow } from './GooglePayRow';
import { MemberMoneyRow, MemberPointsRow, MemberRewardsRow } from './memberRows';
import { PayLaterRow } from './PayLaterRow';
import type { PaymentRowProps } from './paymentRowProps';
import { getSelected } from './paymentRules';
import { SavedCardRow } from './SavedCardRow';

// The gateway's handlers are the library's for the life of the process, from the moment the
// payment screens load.
registerGatewayHooks();

/** One candidate row of the list. */
export interface PaymentRowDefinition {
  id: PAYMENT_METHOD;
  Component: ComponentType<PaymentRowProps>;
  supportsTopUp: boolean;
  /** The saved card's token, for saved-card rows. */
  key?: string;
  props?: Partial<PaymentRowProps>;
}

const row = (
  id: PAYMENT_METHOD,
  Component: ComponentType<PaymentRowProps>,
  supportsTopUp: boolean,
): PaymentRowDefinition => ({ id, Component, supportsTopUp });

/** The candidate rows in their base order, one saved-card row per saved card. */
export function candidateRows(
  saleType: number | null | undefined,
  savedCards: readonly PaymentGatewayToken[],
  currentSavedCard: string | null,
): PaymentRowDefinition[] {
  const payLater = row(PAYMENT_METHOD.PAY_LATER, PayLaterRow, false);
  if (saleType === SALE_TYPE.TABLE_ORDER) return [payLater];
  return [
    row(PAYMENT_METHOD.MEMBER_POINTS, MemberPointsRow, false),
    row(PAYMENT_METHOD.GIFT_CARD, GiftCardRow, false),
    row(PAYMENT_METHOD.MEMBER_MONEY, MemberMoneyRow, false),
    row(PAYMENT_METHOD.MEMBER_REWARDS, MemberRewardsRow, false),
    payLater,
    ...savedCards.map((savedCard) => ({
      ...row(PAYMENT_METHOD.SAVED_CARD, SavedCardRow, true),
      key: savedCard.token,
      props: { savedCard, currentSavedCard },
    })),
    row(PAYMENT_METHOD.CREDIT_CARD, CreditCardRow, true),
    row(PAYMENT_METHOD.APPLE_PAY, ApplePayRow, true),
    row(PAYMENT_METHOD.GOOGLE_PAY, GooglePayRow, true),
  ];
}

/**
 * The rows the member sees: in top-up mode those that can pay a top-up, whatever the enabled
 * methods; in order mode the enabled ones; available methods first (the gift card always counts
 * as available: its number is entered once it is chosen), each group in the base order.
 */
export function visibleRows(
  candidates: readonly PaymentRowDefinition[],
  topUpMode: boolean,
  enabled: readonly string[],
  available: readonly string[],
): PaymentRowDefinition[] {
  const kept = candidates.filter((candidate) =>
    topUpMode ? candidate.supportsTopUp : enabled.includes(candidate.id),
  );
  const isAvailable = (candidate: PaymentRowDefinition) =>
    candidate.id === PAYMENT_METHOD.GIFT_CARD || available.includes(candidate.id);
  return [...kept.filter(isAvailable), ...kept.filter((candidate) => !isAvailable(candidate))];
}

/** Props of `PaymentMethodList`. */
export interface PaymentMethodListProps {
  /** Whether the screen pays for a top-up rather than the order. */
  topUpMode: boolean;
}

/** The payment methods the member may choose, in order mode or in top-up mode. */
export function PaymentMethodList({ topUpMode }: PaymentMethodListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(OrderingSelectors.getEnabledPaymentMethods);
  const available = useAppSelector(OrderingSelectors.getAvailablePaymentMethods);
  const selectedMethods = useAppSelector(OrderingSelectors.getSelectedPaymentMethods);
  const totals = useAppSelector(OrderingSelectors.getOrderTotals);
  const items = useAppSelector(OrderingSelectors.getStagedPurchasesAsShadowItems);
  const savedCards = useAppSelector(OrderingSelectors.getPaymentGatewayTokens);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const currentPaymentMethod = useAppSelector((state) => state.currentPaymentMethod);
  const currentSavedCard = useAppSelector((state) => state.currentSavedCard);
  const creditCardComplete = useAppSelector((state) => state.creditCardComplete);

  const select = (method: PAYMENT_METHOD) => () => {
    if (method !== PAYMENT_METHOD.CREDIT_CARD) {
      analytics.paymentInfo(items ?? [], totals.discountedMoneyPrice, method);
    }
    if (topUpMode) dispatch(setPaymentMethod(method));
    else dispatch(OrderingOperations.updateSelectedPaymentMethods({ paymentMethod: method }));
  };
  const deselect = (method: PAYMENT_METHOD) => () => {
    if (topUpMode) {
      dispatch(setPaymentMethod(null));
      return;
    }
    const alreadySelected = getSelected(false, null, method, selectedMethods);
    dispatch(
      OrderingOperations.updateSelectedPaymentMethods({
        paymentMethod: method,
        alreadySelected: typeof alreadySelected === 'object' ? alreadySelected : undefined,
      }),
    );
  };

  const rows = visibleRows(
    candidateRows(topUpMode ? null : saleType, savedCards ?? [], currentSavedCard),
    topUpMode,
    enabled,
    available,
  );
  // Nothing to choose must not leave the member before a Pay button that never wakes up.
  if (rows.length === 0)
    return (
      <Text style={styles.none} testID="pl-no-payment-methods">
        {t('message.noPaymentMethods', {
          defaultValue:
            'No way to pay is available for this order here. Please change the order or ask the store.',
        })}
      </Text>
    );
  return (
    <View>
      {rows.map(({ id, Component, key, props }) => (
        <Component
          key={key ? `${id}-${key}` : id}
          method={id}
          topUpMode={topUpMode}
          currentPaymentMethod={currentPaymentMethod}
          select={select(id)}
          deselect={deselect(id)}
          setCreditCardComplete={(complete) => dispatch(setCreditCardComplete(complete))}
          creditCardComplete={creditCardComplete}
          setCurrentSavedCard={(token) => dispatch(setSavedCard(token))}
          {...props}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ none: { textAlign: 'center', padding: 20, fontSize: 16 } });
