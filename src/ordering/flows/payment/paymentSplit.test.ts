/*
 * Checks how an amount due is divided over the chosen payment methods, with tables of worked cases
 * and one property over generated inputs. The tables go through the split helper, which fills in
 * default balances, calls splitPayment and reduces its result to the kept method and amount pairs,
 * the unpaid rest and the minimum flag. The property calls splitPayment directly because it also
 * needs the entries that pay nothing. The rounding helpers cardMinimum and largestRemainder have
 * tables of their own. The cases share a constant set of balances, which they copy and override.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import { PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';

import {
  cardMinimum,
  isGatewayMethod,
  keptEntries,
  largestRemainder,
  MORE_THAN_ONE_GATEWAY_METHOD,
  type SplitInput,
  splitPayment,
} from './paymentSplit';

/**
 * Several cases lean on these exact figures: a due of 3000 exceeds the 2550 of member money, and a
 * due of 1201 is one cent more than the rewards. Changing a balance here shifts those results.
 */
const BALANCES = {
  member: true,
  moneyBalance: 2550,
  rewardsBalance: 1200,
  pointsBalance: 5000,
  giftCardBalance: 0,
};

/**
 * Leaves out what split takes as its own arguments and makes the balances partial, so that a case
 * can change one balance and keep the others.
 */
type SplitChanges = Partial<Omit<SplitInput, 'methods' | 'moneyDue' | 'balances'>> & {
  balances?: Partial<SplitInput['balances']>;
};

/**
 * A case that gives no pointsDue prices the order at ten points for each cent. methodGiven
 * defaults to true, since the minimum flag cannot be raised without it.
 */
function split(methods: PAYMENT_METHOD[], moneyDue: number, changes: SplitChanges = {}) {
  const result = splitPayment({
    methods: methods.map((method) => ({ method })),
    moneyDue,
    pointsDue: changes.pointsDue ?? moneyDue * 10,
    cardPaymentInformation: changes.cardPaymentInformation ?? null,
    giftCardValidated: changes.giftCardValidated,
    methodGiven: changes.methodGiven ?? true,
    balances: { ...BALANCES, ...changes.balances },
  });
  // Entries paying nothing disappear here, except a gift card not marked as looked up, so the
  // tables list what the order would keep.
  return {
    kept: keptEntries(result.entries).map(({ method, amount }) => [method, amount]),
    remaining: result.remaining,
    minimumNotMet: result.minimumNotMet,
  };
}

describe('splitPayment', () => {
  // The columns are the case name, the methods in the order chosen, the money due, the changes to
  // the defaults, the expected pairs and the expected rest. Take money of 930 and a gift card of
  // 40 against 1000: 30 is left for the card, which needs 100, so 70 must be given back. The gift
  // card gives its 40 and drops out, then member money gives 30 and ends at 900.
  it.each<[string, PAYMENT_METHOD[], number, SplitChanges, unknown[][], number]>([
    ['a card alone takes the whole order', [M.CREDIT_CARD], 900, {}, [[M.CREDIT_CARD, 900]], 0],
    [
      'member money first, the card the rest',
      [M.MEMBER_MONEY, M.CREDIT_CARD],
      900,
      { balances: { moneyBalance: 300 } },
      [
        [M.MEMBER_MONEY, 300],
        [M.CREDIT_CARD, 600],
      ],
      0,
    ],
    [
      'member money gives back what the card needs to reach its minimum',
      [M.MEMBER_MONEY, M.CREDIT_CARD],
      900,
      { balances: { moneyBalance: 850 } },
      [
        [M.MEMBER_MONEY, 800],
        [M.CREDIT_CARD, 100],
      ],
      0,
    ],
    [
      'the give-back empties the last balance before reducing the one before it',
      [M.MEMBER_MONEY, M.GIFT_CARD, M.CREDIT_CARD],
      1000,
      { balances: { moneyBalance: 930, giftCardBalance: 40 }, giftCardValidated: true },
      [
        [M.MEMBER_MONEY, 900],
        [M.CREDIT_CARD, 100],
      ],
      0,
    ],
    [
      'balances in the order chosen, the last one short',
      [M.GIFT_CARD, M.MEMBER_MONEY],
      3000,
      { balances: { giftCardBalance: 1000, moneyBalance: 1500 }, giftCardValidated: true },
      [
        [M.GIFT_CARD, 1000],
        [M.MEMBER_MONEY, 1500],
      ],
      500,
    ],
    ['pay-at-till covers whatever is left', [M.PAY_LATER], 1234, {}, [[M.PAY_LATER, 1234]], 0],
    [
      'beside pay-at-till a balance that falls short pays nothing',
      [M.MEMBER_MONEY, M.PAY_LATER],
      3000,
      {},
      [[M.PAY_LATER, 3000]],
      0,
    ],
    ['member rewards pay in full', [M.MEMBER_REWARDS], 1200, {}, [[M.MEMBER_REWARDS, 1200]], 0],
    ['member rewards that fall short pay nothing', [M.MEMBER_REWARDS], 1201, {}, [], 1201],
    [
      'member points pay the points price',
      [M.MEMBER_POINTS],
      450,
      { pointsDue: 4500 },
      [[M.MEMBER_POINTS, 4500]],
      0,
    ],
    [
      'member points that fall short leave the points price unpaid',
      [M.MEMBER_POINTS],
      450,
      { pointsDue: 6000 },
      [],
      6000,
    ],
    [
      'a card beside points that fall short takes the money price, never points',
      [M.MEMBER_POINTS, M.CREDIT_CARD],
      450,
      { pointsDue: 6000 },
      [[M.CREDIT_CARD, 450]],
      0,
    ],
    [
      'a card beside points that pay in full takes nothing',
      [M.MEMBER_POINTS, M.CREDIT_CARD],
      450,
      { pointsDue: 4500 },
      [[M.MEMBER_POINTS, 4500]],
      0,
    ],
    [
      'the store minimum of 50 cents plus 2 per cent of 500 is 60',
      [M.MEMBER_MONEY, M.SAVED_CARD],
      500,
      {
        balances: { moneyBalance: 480 },
        cardPaymentInformation: { minAmount: 50, minPercent: 2 },
      },
      [
        [M.MEMBER_MONEY, 440],
        [M.SAVED_CARD, 60],
      ],
      0,
    ],
    [
      'a minimum with a fraction of a cent is rounded up, the parts still add up',
      [M.MEMBER_MONEY, M.CREDIT_CARD],
      333,
      {
        balances: { moneyBalance: 330 },
        cardPaymentInformation: { minAmount: null, minPercent: 2.5 },
      },
      [
        [M.MEMBER_MONEY, 324],
        [M.CREDIT_CARD, 9],
      ],
      0,
    ],
    [
      'an order total in a fraction of a cent is paid in whole cents',
      [M.GIFT_CARD, M.CREDIT_CARD],
      1000.5,
      { balances: { giftCardBalance: 250 }, giftCardValidated: true },
      [
        [M.GIFT_CARD, 250],
        [M.CREDIT_CARD, 751],
      ],
      0,
    ],
  ])('%s', (_, methods, due, changes, kept, remaining) => {
    const result = split(methods, due, changes);
    expect(result.kept).toEqual(kept);
    // The rest is counted in points when member points are the sole method and fall short, as in
    // the 6000 case, and in cents otherwise.
    expect(result.remaining).toBe(remaining);
  });

  // Without card payment information the minimum is 100. A due of 80 lies below it, which raises
  // the flag even when member money pays the order, provided methodGiven is set. With 900 due and
  // 900 of money the card also ends at 0, but the due itself meets the minimum, so the flag stays
  // down.
  it.each<[string, PAYMENT_METHOD[], number, SplitChanges, boolean, number]>([
    ['a card alone below the minimum', [M.CREDIT_CARD], 80, {}, true, 80],
    [
      'an order below the minimum paid in full by member money',
      [M.MEMBER_MONEY, M.CREDIT_CARD],
      80,
      {},
      true,
      0,
    ],
    [
      'the same in a plain recomputation',
      [M.MEMBER_MONEY, M.CREDIT_CARD],
      80,
      { methodGiven: false },
      false,
      0,
    ],
    [
      'an order above the minimum paid in full by member money',
      [M.MEMBER_MONEY, M.CREDIT_CARD],
      900,
      { balances: { moneyBalance: 900 } },
      false,
      0,
    ],
  ])('the card gets nothing: %s', (_, methods, due, changes, minimumNotMet, remaining) => {
    const result = split(methods, due, changes);
    // A card amount of 0 is filtered out by keptEntries, so no gateway method may be left among
    // the pairs.
    expect(result.kept.find(([method]) => isGatewayMethod(method as string))).toBeUndefined();
    expect(result.minimumNotMet).toBe(minimumNotMet);
    expect(result.remaining).toBe(remaining);
  });

  // Both calls give the gift card an amount of 0, because its default balance is 0; the
  // giftCardValidated mark alone decides whether the entry survives.
  it('keeps a gift card not yet looked up at any amount, and drops a looked-up one that pays nothing', () => {
    expect(split([M.GIFT_CARD], 900).kept).toEqual([[M.GIFT_CARD, 0]]);
    expect(split([M.GIFT_CARD], 900, { giftCardValidated: true }).kept).toEqual([]);
  });

  it('refuses two gateway methods and member methods without a member', () => {
    expect(() => split([M.CREDIT_CARD, M.APPLE_PAY], 900)).toThrow(MORE_THAN_ONE_GATEWAY_METHOD);
    // A string given to toThrow matches a part of the message, so the rest of the wording is not
    // pinned.
    expect(() => split([M.MEMBER_MONEY], 900, { balances: { member: false } })).toThrow(
      'member-money needs a member',
    );
  });

  it('pays in whole cents that add up to what the split covers, the card never below its minimum', () => {
    // A subarray keeps the listed order, so balances are drawn on in one fixed order and the card,
    // when present, comes last.
    const methods = fc.subarray([M.MEMBER_MONEY, M.GIFT_CARD, M.PAY_LATER] as PAYMENT_METHOD[]);
    fc.assert(
      fc.property(
        methods,
        fc.boolean(),
        fc.integer({ min: 0, max: 20_000 }),
        fc.integer({ min: 0, max: 20_000 }),
        fc.integer({ min: 0, max: 20_000 }),
        fc.option(fc.integer({ min: 0, max: 500 })),
        fc.option(fc.double({ min: 0, max: 10, noNaN: true })),
        (balanceMethods, withCard, due, money, gift, minAmount, minPercent) => {
          const chosen = withCard ? [...balanceMethods, M.CREDIT_CARD] : balanceMethods;
          // fc.option yields null for a limit that is not given; with both null the default
          // minimum applies.
          const information =
            minAmount === null && minPercent === null ? null : { minAmount, minPercent };
          const result = splitPayment({
            methods: chosen.map((method) => ({ method })),
            moneyDue: due,
            pointsDue: 0,
            cardPaymentInformation: information,
            giftCardValidated: true,
            methodGiven: true,
            balances: { ...BALANCES, moneyBalance: money, giftCardBalance: gift },
          });
          const amounts = result.entries.map((entry) => entry.amount);
          // Pay-later has an infinite balance and Number.isInteger refuses infinity, so this also
          // proves that its part was capped at what was left.
          expect(amounts.every(Number.isInteger)).toBe(true);
          // This holds for an empty choice too: the amounts sum to 0 and the whole due remains.
          expect(amounts.reduce((sum, amount) => sum + amount, 0) + result.remaining).toBe(due);
          const card = result.entries.find((entry) => entry.method === M.CREDIT_CARD);
          // A card at 0 is exempt, as the balances may cover the order or the due may lie below
          // the minimum.
          if (card && card.amount > 0) {
            expect(card.amount).toBeGreaterThanOrEqual(cardMinimum(information, due));
          }
        },
      ),
    );
  });
});

describe('cardMinimum', () => {
  // The rate is taken of the due and added to the amount: 50 plus 2 per cent of 500 is 60. For 333
  // at 2.5 per cent the exact 8.325 becomes 9.
  it.each([
    ['no card payment information', null, 500, 100],
    ['neither limit given', { minAmount: null, minPercent: null }, 500, 100],
    ['an amount', { minAmount: 50, minPercent: null }, 500, 50],
    ['an amount and a rate', { minAmount: 50, minPercent: 2 }, 500, 60],
    ['a rate with a fraction of a cent, rounded up', { minAmount: null, minPercent: 2.5 }, 333, 9],
  ])('%s', (_, information, due, minimum) => {
    expect(cardMinimum(information, due)).toBe(minimum);
  });
});

describe('largestRemainder', () => {
  // 324.675 and 8.325 sum to 333, but rounded down they give 332; the missing unit goes to the
  // larger fraction, .675, which makes 325 and 8. Three thirds round down to 0 and sum to 1, and
  // on that tie the first one gets the unit.
  it.each([
    [
      [324.675, 8.325],
      [325, 8],
    ],
    [
      [1 / 3, 1 / 3, 1 / 3],
      [1, 0, 0],
    ],
    [
      [0.5, 0.5],
      [1, 0],
    ],
    [
      [100, 200],
      [100, 200],
    ],
  ])('%j becomes %j', (amounts, whole) => {
    expect(largestRemainder(amounts)).toEqual(whole);
  });
});
