// The split as customers break it: a method tapped twice, balances that are negative, zero,
// missing or not numbers at all, and random sequences of picks and drops over random totals.
// Every run goes through the real store and the split flow.

import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import {
  FETCH_GIFT_CARD,
  SET_GIFT_CARD,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';
import type { Member } from '@/ordering/records/recordTypes';
import type { CreditCardPaymentInformation } from '@/ordering/records/recordTypes';
import { getOrderTotals } from '@/ordering/selectors/orderTotals';
import { adjustStagedPurchaseQuantity } from '@/ordering/state/currentOrderActions';
import { setMemberData } from '@/ordering/state/memberState';

import {
  type CheckoutBed,
  checkoutBed,
  line,
  resetCheckoutBed,
  sampleMember,
} from '../../testing/checkoutBed';
import { type SplitBalances, splitPayment } from './paymentSplit';

afterEach(resetCheckoutBed);

/**
 * Picks a method, or drops it when alreadySelected is set: the request then also carries the
 * method as an entry already chosen, with amount 0.
 */
const pick = (bed: CheckoutBed, paymentMethod: M, alreadySelected = false) =>
  bed.request(UPDATE_SELECTED_PAYMENT_METHODS, {
    paymentMethod,
    ...(alreadySelected ? { alreadySelected: { method: paymentMethod, amount: 0 } } : {}),
  });

const selection = (bed: CheckoutBed) => bed.ordering().currentOrder.selectedPaymentMethods;

/** A balance as the back end or a bad record might leave it. */
type OddBalance = number | string | null | undefined;

/**
 * Mixes whole numbers on both sides of zero, fractions, and values that are no usable number. The
 * text '700' looks like a balance but counts as none, while 12.5 is a real limit of which whole
 * cents can use at most 12.
 */
const oddBalance = fc.oneof(
  fc.integer({ min: -5000, max: 20000 }),
  fc.constantFrom<OddBalance>(0, -1, null, undefined, '', 'abc', '700', Number.NaN),
  fc.double({ min: -100, max: 5000, noNaN: true }),
);

/** What a balance may give: a positive number, else nothing. */
const limit = (value: OddBalance) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * Puts the balances into the store, bypassing the back end. The one points value fills both the
 * rewards and the points balance, so both methods are later held to the same limit. The casts let
 * through values that the record types forbid.
 */
function setBalances(
  bed: CheckoutBed,
  balances: { money: OddBalance; points: OddBalance; giftCard: OddBalance },
) {
  bed.dispatch(
    setMemberData(
      sampleMember(bed, {
        moneyBalance: balances.money,
        rewardsBalance: balances.points,
        pointsBalance: balances.points,
      } as unknown as Partial<Member>),
    ),
    // A card entered afresh (its balance unknown), then looked up.
    SET_GIFT_CARD.actions.succeeded({ giftCard: { number: '6001000001', pin: '123456' } }),
    FETCH_GIFT_CARD.actions.succeeded({
      giftCard: { number: '6001000001', pin: '123456', moneyBalance: balances.giftCard },
    } as never),
  );
}

describe('the payment split', () => {
  it('holds member money once when it is chosen twice', async () => {
    // Two lemon sodas: 900 cents; 5 dollars of member money.
    const bed = await checkoutBed({
      member: true,
      lines: [line(IDS.lemonSoda, {}, { quantity: 2 })],
    });
    setBalances(bed, { money: 500, points: 0, giftCard: 0 });
    await pick(bed, M.MEMBER_MONEY);
    // The second tap must neither add a second entry nor draw again: 500 of the 900 cents are paid
    // and 400 remain.
    await pick(bed, M.MEMBER_MONEY);
    expect(selection(bed)).toEqual([{ method: M.MEMBER_MONEY, amount: 500 }]);
    expect(bed.ordering().currentOrder.remainingTotal).toBe(400);

    // The card takes what the balance left open, 900 - 500 = 400, and the member money entry keeps
    // its amount.
    await pick(bed, M.CREDIT_CARD);
    expect(selection(bed)).toEqual([
      { method: M.MEMBER_MONEY, amount: 500 },
      { method: M.CREDIT_CARD, amount: 400 },
    ]);
  });

  it.each<[string, OddBalance]>([
    ['negative', -2000],
    ['missing', undefined],
    ['null', null],
    ['a text', '500'],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])(
    'counts a balance that is %s as none: the card pays the order and no more',
    async (_, balance) => {
      const bed = await checkoutBed({
        member: true,
        lines: [line(IDS.lemonSoda, {}, { quantity: 2 })],
      });
      // The same odd value serves as member money and as gift card balance, so each case tries
      // both methods at once. Infinity is tried only here, as the random balances never produce
      // it.
      setBalances(bed, { money: balance, points: 0, giftCard: balance });
      await pick(bed, M.MEMBER_MONEY);
      await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, {
        paymentMethod: M.GIFT_CARD,
        giftCardValidated: true,
      });
      await pick(bed, M.CREDIT_CARD);
      // The exact list shows that the two methods without a usable balance leave no entry behind,
      // not even one of amount 0, and that the card carries the full 900.
      expect(selection(bed)).toEqual([{ method: M.CREDIT_CARD, amount: 900 }]);
      expect(bed.ordering().currentOrder.remainingTotal).toBe(0);
    },
  );

  it('keeps whole cents that add up to the total, within every balance, each method once', async () => {
    // One bed serves all the runs, so the lines get fixed ids by which each run can change their
    // quantities.
    const bed = await checkoutBed({
      member: true,
      lines: [line(IDS.lemonSoda, {}, { id: 'soda' }), line(IDS.bananaBread, {}, { id: 'bread' })],
    });
    const methods = [
      M.MEMBER_MONEY,
      M.MEMBER_POINTS,
      M.MEMBER_REWARDS,
      M.GIFT_CARD,
      M.CREDIT_CARD,
      M.SAVED_CARD,
      M.APPLE_PAY,
    ] as const;
    const balance = oddBalance;
    const step = fc.record({
      method: fc.constantFrom(...methods),
      drop: fc.boolean(),
    });

    await fc.assert(
      fc.asyncProperty(
        fc.record({
          money: balance,
          points: balance,
          giftCard: balance,
          sodas: fc.integer({ min: 1, max: 6 }),
          breads: fc.integer({ min: 0, max: 4 }),
          steps: fc.array(step, { minLength: 1, maxLength: 8 }),
        }),
        async ({ money, points, giftCard, sodas, breads, steps }) => {
          // The selection of the previous run is still in the store. Without clearing it, a run
          // would depend on those before it, and a failing example could not be shrunk or replayed
          // by itself.
          await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { clearPaymentMethods: true });
          bed.dispatch(
            adjustStagedPurchaseQuantity('soda', 0, sodas),
            adjustStagedPurchaseQuantity('bread', 0, breads),
          );
          setBalances(bed, { money, points, giftCard });
          for (const { method, drop } of steps) {
            // Only a method that is selected at this moment can be dropped; a drop drawn for any
            // other method becomes an ordinary pick. The selection is therefore read anew before
            // each step.
            const held = selection(bed).some((entry) => entry.method === method);
            await pick(bed, method, drop && held);
          }
          // This last request names no method, so the checks below judge the selection as it
          // stands after a further pass through the flow, not just after the last pick.
          await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { giftCardValidated: true });

          // Totals, selection and remainder are all read after the last request, so they belong to
          // the same state.
          const totals = getOrderTotals(bed.store.getState());
          const parts = selection(bed);
          const names = parts.map((entry) => entry.method);
          // A set drops repeats, so the sizes match only when each method appears once.
          expect(new Set(names).size).toBe(names.length);
          for (const part of parts) {
            expect(Number.isInteger(part.amount)).toBe(true);
            expect(part.amount).toBeGreaterThanOrEqual(0);
          }
          // A method that is not selected counts as 0, which lets the limits below be checked
          // without asking first whether it was picked.
          const amountOf = (method: M) =>
            parts.find((entry) => entry.method === method)?.amount ?? 0;
          // An unusable balance has the limit 0, so with 'abc' or -1 the method may be absent or
          // hold 0, but nothing more.
          expect(amountOf(M.MEMBER_MONEY)).toBeLessThanOrEqual(limit(money));
          expect(amountOf(M.MEMBER_REWARDS)).toBeLessThanOrEqual(limit(points));
          expect(amountOf(M.MEMBER_POINTS)).toBeLessThanOrEqual(limit(points));
          expect(amountOf(M.GIFT_CARD)).toBeLessThanOrEqual(limit(giftCard));

          const remaining = bed.ordering().currentOrder.remainingTotal;
          expect(Number.isInteger(remaining)).toBe(true);
          // Points are counted against the points price, not in cents, so they cannot be added to
          // money amounts. When they are selected they must cover the whole points price and leave
          // nothing to pay.
          if (names.includes(M.MEMBER_POINTS)) {
            expect(amountOf(M.MEMBER_POINTS)).toBe(totals.pointsPrice);
            expect(remaining).toBe(0);
          } else {
            // In money, the parts and the remainder must make up the discounted price: for 900
            // cents, 500 of member money and no card leave 400, and with a card the parts alone
            // reach 900.
            const paid = parts.reduce((sum, entry) => sum + entry.amount, 0);
            expect(paid + remaining).toBe(totals.discountedMoneyPrice);
          }
        },
      ),
      { numRuns: 60 },
    );
  }, 60_000);

  // Calls the split function directly, without store or flow, which makes thousands of runs
  // affordable and reaches lists and totals that picking step by step might not.
  it('splits any chosen list over any balances and total without overdrawing a balance', () => {
    // Up to six are drawn with repeats, so the same method can come in several times. Paying later
    // has no balance here, so no limit is checked for it.
    const balanceMethods = [M.MEMBER_MONEY, M.MEMBER_REWARDS, M.GIFT_CARD, M.PAY_LATER];
    const gatewayMethods = [M.CREDIT_CARD, M.SAVED_CARD, M.EFTPOS, M.APPLE_PAY];
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...balanceMethods), { maxLength: 6 }),
        fc.option(fc.constantFrom(...gatewayMethods), { nil: undefined }),
        fc.record({ money: oddBalance, rewards: oddBalance, giftCard: oddBalance }),
        fc.integer({ min: 0, max: 50_000 }),
        fc.option(
          fc.record({
            minAmount: fc.option(fc.integer({ min: 0, max: 500 }), { nil: null }),
            minPercent: fc.option(fc.double({ min: 0, max: 10, noNaN: true }), { nil: null }),
          }),
          { nil: null },
        ),
        (chosen, card, balances, due, information) => {
          // At most one gateway method is added, and it comes last. Member money drawn twice plus
          // a credit card gives a list of three, from which the split may return each method only
          // once.
          const methods = [...chosen, ...(card ? [card] : [])].map((method) => ({ method }));
          // The points due are 0 because neither list offers the points method; only the money
          // side is tried. The card information may be null, or lack either minimum, and the sums
          // below must hold all the same.
          const split = splitPayment({
            methods,
            moneyDue: due,
            pointsDue: 0,
            balances: {
              member: true,
              moneyBalance: balances.money,
              rewardsBalance: balances.rewards,
              giftCardBalance: balances.giftCard,
            } as unknown as SplitBalances,
            cardPaymentInformation: information as CreditCardPaymentInformation | null,
            methodGiven: true,
          });
          const parts = split.entries.filter((entry) => entry.amount !== 0);
          // Names come from all the entries, including those with amount 0 that parts leaves out,
          // so a repeated method is caught even when its second entry pays nothing.
          const names = split.entries.map((entry) => entry.method);
          expect(new Set(names).size).toBe(names.length);
          for (const part of split.entries) {
            expect(Number.isInteger(part.amount)).toBe(true);
            expect(part.amount).toBeGreaterThanOrEqual(0);
          }
          const amountOf = (method: M) =>
            parts.find((entry) => entry.method === method)?.amount ?? 0;
          expect(amountOf(M.MEMBER_MONEY)).toBeLessThanOrEqual(limit(balances.money));
          expect(amountOf(M.MEMBER_REWARDS)).toBeLessThanOrEqual(limit(balances.rewards));
          expect(amountOf(M.GIFT_CARD)).toBeLessThanOrEqual(limit(balances.giftCard));
          // Nothing may be lost or paid twice: with 900 due and 500 covered, the remainder must be
          // exactly 400, and with 0 due both sides are 0.
          const paid = parts.reduce((sum, entry) => sum + entry.amount, 0);
          expect(paid + split.remaining).toBe(due);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
