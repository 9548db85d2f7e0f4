/*
 * Checks the minimum-order shortfall and the surcharge lines against amounts worked out in cents.
 * surchargeCart prices a fixed two-line cart, or an empty one, through the real pricing functions,
 * so a change in those can move the expected figures here. The second group's helper keeps the
 * order the calculation needs: build the cart, take the shortfall from it, then pass both on.
 */
import { describe, expect, it } from 'vitest';

import { OFFER_TYPE } from '../records/OrderingConstants';
import type { MinimumOrderInformation, Offer, SurchargeInstruction } from '../records/recordTypes';
import { testChoice, testLine, testOffer, testSet } from '../testing/pricingTestLines';
import { priceStagedPurchases, sumPurchaseTotals } from './purchasePricing';
import {
  calculateMinimumOrderShortfall,
  calculateOrderingProviderSurcharges,
  type SurchargeCart,
} from './surchargeCalculation';

// The two-line cart of 1435 cents with 20 percent off an item: 1345 after the offer.
const percentOffItem = testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 20 });

function surchargeCart(
  offer: Offer | null,
  includeCouponDiscountSurcharge: boolean,
  empty = false,
): SurchargeCart {
  // Item A costs 450 + 70 = 520, since the one free choice of its set falls on the cheaper shot at
  // 50. Two of them make 1040, and item B's 395 brings the cart to 1435. The offer's 90 cents are
  // 20 percent of A's base price of 450.
  const lines = empty
    ? []
    : [
        testLine(
          'A',
          { id: 'item-a', price: 450 },
          2,
          testSet(1, testChoice('shot', 50, 1), testChoice('syrup', 70, 1)),
        ),
        testLine('B', { id: 'item-b', price: 395 }, 1),
      ];
  const priced = priceStagedPurchases(lines, 'cheapest', offer, 'cheapest');
  // The totals are summed from the same priced lines that are passed along, so both describe one
  // cart.
  return {
    staged: sumPurchaseTotals(priced),
    lines: priced,
    offer,
    pointsAwardRate: 0,
    couponOrderingMethod: 'cheapest',
    includeCouponDiscountSurcharge,
  };
}

const minimum = (fields: Partial<MinimumOrderInformation> = {}): MinimumOrderInformation => ({
  surchargeEnabled: true,
  surchargeDescription: null,
  surchargeType: 3,
  amount: 2000,
  ...fields,
});

/**
 * With isPercentage set, the amount of 5 means 5 percent; in the holiday instruction below, the
 * same field holds cents.
 */
const serviceFee: SurchargeInstruction = {
  description: 'Service Fee',
  type: 5,
  amount: 5,
  isPercentage: true,
};
const holiday: SurchargeInstruction = {
  description: 'Holiday Surcharge',
  type: 4,
  amount: 150,
  isPercentage: false,
};

describe('the minimum-order shortfall', () => {
  // Against a minimum of 2000, the cart lacks 2000 - 1435 = 565 before the offer and 2000 - 1345 =
  // 655 after it. Without an offer the flag changes nothing. In the last row 935 is 1435 - 500, so
  // an order offer's amount of 5 takes off 500 cents.
  it.each([
    ['no offer', null, false, 565],
    ['no offer, discounts counted', null, true, 565],
    ['an offer, measured before it', percentOffItem, false, 565],
    ['an offer, measured after it', percentOffItem, true, 655],
    [
      'a whole-order offer, measured after it',
      testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ORDER, amount: 5 }),
      true,
      2000 - 935,
    ],
  ])('%s', (_, offer, include, shortfall) => {
    expect(calculateMinimumOrderShortfall(minimum(), surchargeCart(offer, include))).toBe(
      shortfall,
    );
  });

  it.each([
    ['no minimum-order information', undefined, 0],
    ['a minimum below the cart', minimum({ amount: 1000 }), 0],
    ['an empty cart: measured from 0', minimum(), 2000],
  ])('%s', (_, information, shortfall) => {
    // The cart is chosen from the row itself: missing information or an amount of 2000 means the
    // empty cart. A new row that needs a filled cart must use another amount.
    const empty = information === undefined || information.amount === 2000;
    expect(calculateMinimumOrderShortfall(information, surchargeCart(null, false, empty))).toBe(
      shortfall,
    );
  });
});

describe('the ordering provider surcharges', () => {
  const lines = (
    information: MinimumOrderInformation | undefined,
    instructions: SurchargeInstruction[],
    offer: Offer | null,
    include: boolean,
    empty = false,
  ) => {
    const cart = surchargeCart(offer, include, empty);
    return calculateOrderingProviderSurcharges(
      information,
      calculateMinimumOrderShortfall(information, cart),
      instructions,
      cart,
    );
  };

  // Each row runs with the 20 percent offer, so the percentage base is 1435 when discounts are not
  // counted and 1345 when they are. In the last row the fee is still 72, which shows that neither
  // the 565 nor the 150 before it enters the base.
  it.each([
    [
      'the shortfall as a line of its own',
      minimum(),
      [],
      false,
      [{ amount: 565, description: 'Minimum Order Surcharge', type: 3 }],
    ],
    [
      "the store's description when it gives one",
      minimum({ surchargeDescription: 'Small order fee' }),
      [],
      false,
      [{ amount: 565, description: 'Small order fee', type: 3 }],
    ],
    [
      'no line when the store refuses such orders instead',
      minimum({ surchargeEnabled: false }),
      [],
      false,
      [],
    ],
    [
      'a service fee of 5 percent: round(71.75)',
      undefined,
      [serviceFee],
      false,
      [{ ...serviceFee, amount: 72 }],
    ],
    [
      'a service fee of 5 percent on the discounted cart: round(67.25)',
      undefined,
      [serviceFee],
      true,
      [{ ...serviceFee, amount: 67 }],
    ],
    [
      'a fixed holiday surcharge as it is stored, in cents',
      undefined,
      [holiday],
      true,
      [{ ...holiday, amount: 150 }],
    ],
    [
      'the minimum first, then the instructions in stored order, each on the cart alone',
      minimum(),
      [holiday, serviceFee],
      false,
      [
        { amount: 565, description: 'Minimum Order Surcharge', type: 3 },
        { ...holiday, amount: 150 },
        { ...serviceFee, amount: 72 },
      ],
    ],
  ])('%s', (_, information, instructions, include, expected) => {
    expect(lines(information, instructions, percentOffItem, include)).toEqual(expected);
  });

  it('an empty cart pays the whole minimum and the fixed surcharge; a percentage of 0 is left out', () => {
    // The fee comes first in the instructions, yet 5 percent of an empty cart is 0 and gives no
    // line. The holiday's 150 does not depend on the cart, and the shortfall is 2000 - 0.
    expect(lines(minimum(), [serviceFee, holiday], null, false, true)).toEqual([
      { amount: 2000, description: 'Minimum Order Surcharge', type: 3 },
      { ...holiday, amount: 150 },
    ]);
  });

  it('a percentage on a whole-order offer is measured after that offer when discounts count', () => {
    // 1435 - 143.5 rounded = 1291; 5 percent of it is 64.55.
    const tenOff = testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 });
    expect(lines(undefined, [serviceFee], tenOff, true)).toEqual([{ ...serviceFee, amount: 65 }]);
    // Without counting discounts the base stays at 1435 despite the offer, so the fee is 71.75
    // rounded to 72.
    expect(lines(undefined, [serviceFee], tenOff, false)).toEqual([{ ...serviceFee, amount: 72 }]);
  });
});
