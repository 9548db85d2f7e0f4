/*
 * Runs the payment setters through the whole root reducer, so that the slices are checked as the
 * store combines them. Both tests start from one shared state with every choice made; reducers
 * return new states, so neither test changes what the other sees.
 */
import { describe, expect, it } from 'vitest';

import { OrderingLifecycleEvents, PAYMENT_METHOD } from '@/ordering';

import { clearUserData } from '../member/authTokenSlice';
import { rootReducer } from './makeStore';
import {
  setCreditCardComplete,
  setCvcFilled,
  setCvcNumber,
  setPaymentMethod,
  setSavedCard,
} from './paymentSelections';

/**
 * Folds the root reducer over the setters from its initial state. Each one moves its slice off the
 * initial value, so a later reset shows.
 */
const chosen = [
  setPaymentMethod(PAYMENT_METHOD.SAVED_CARD),
  setCreditCardComplete(true),
  setSavedCard('pm_dev_visa_4242'),
  setCvcFilled(true),
  setCvcNumber('123'),
].reduce(rootReducer, rootReducer(undefined, { type: 'init' }));

const selections = (state: ReturnType<typeof rootReducer>) => ({
  currentPaymentMethod: state.currentPaymentMethod,
  creditCardComplete: state.creditCardComplete,
  currentSavedCard: state.currentSavedCard,
  cvcFilled: state.cvcFilled,
  cvcNumber: state.cvcNumber,
});

describe('the payment selections', () => {
  it('are named by slice and setter and all empty with the member’s data', () => {
    expect(setSavedCard('x').type).toBe('currentSavedCard/setSavedCard');
    expect(selections(rootReducer(chosen, clearUserData()))).toEqual({
      currentPaymentMethod: null,
      creditCardComplete: null,
      currentSavedCard: null,
      cvcFilled: false,
      cvcNumber: null,
    });
  });

  it.each([
    OrderingLifecycleEvents.finaliseOrder.SUCCEEDED,
    OrderingLifecycleEvents.finaliseOrder.FAILED,
    OrderingLifecycleEvents.topUpMemberMoney.SUCCEEDED,
    OrderingLifecycleEvents.topUpMemberMoney.FAILED,
  ])('drop the security code when a payment ends (%s), keeping the choices', (type) => {
    // Only cvcFilled and cvcNumber match on a payment's end; the other three slices reset on
    // clearUserData alone, so their values must come through unchanged.
    expect(selections(rootReducer(chosen, { type, payload: {}, meta: { flowId: 'f' } }))).toEqual({
      currentPaymentMethod: PAYMENT_METHOD.SAVED_CARD,
      creditCardComplete: true,
      currentSavedCard: 'pm_dev_visa_4242',
      cvcFilled: false,
      cvcNumber: null,
    });
  });
});
