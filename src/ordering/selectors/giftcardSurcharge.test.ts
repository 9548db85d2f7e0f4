/*
 * Runs the surcharge selectors on state from a real store, so the action and the reducer are
 * covered together with the calculation.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';

import type { GiftcardSurcharge } from '../records/recordTypes';
import { setGiftcardSurcharge } from '../state/giftcardSurcharge';
import { OrderingReducer } from '../state/OrderingReducer';
import { getCalculatedGiftcardSurcharge, getGiftcardSurcharge } from './giftcardSurcharge';

/**
 * Each call makes its own store, so no surcharge carries over between cases.
 */
function stateWith(surcharge: GiftcardSurcharge | null) {
  const store = configureStore({ reducer: { ordering: OrderingReducer } });
  store.dispatch(setGiftcardSurcharge(surcharge));
  return store.getState();
}

const percentage: GiftcardSurcharge = {
  ServiceFee: 0.02,
  ServiceFeeIsPercentage: true,
  ServiceFeeDesc: 'Gift card fee',
};
const fixed: GiftcardSurcharge = {
  ServiceFee: 1.5,
  ServiceFeeIsPercentage: false,
  ServiceFeeDesc: 'Gift card handling',
};

describe('the gift-card surcharge', () => {
  // Amounts and values are in cents: 2500 times 0.02 gives 50, while the fixed 1.5 dollars becomes
  // 150 even when the amount is 0.
  it.each([
    ['none held', null, 2500, { value: 0 }],
    [
      'a rate: the amount times the rate as received',
      percentage,
      2500,
      { description: 'Gift card fee', value: 50 },
    ],
    ['a rate on nothing', percentage, 0, { description: 'Gift card fee', value: 0 }],
    [
      'a fixed fee in dollars, whatever the amount',
      fixed,
      2500,
      { description: 'Gift card handling', value: 150 },
    ],
    ['a fixed fee on nothing', fixed, 0, { description: 'Gift card handling', value: 150 }],
  ])('%s', (_, record, amount, view) => {
    const state = stateWith(record);
    expect(getGiftcardSurcharge(state)).toEqual(record);
    expect(getCalculatedGiftcardSurcharge(state, amount)).toEqual(view);
  });

  it('keeps its result while the state and the amount are the same', () => {
    const state = stateWith(fixed);
    const first = getCalculatedGiftcardSurcharge(state, 1000);
    expect(getCalculatedGiftcardSurcharge(state, 1000)).toBe(first);
    // The fixed fee is 150 for both amounts, yet the amount is an input of the selector, so a new
    // one reruns the calculation and builds a new object. Callers comparing by reference see a
    // change although the value is equal.
    expect(getCalculatedGiftcardSurcharge(state, 2000)).not.toBe(first);
  });
});
