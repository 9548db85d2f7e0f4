/*
 * Runs the payment-method flow against a checkout bed and reads the resulting split back from the
 * order in its store. A case builds its bed with bedWith, then sends its picks one after another,
 * awaiting each, because a pick starts from the selection the previous one stored. Results are
 * compared as ordered pairs of method and amount, together with the total left unpaid. The cases
 * cover balances beside a card, the card's minimum, points, gift cards, clearing the selection,
 * and selections the flow refuses.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, describe, expect, it } from 'vitest';

import {
  UPDATE_SELECTED_PAYMENT_METHODS,
  type UpdateSelectedPaymentMethodsRequest,
} from '@/ordering/flow/flowFamilies';
import { PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';
import type { GiftCard } from '@/ordering/records/recordTypes';
import { getOrderTotals } from '@/ordering/selectors/orderTotals';
import {
  setCreditCardPaymentInformation,
  setSelectedPaymentMethods,
} from '@/ordering/state/currentOrderActions';
import { FETCH_GIFT_CARD } from '@/ordering/state/familyEvents';

import {
  type CheckoutBed,
  checkoutBed,
  type CheckoutOptions,
  line,
  resetCheckoutBed,
} from '../../testing/checkoutBed';
import { MORE_THAN_ONE_GATEWAY_METHOD } from './paymentSplit';

afterEach(resetCheckoutBed);

/** Two lemon sodas: 900 cents. */
const sodas = (count = 2) => Array.from({ length: count }, () => line(IDS.lemonSoda));

/**
 * The options are spread last, so a case's own member or lines replace the defaults whole: {
 * member: { moneyBalance: 300 } } takes the place of member: true, while the two sodas stay.
 */
async function bedWith(options: CheckoutOptions = {}): Promise<CheckoutBed> {
  return checkoutBed({ member: true, lines: sodas(), ...options });
}

/**
 * Without a payload this adds the method; with alreadySelected in the payload it drops it. The
 * returned result tells whether the run succeeded.
 */
const pick = (
  bed: CheckoutBed,
  paymentMethod: M,
  payload: UpdateSelectedPaymentMethodsRequest = {},
) => bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { paymentMethod, ...payload });

/**
 * Keeps only method and amount, so a flag such as giftCardValidated cannot upset a comparison. The
 * order of the pairs still counts.
 */
const selection = (bed: CheckoutBed) =>
  bed.ordering().currentOrder.selectedPaymentMethods.map(({ method, amount }) => [method, amount]);

const remaining = (bed: CheckoutBed) => bed.ordering().currentOrder.remainingTotal;

describe('updateSelectedPaymentMethods', () => {
  it('splits a 900-cent order between member money and a card as each is picked', async () => {
    const bed = await bedWith({ member: { moneyBalance: 300 } });
    // Pins the premise the later sums rest on: two sodas at 450 cents each.
    expect(getOrderTotals(bed.store.getState()).discountedMoneyPrice).toBe(900);

    await pick(bed, M.MEMBER_MONEY);
    // The balance of 300 is below the 900 due, so it is used up and 900 - 300 = 600 stays open for
    // the next method.
    expect(selection(bed)).toEqual([[M.MEMBER_MONEY, 300]]);
    expect(remaining(bed)).toBe(600);

    expect((await pick(bed, M.CREDIT_CARD)).succeeded).toBe(true);
    expect(selection(bed)).toEqual([
      [M.MEMBER_MONEY, 300],
      [M.CREDIT_CARD, 600],
    ]);
    expect(remaining(bed)).toBe(0);

    // Dropping member money gives the card the whole order.
    await pick(bed, M.MEMBER_MONEY, { alreadySelected: { method: M.MEMBER_MONEY, amount: 300 } });
    // The amount is worked out afresh rather than kept at 600: with no balance ahead of it, the
    // card covers all 900 cents.
    expect(selection(bed)).toEqual([[M.CREDIT_CARD, 900]]);
  });

  it('gives the card its minimum out of member money', async () => {
    const bed = await bedWith({ member: { moneyBalance: 850 } });
    await pick(bed, M.MEMBER_MONEY);
    await pick(bed, M.CREDIT_CARD);
    // Member money alone would leave 900 - 850 = 50 cents, less than the 100 the card has to take.
    // The missing 50 comes back out of member money: 850 - 50 = 800.
    expect(selection(bed)).toEqual([
      [M.MEMBER_MONEY, 800],
      [M.CREDIT_CARD, 100],
    ]);
    expect(remaining(bed)).toBe(0);
  });

  it('rounds a minimum of a fraction of a cent up and keeps the parts adding up', async () => {
    // 3 sodas, 1350 cents; 50 cents plus 2.5 per cent of 1350 is 83.75 cents.
    const bed = await bedWith({
      lines: sodas(3),
      member: { moneyBalance: 1300 },
      setup: [setCreditCardPaymentInformation({ minAmount: 50, minPercent: 2.5 })],
    });
    await pick(bed, M.MEMBER_MONEY);
    await pick(bed, M.CREDIT_CARD);
    // The balance would leave the card 50 cents, but 83.75 rounds up to 84, since 83 would be
    // under the minimum. Member money gives up 34: 1300 - 34 = 1266, and 1266 + 84 = 1350.
    expect(selection(bed)).toEqual([
      [M.MEMBER_MONEY, 1266],
      [M.CREDIT_CARD, 84],
    ]);
  });

  it('tells the app when the card cannot take the minimum, and drops it', async () => {
    // One soda costs 450 cents, below the minimum of 500, and no balance is picked that could give
    // the card more.
    const bed = await bedWith({
      lines: [line(IDS.lemonSoda)],
      setup: [setCreditCardPaymentInformation({ minAmount: 500, minPercent: null })],
    });
    await pick(bed, M.CREDIT_CARD);
    expect(selection(bed)).toEqual([]);
    expect(remaining(bed)).toBe(450);
    expect(bed.gateway.minimumNotMetCalls).toBe(1);

    // A plain recomputation does not tell it again.
    await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, {});
    // The card has already left the selection, and a request without a paymentMethod passes
    // methodGiven as false, so the count stays at 1.
    expect(bed.gateway.minimumNotMetCalls).toBe(1);
  });

  it('replaces the card by a saved card, and keeps one gateway method only', async () => {
    const bed = await bedWith({ member: { moneyBalance: 300 } });
    await pick(bed, M.MEMBER_MONEY);
    await pick(bed, M.CREDIT_CARD);
    await pick(bed, M.SAVED_CARD);
    // The saved card takes the place and the amount of the credit card. Member money is a balance,
    // not a gateway method, so it is left alone.
    expect(selection(bed)).toEqual([
      [M.MEMBER_MONEY, 300],
      [M.SAVED_CARD, 600],
    ]);
  });

  it('makes member points, picked, the only method: in full or not at all', async () => {
    const bed = await bedWith({ member: { moneyBalance: 300, pointsBalance: 0 } });
    const pointsPrice = getOrderTotals(bed.store.getState()).pointsPrice;
    // With a points price of 0 the checks below could not tell an unpaid order from a paid one.
    expect(pointsPrice).toBeGreaterThan(0);
    await pick(bed, M.MEMBER_MONEY);
    await pick(bed, M.CREDIT_CARD);
    await pick(bed, M.MEMBER_POINTS);
    // Picking points pushes out both member money and the card, and a balance of 0 cannot cover
    // the price, so the points entry is not kept either.
    expect(selection(bed)).toEqual([]);
    // What is left is counted in points here, not in cents.
    expect(remaining(bed)).toBe(pointsPrice);

    // Needs a second bed because the balance must equal the points price, which is known only once
    // the first bed has priced the cart.
    const rich = await bedWith({ member: { pointsBalance: pointsPrice } });
    await pick(rich, M.CREDIT_CARD);
    await pick(rich, M.MEMBER_POINTS);
    expect(selection(rich)).toEqual([[M.MEMBER_POINTS, pointsPrice]]);
    expect(remaining(rich)).toBe(0);
  });

  it('gives a card picked beside points that fall short the money price, never points', async () => {
    const bed = await bedWith({ member: { pointsBalance: 0 } });
    await pick(bed, M.MEMBER_POINTS);
    await pick(bed, M.CREDIT_CARD);
    // The failed points pick left a remaining total in points; the card must still be given the
    // 900 cents of the money price.
    expect(selection(bed)).toEqual([[M.CREDIT_CARD, 900]]);
    expect(remaining(bed)).toBe(0);
  });

  it('keeps a gift card at 0 until its balance is known, then lets it pay up to it', async () => {
    const bed = await bedWith();
    await pick(bed, M.GIFT_CARD);
    // The entry stays in the selection although it pays nothing yet, so the later recomputation
    // finds it without a second pick.
    expect(selection(bed)).toEqual([[M.GIFT_CARD, 0]]);

    const card: Partial<GiftCard> = { number: '6280001234', pin: '482913', moneyBalance: 250 };
    // Puts the balance in the state by dispatching the fetch's success event directly, without
    // running the fetch.
    bed.dispatch({
      type: FETCH_GIFT_CARD.SUCCEEDED,
      payload: { giftCard: card },
      meta: { flowId: 'x' },
    });
    // Names no method, so the held gift card is neither added nor dropped, only recomputed with
    // its balance of 250.
    await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { giftCardValidated: true });
    // Compares the whole entry, as the giftCardValidated flag matters here and selection would
    // leave it out.
    expect(bed.ordering().currentOrder.selectedPaymentMethods).toEqual([
      { method: M.GIFT_CARD, amount: 250, giftCardValidated: true },
    ]);
    expect(remaining(bed)).toBe(650);
  });

  it('clears the selection and leaves the whole order unpaid', async () => {
    const bed = await bedWith();
    await pick(bed, M.CREDIT_CARD);
    await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { clearPaymentMethods: true });
    expect(selection(bed)).toEqual([]);
    expect(remaining(bed)).toBe(900);
  });

  it.each([
    [
      'two gateway methods in the selection',
      { member: true },
      [
        { method: M.CREDIT_CARD, amount: 0 },
        { method: M.APPLE_PAY, amount: 0 },
      ],
      MORE_THAN_ONE_GATEWAY_METHOD,
    ],
    [
      'member money without a member',
      { member: false },
      [{ method: M.MEMBER_MONEY, amount: 0 }],
      'member-money needs a member to pay with',
    ],
  ] as const)('fails without a reason for %s', async (_, options, selected, message) => {
    // Writes the selection straight into the state: going through pick would remove the first
    // gateway method before adding the second.
    const bed = await bedWith({
      member: options.member,
      setup: [setSelectedPaymentMethods([...selected])],
    });
    const result = await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, {});
    expect(result.succeeded).toBe(false);
    expect(result.failure?.error.message).toBe(message);
    // Only the message tells these failures apart; callers get no reason code to branch on.
    expect(result.failure?.reason).toBeUndefined();
  });
});
