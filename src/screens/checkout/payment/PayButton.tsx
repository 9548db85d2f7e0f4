/*
 * Draws the pay button and runs the payment behind it. A press passes the guards in press, then,
 * if a saved card needs its security code, waits for confirmSavedCard, and only then calls pay,
 * which dispatches either a top-up or the order's finalisation. Rendered values decide how the
 * button looks, while the handlers read the store again, since state can change during the awaited
 * steps. Failures of the card check end in an alert, with no payment dispatched.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { configFlag, selectConfig } from '@/app/config';
import { i18n } from '@/app/localisation';
import { logError } from '@/app/log';
import { type PAYMENT_SCREEN, type ScreenRoute } from '@/app/navigation';
import { appServices } from '@/app/services';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors, PAYMENT_METHOD } from '@/ordering';
import { INTENT_SUCCEEDED, paymentGateway } from '@/platform/paymentGateway';
import { SimpleButton, useStyle } from '@/ui/components';

import { hasPaymentMethod } from './paymentRules';

/** Props of `PayButton`. */
export interface PayButtonProps {
  /** The payment screen's verdict on what the member chose. */
  paymentButtonDisabled: boolean;
}

/**
 * Uses the i18n instance and the alert service directly, as hooks cannot be called from a plain
 * function like this.
 */
function showProblem(message: string): void {
  appServices.systemAlert.show({
    title: i18n.t('message.problemFinalisingOrder'),
    message,
    buttons: [{ text: i18n.t('button.ok') }],
    cancelable: true,
  });
}

/**
 * Copes with anything thrown, not just an Error: new Error('No network') gives "No network", null
 * gives "null", and an object whose message is empty falls back to String(error).
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
};

/**
 * Pays: finalises the order with the chosen split, or tops the member's money up; first, when
 * the configuration asks for it, confirms a chosen saved card with its re-entered security code.
 */
export function PayButton({ paymentButtonDisabled }: PayButtonProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = useRoute<ScreenRoute<typeof PAYMENT_SCREEN>>().params ?? {};
  const topUpMode = params.topUpMode === true;
  const saleInProgress = useAppSelector(OrderingSelectors.getSaleInProgress) === true;
  const selectedMethods = useAppSelector(OrderingSelectors.getSelectedPaymentMethods);
  const cvcFilled = useAppSelector((state) => state.cvcFilled);
  const recheck = configFlag(useAppSelector(selectConfig), 'enableStripeCvcRevalidation');
  const [cvcCheckInProgress, setCvcCheckInProgress] = useState(false);
  // A second press before the first one's state has drawn is still one payment.
  const pressing = useRef(false);

  // False in top-up mode whatever the order holds, so a top-up does not ask for the security code.
  const savedCardInOrder =
    !topUpMode && hasPaymentMethod(selectedMethods, PAYMENT_METHOD.SAVED_CARD);
  const cvcNeeded = recheck && savedCardInOrder;
  const disabled = paymentButtonDisabled || (cvcNeeded && !cvcFilled) || cvcCheckInProgress;

  // Takes one snapshot of the store and builds the whole payment from it, so method, token and
  // amounts belong to the same moment.
  const pay = () => {
    const state = store.getState();
    const token =
      state.currentPaymentMethod === PAYMENT_METHOD.SAVED_CARD || savedCardInOrder
        ? (state.currentSavedCard ?? undefined)
        : undefined;
    // Spread into the payload so that the key is absent, rather than present and undefined, when
    // there is no saved card token.
    const gatewayToken = token === undefined ? {} : { paymentGatewayToken: token };
    if (topUpMode) {
      const memberId = state.profile?.id;
      dispatch(
        OrderingOperations.topUpMemberMoney({
          paymentMethod: state.currentPaymentMethod ?? undefined,
          ...gatewayToken,
          amount: params.topUpAmount,
          memberId: memberId === undefined || memberId === null ? undefined : String(memberId),
        }),
      );
      // Keeps a top-up from also finalising the order.
      return;
    }
    dispatch(
      OrderingOperations.finaliseOrder({
        authenticationMethod: 'member',
        subPayments: (OrderingSelectors.getSelectedPaymentMethods(state) ?? []).map(
          ({ method, amount }) => ({ method, amount }),
        ),
        ...gatewayToken,
      }),
    );
  };

  /** Confirms the chosen saved card with its security code; true when it went through. */
  const confirmSavedCard = async (): Promise<boolean> => {
    const state = store.getState();
    const savedCard = state.currentSavedCard ?? '';
    const card = OrderingSelectors.getPaymentGatewayTokens(state)?.find(
      (candidate) => candidate.token === savedCard,
    );
    // unwrap turns a rejected request into a thrown error, which reaches the catch in press.
    const answer = await dispatch(
      OrderingOperations.fetchPaymentIntent({
        id: savedCard,
        ...(card?.customer ? { customer: card.customer } : {}),
        total: OrderingSelectors.getOrderTotals(state).discountedMoneyPrice,
      }),
    ).unwrap();
    const clientSecret = answer.client_secret;
    const paymentMethodId = answer.payment_method;
    // Confirmation needs both values. Throwing sends this case through the catch in press, where
    // it is logged and shown; the refusals further down show their own alert and return false
    // without a log entry.
    if (!clientSecret || !paymentMethodId)
      throw new Error(
        t('message.paymentIntentMissing', {
          defaultValue: 'The card could not be checked. Please try again.',
        }),
      );
    const confirmed = await paymentGateway.confirmCardPayment(clientSecret, {
      paymentMethodId,
      cvc: store.getState().cvcNumber ?? '',
    });
    if (confirmed.error) {
      showProblem(confirmed.error.message);
      return false;
    }
    // The absence of an error is not enough: any status other than INTENT_SUCCEEDED also stops the
    // payment.
    if (confirmed.paymentIntent.status !== INTENT_SUCCEEDED) {
      showProblem(
        t('message.cardNotConfirmed', {
          defaultValue: 'The card was not confirmed. Please check its details or use another card.',
        }),
      );
      return false;
    }
    return true;
  };

  const press = async () => {
    // The ref changes at once, unlike state, which waits for a render. The sale is read from the
    // store because saleInProgress only drives the spinner and is not part of disabled.
    if (pressing.current || disabled || OrderingSelectors.getSaleInProgress(store.getState()))
      return;
    pressing.current = true;
    try {
      if (cvcNeeded && store.getState().cvcFilled) {
        setCvcCheckInProgress(true);
        try {
          // Returning here still runs both finally blocks, so the spinner stops and the button
          // accepts another press.
          if (!(await confirmSavedCard())) return;
        } catch (error) {
          logError('saved card check failed', { message: messageOf(error) });
          showProblem(messageOf(error));
          return;
        } finally {
          setCvcCheckInProgress(false);
        }
      }
      // The dispatch is not awaited, so the ref is released straight afterwards; later presses are
      // then held back by the getSaleInProgress test.
      pay();
    } finally {
      pressing.current = false;
    }
  };

  // The shadow takes the screen's own colour and points upwards, so content fades out above the
  // bar.
  const background = String(style('screen', 'backgroundColor', true) ?? '#ffffff');
  return (
    <View style={[styles.bar, { shadowColor: background }]}>
      <SimpleButton
        title={t('button.payNow')}
        themeKey="payButton"
        disabled={disabled}
        showSpinner={saleInProgress || cvcCheckInProgress}
        onPress={() => void press()}
        testID="pl-pay-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowOffset: { width: 0, height: -10 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
});
