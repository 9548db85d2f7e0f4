/*
 * Recomputes how an order is paid whenever a method is picked or dropped, the selection is
 * cleared, or a bare recomputation is requested. It works in two steps: it first edits the stored
 * selection, then reads that selection back with the totals, the member and the gift card and
 * hands them to splitPayment. The state is shared through the store, so the second read has to
 * come after the edits. A run ends with a succeeded or failed action that carries the flow id of
 * its request.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { redact } from '@/api';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  UPDATE_SELECTED_PAYMENT_METHODS,
  type UpdateSelectedPaymentMethodsRequest,
} from '@/ordering/flow/flowFamilies';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { selectState } from '@/ordering/flow/sagaEffects';
import { MIN_CC_AMOUNT_NOT_MET, PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import type { SelectedPaymentMethod } from '@/ordering/records/recordTypes';
import { getMember } from '@/ordering/selectors/base';
import { getGiftCard } from '@/ordering/selectors/giftCardSelectors';
import { getOrderTotals } from '@/ordering/selectors/orderTotals';
import { getCreditCardPaymentInformation } from '@/ordering/selectors/paymentGatewaySelectors';
import { getSelectedPaymentMethods } from '@/ordering/selectors/paymentMethods';
import {
  addSelectedPaymentMethod,
  removeSelectedPaymentMethod,
  setRemainingTotal,
  setSelectedPaymentMethods,
} from '@/ordering/state/currentOrderActions';

import { isGatewayMethod, keptEntries, splitPayment } from './paymentSplit';

/** Methods that, picked, replace every other chosen method. */
const PAID_ALONE: readonly string[] = [
  PAYMENT_METHOD.MEMBER_POINTS,
  PAYMENT_METHOD.MEMBER_REWARDS,
  PAYMENT_METHOD.PAY_LATER,
];

/** Tells the app that the card cannot take the store's minimum; its failure is only logged. */
function* callMinimumNotMetHook(): SagaIterator<void> {
  const hook = OrderingPaymentHooks.get(MIN_CC_AMOUNT_NOT_MET);
  // The hook is optional: without one the app is told nothing and the split goes on.
  if (!hook) return;
  try {
    // The saga waits for a promise the hook returns, so the split is not written until the handler
    // has finished.
    yield call(hook, {});
  } catch (error) {
    // The error must stop here: passed on, it would reach the caller's catch and fail the whole
    // flow before the split is written.
    yield call(
      [OrderingLogger, OrderingLogger.log],
      'the minimum card amount handler failed',
      'error',
      redact(makeErrorSerialisable(error)),
    );
  }
}

/**
 * Adds or drops the picked method and splits the amount due over the chosen methods: balances
 * first in the order chosen, then one gateway method, in whole cents that add up to what they
 * cover. Writes the split and what it leaves unpaid.
 */
export function* updateSelectedPaymentMethods(
  action: FlowAction<UpdateSelectedPaymentMethodsRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { paymentMethod, alreadySelected, giftCardValidated, clearPaymentMethods } = action.payload;
  try {
    const cardPaymentInformation = yield* selectState(getCreditCardPaymentInformation);
    // A snapshot taken before the edits below; it does not change when they are dispatched.
    const selected = yield* selectState(getSelectedPaymentMethods);

    if (paymentMethod) {
      if (isGatewayMethod(paymentMethod)) {
        // Also removes the picked method itself when it is held, which is why a gateway method is
        // added further down without looking at the snapshot, where it would still be listed.
        for (const entry of selected.filter((held) => isGatewayMethod(held.method))) {
          yield put(removeSelectedPaymentMethod(entry.method));
        }
      }
      // Only the presence of alreadySelected counts; its own method and amount are not read.
      if (alreadySelected) yield put(removeSelectedPaymentMethod(paymentMethod));
      else if (
        isGatewayMethod(paymentMethod) ||
        !selected.some((held) => held.method === paymentMethod)
      ) {
        // A balance method chosen again is already held: it is not added a second time.
        yield put(addSelectedPaymentMethod({ method: paymentMethod, amount: 0 }));
      }
    }

    // Clearing wins over a pick. A method paid alone ignores what is stored: with member money at
    // 300 and a card at 600 held, picking points passes on just points at 0.
    let methods: readonly SelectedPaymentMethod[];
    if (clearPaymentMethods === true) methods = [];
    else if (paymentMethod && !alreadySelected && PAID_ALONE.includes(paymentMethod)) {
      methods = [{ method: paymentMethod, amount: 0 }];
    } else methods = yield* selectState(getSelectedPaymentMethods);

    const totals = yield* selectState(getOrderTotals);
    const member = yield* selectState(getMember);
    const giftCard = yield* selectState(getGiftCard);
    // A missing member leaves the member balances undefined, while a gift card without a known
    // balance counts as 0.
    const split = splitPayment({
      methods,
      moneyDue: totals.discountedMoneyPrice,
      pointsDue: totals.pointsPrice,
      balances: {
        member: Boolean(member),
        moneyBalance: member?.moneyBalance,
        rewardsBalance: member?.rewardsBalance,
        pointsBalance: member?.pointsBalance,
        giftCardBalance: giftCard.moneyBalance ?? 0,
      },
      cardPaymentInformation,
      giftCardValidated,
      methodGiven: Boolean(paymentMethod),
    });
    if (split.minimumNotMet) yield call(callMinimumNotMetHook);

    yield put(
      setSelectedPaymentMethods(clearPaymentMethods === true ? [] : keptEntries(split.entries)),
    );
    yield put(setRemainingTotal(split.remaining));
    // Comes last, so whoever waits for this flow finds the new selection and remaining total
    // already in the store.
    yield put(UPDATE_SELECTED_PAYMENT_METHODS.actions.succeeded({}, flowId));
  } catch (error) {
    // An error from splitPayment, for instance over two gateway methods, lands here before the
    // split or the remaining total is written.
    yield put(UPDATE_SELECTED_PAYMENT_METHODS.actions.failed(flowFailure(error), flowId));
  }
}
