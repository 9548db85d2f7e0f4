/*
 * Lays out the payment screen for an order or a top-up and decides whether the pay button may be
 * pressed. The route's parameters pick the mode, which is passed down to the method list and the
 * summary, and the rule for the button reads a different part of the store in each mode. The
 * method list writes the member's choice to the store; the selector reads it back from there, so
 * list and button share no props or callbacks. The amount of a top-up comes from the route, that
 * of an order from its totals.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { type PAYMENT_SCREEN, type ScreenRoute } from '@/app/navigation';
import { type RootState, useAppSelector } from '@/app/store';
import { OrderingSelectors, PAYMENT_METHOD } from '@/ordering';
import { GatewayKeyboardContainer, GatewayProvider } from '@/platform/paymentGateway';
import {
  OrderActivityOverlay,
  OrderingBanner,
  type ScrollSection,
  SectionScrollView,
  useStyle,
} from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { FraudPreventionNotice } from './FraudPreventionNotice';
import { PayButton } from './PayButton';
import { PaymentMethodList } from './PaymentMethodList';
import {
  fraudPreventionMessageKey,
  hasPaymentMethod,
  selectPaymentGatewayPublicKey,
} from './paymentRules';
import { PaymentSummary } from './PaymentSummary';
import { PaymentTotalsBar } from './PaymentTotalsBar';

/**
 * Whether what the member chose cannot be paid yet: a sale already in progress, a new card not
 * complete, a saved card no longer saved, a gift card without a usable balance, or (for an order)
 * methods that do not cover the total. A top-up reads only its own method: the order's methods
 * play no part in it.
 */
export function selectPaymentButtonDisabled(
  state: RootState,
  topUpMode: boolean,
  topUpAmount: number | undefined,
): boolean {
  // Checked before the mode is looked at, so a running sale blocks orders and top-ups alike and a
  // second press cannot start another.
  if (OrderingSelectors.getSaleInProgress(state)) return true;
  const savedCards = OrderingSelectors.getPaymentGatewayTokens(state) ?? [];
  // The chosen token is looked up among the cards still saved, so a token left over from a removed
  // card, or null, counts as no card.
  const savedCardKnown = savedCards.some((card) => card.token === state.currentSavedCard);
  if (topUpMode) {
    const method = state.currentPaymentMethod;
    // A missing, zero or negative amount blocks the top-up, and so does NaN, which fails the
    // comparison with zero.
    if (!method || !(typeof topUpAmount === 'number' && topUpAmount > 0)) return true;
    if (method === PAYMENT_METHOD.CREDIT_CARD && state.creditCardComplete !== true) return true;
    // Beyond this point only a saved card can still block a top-up; for the other methods the
    // result is false and the button is on.
    return method === PAYMENT_METHOD.SAVED_CARD && !savedCardKnown;
  }
  const selected = OrderingSelectors.getSelectedPaymentMethods(state) ?? [];
  if (hasPaymentMethod(selected, PAYMENT_METHOD.CREDIT_CARD) && state.creditCardComplete !== true)
    return true;
  if (hasPaymentMethod(selected, PAYMENT_METHOD.SAVED_CARD) && !savedCardKnown) return true;
  // The list shows the gift card as available even before it has a balance, so that its number can
  // be entered; the button needs this stricter test.
  if (
    hasPaymentMethod(selected, PAYMENT_METHOD.GIFT_CARD) &&
    !OrderingSelectors.getAvailablePaymentMethods(state).includes(PAYMENT_METHOD.GIFT_CARD)
  )
    return true;
  // An empty choice is tested on its own, so it blocks the button whatever the total. Otherwise
  // the shares must cover the order: $2.00 of member money alone against $6.50 leaves the button
  // off.
  return selected.length === 0 || !OrderingSelectors.getTotalCoveredBySubPayments(state);
}

/** Where the member chooses how to pay, and pays: for the order, or for a top-up. */
export function PaymentScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  // A route opened without parameters means paying for the order, hence the empty object.
  const params = useRoute<ScreenRoute<typeof PAYMENT_SCREEN>>().params ?? {};
  const topUpMode = params.topUpMode === true;
  const totals = useAppSelector(OrderingSelectors.getOrderTotals);
  const enabled = useAppSelector(OrderingSelectors.getEnabledPaymentMethods);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const saleInProgress = useAppSelector(OrderingSelectors.getSaleInProgress) === true;
  const config = useAppSelector(selectConfig);
  const publishableKey = useAppSelector(selectPaymentGatewayPublicKey);
  // The selector yields a plain boolean, so typing or choosing that does not change the answer
  // gives this subscription no reason to render the screen again.
  const paymentButtonDisabled = useAppSelector((state) =>
    selectPaymentButtonDisabled(state, topUpMode, params.topUpAmount),
  );

  // Undefined leaves the notice out altogether; a top-up never asks for it.
  const messageKey = topUpMode
    ? undefined
    : fraudPreventionMessageKey(config.enableFraudPreventionMessage, saleType);
  // The points price is shown only for an order that has one and whose enabled methods include
  // points.
  const showPoints =
    !topUpMode && totals.pointsPrice !== 0 && enabled.includes(PAYMENT_METHOD.MEMBER_POINTS);
  const list = <PaymentMethodList topUpMode={topUpMode} />;
  // The list gets a banner title only when the notice stands above it. Its section has the key
  // 'methods' in both cases.
  const sections: ScrollSection[] = [
    ...(messageKey
      ? [
          {
            key: 'notice',
            title: <OrderingBanner title={t('title.fraudPreventionNotice')} />,
            body: <FraudPreventionNotice showFraudMessage fraudPreventionMessage={t(messageKey)} />,
          },
          {
            key: 'methods',
            title: <OrderingBanner title={t('title.paymentMethods')} />,
            body: list,
          },
        ]
      : [{ key: 'methods', body: list }]),
    { key: 'summary', body: <PaymentSummary topUpMode={topUpMode} /> },
    {
      key: 'pay',
      body: (
        <GatewayProvider publishableKey={publishableKey}>
          <PayButton paymentButtonDisabled={paymentButtonDisabled} />
        </GatewayProvider>
      ),
    },
  ];

  // Taps are passed on while the keyboard is open, so a button or row inside the scroll view
  // reacts to the first press instead of losing it to closing the keyboard.
  return (
    <GatewayKeyboardContainer>
      <View
        style={combineStyles(
          styles.screen,
          style('screen', CONTAINER_PROPERTIES),
          style('screenPayment', CONTAINER_PROPERTIES),
        )}
        testID="pl-payment-screen"
      >
        <PaymentTotalsBar
          showPoints={showPoints}
          moneyAmount={topUpMode ? (params.topUpAmount ?? 0) : totals.discountedMoneyPrice}
          pointsAmount={totals.pointsPrice}
        />
        <SectionScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          sections={sections}
        />
        <OrderActivityOverlay active={saleInProgress} />
      </View>
    </GatewayKeyboardContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
});
