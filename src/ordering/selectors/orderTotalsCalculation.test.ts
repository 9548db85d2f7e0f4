/*
 * Checks the order-level pricing rules end to end: small carts are built from test lines, priced
 * per purchase, summed, and then run through the surcharge, whole-order and buy-one-get-one steps.
 * One helper does the pricing and summing, and a second feeds its result to the totals
 * calculation, so an offer can act at either stage. Some tests call the sorting, validation or
 * coupon price functions directly to pin down a single stage. Expected money is in cents, while an
 * offer's fixed amount is in dollars and its limit in cents.
 */
import { describe, expect, it, onTestFinished } from 'vitest';

import { OrderingLogger } from '../flow/OrderingLogger';
import { OFFER_TYPE } from '../records/OrderingConstants';
import type { Offer } from '../records/recordTypes';
import {
  testChoice,
  type TestLine,
  testLine,
  testOffer,
  testSet,
} from '../testing/pricingTestLines';
import {
  bogoValidation,
  calculateBOGODiscount,
  calculateCouponDiscountedPrice,
  calculateOrderTotals,
  getQualifyAndTargetItems,
  type Surcharge,
} from './orderTotalsCalculation';
import { priceStagedPurchases, sumPurchaseTotals } from './purchasePricing';

/**
 * The totals read only the amount; the description merely labels a bad amount, and the type plays
 * no part in the sums.
 */
const surcharge = (amount: number, description = 'Surcharge'): Surcharge => ({
  amount,
  description,
  type: 1,
});

/**
 * The offer goes into the pricing step because a per-purchase discount is worked out there and
 * reaches the order totals already summed in `staged`.
 */
function cart(lines: TestLine[], offer: Offer | null = null, couponMethod = 'cheapest') {
  const priced = priceStagedPurchases(lines, 'cheapest', offer, couponMethod);
  return { priced, staged: sumPurchaseTotals(priced) };
}

/**
 * The same offer is given to both stages, and each acts only on its own offer types, so no
 * discount is counted twice. Surcharges left out count as none, and the default rate of 0 gives no
 * rewards.
 */
function totals(
  lines: TestLine[],
  offer: Offer | null,
  options: { surcharges?: Surcharge[]; rate?: number; couponMethod?: string } = {},
) {
  const couponMethod = options.couponMethod ?? 'cheapest';
  const { priced, staged } = cart(lines, offer, couponMethod);
  return calculateOrderTotals(
    staged,
    offer,
    options.surcharges,
    options.rate ?? 0,
    priced,
    couponMethod,
  );
}

// The two-line cart: 1040 (450 x 2 with a 70 cent set) and 395.
const twoLines = () => [
  testLine(
    'A',
    { id: 'item-a', price: 450 },
    2,
    testSet(1, testChoice('shot', 50, 1), testChoice('syrup', 70, 1)),
  ),
  testLine('B', { id: 'item-b', price: 395 }, 1),
];

describe('order totals of the two-line cart', () => {
  it('with 20 percent off an item (coupon method "cheapest") and no surcharges', () => {
    // The 90 is 20 percent of one unit's base price of 450, without its choices. It arrives
    // through the staged totals, and the order step copies it and leaves `orderMoneyDiscount` at
    // 0.
    const offer = testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 20 });
    expect(totals(twoLines(), offer, { rate: 100 })).toEqual({
      purchasesMoneyPrice: 1435,
      moneyPrice: 1435,
      purchasesMoneyDiscount: 90,
      orderMoneyDiscount: 0,
      moneyDiscount: 90,
      discountedMoneyPrice: 1345,
      surchargesMoneyPrice: 0,
      // round(13.45)
      rewardsAward: 13,
      pointsPrice: 0,
      pointsAward: 0,
    });
  });

  // The percentage is traced as 1435 x 90 / 100 = 1291.5, a discount of 143.5, rounded up to 144,
  // leaving 1291. For 20.00 off, 2000 cents are cut to the cart's 1435, so 1435 + 565 - 1435
  // leaves exactly the surcharge.
  it.each([
    // offer, surcharges, order discount, discounted price
    ['10 percent off the order: 143.5 rounds to 144', { type: 1, amount: 10 }, [], 144, 1291],
    ['10 percent off the order, limit 100', { type: 1, amount: 10, limit: 100 }, [], 100, 1335],
    [
      '10 percent off the order is measured without the surcharges',
      { type: 1, amount: 10 },
      [surcharge(565)],
      144,
      1435 + 565 - 144,
    ],
    ['2.00 off the order', { type: 2, amount: 2 }, [], 200, 1235],
    ['2.00 off the order ignores its limit', { type: 2, amount: 2, limit: 50 }, [], 200, 1235],
    [
      '20.00 off the order is capped at the cart, the surcharge is still paid',
      { type: 2, amount: 20 },
      [surcharge(565)],
      1435,
      565,
    ],
  ] as const)('%s', (_, fields, surcharges, discount, discounted) => {
    const offer = testOffer(fields as Partial<Offer> & Pick<Offer, 'type' | 'amount'>);
    const result = totals(twoLines(), offer, { surcharges: [...surcharges], rate: 100 });
    expect(result).toMatchObject({
      purchasesMoneyPrice: 1435,
      purchasesMoneyDiscount: 0,
      orderMoneyDiscount: discount,
      moneyDiscount: discount,
      discountedMoneyPrice: discounted,
      rewardsAward: Math.round(discounted / 100),
    });
    // `moneyPrice` is the price before discounts, so it grows with the surcharge and stays the
    // same whatever the offer takes off.
    expect(result.moneyPrice).toBe(1435 + result.surchargesMoneyPrice);
  });

  // A rate of 0 has its own branch, since dividing by it would give Infinity. The other rows
  // divide 1435 by the rate: 14.35 gives 14, and 143.5 gives 144.
  it.each([
    ['no rate: no rewards', 0, 0],
    ['rate 100', 100, 14],
    ['rate 10', 10, 144],
    // 1435 / 70 = 20.5
    ['rate 70: a half rounds up', 70, 21],
  ])('%s', (_, rate, rewards) => {
    expect(totals(twoLines(), null, { rate }).rewardsAward).toBe(rewards);
  });

  it('an offer type no rule knows gives no discount', () => {
    // The cast gets an unlisted type past the compiler. Such a type matches neither the
    // buy-one-get-one nor the whole-order branch, so the totals come back as first summed.
    const offer = testOffer({ type: 99 as Offer['type'], amount: 50 });
    expect(totals(twoLines(), offer)).toMatchObject({
      moneyDiscount: 0,
      discountedMoneyPrice: 1435,
    });
  });
});

// The buy-one-get-one cart: burger 101 (1000), fries 202 (400), drink 303 (300).
const burger = (quantity = 1, cls?: string) =>
  testLine('burger-line', { id: '101', price: 1000, class: cls }, quantity);
const fries = (quantity = 1) => testLine('fries-line', { id: '202', price: 400 }, quantity);
const drink = () => testLine('drink-line', { id: '303', price: 300 }, 1);
const pasta = (cls: string) => testLine('pasta-line', { id: '404', price: 1200, class: cls }, 1);

/**
 * The overrides are spread last, so a list given by a test replaces the default list as a whole
 * and is not merged with it.
 */
const halfOffBogo = (fields: Partial<Offer> = {}) =>
  testOffer({
    type: OFFER_TYPE.PERCENTAGE_OFF_BOGO,
    amount: 50,
    qualifyingPLUs: ['101'],
    targetPLUs: ['202', '303'],
    ...fields,
  });

describe('buy-one-get-one offers', () => {
  // The method name works the opposite way round from the target's price: "expensive" takes the
  // drink, 300 x 50 / 100 = 150, and any other name the fries, 400 x 50 / 100 = 200. Rewards
  // follow the reduced price, so 1550 / 100 = 15.5 rounds up to 16.
  it.each([
    // coupon method, target discounted, discount, discounted price, rewards at rate 100
    ['expensive', 'the drink (cheapest target)', 150, 1550, 16],
    ['EXPENSIVE', 'the drink (case does not matter)', 150, 1550, 16],
    ['cheapest', 'the fries (dearest target)', 200, 1500, 15],
    ['something else', 'the fries', 200, 1500, 15],
  ])('coupon method %s discounts %s', (method, _, discount, discounted, rewards) => {
    const result = totals([burger(), fries(), drink()], halfOffBogo(), {
      couponMethod: method,
      rate: 100,
    });
    expect(result).toMatchObject({
      moneyPrice: 1700,
      purchasesMoneyPrice: 1700,
      orderMoneyDiscount: discount,
      moneyDiscount: discount,
      discountedMoneyPrice: discounted,
      rewardsAward: rewards,
    });
  });

  it('without a coupon method the "expensive" rule applies', () => {
    const { priced, staged } = cart([burger(), fries(), drink()]);
    // The last argument is left out on purpose, so the parameter's default applies and half of the
    // 300 cent drink comes off.
    expect(calculateBOGODiscount(halfOffBogo(), priced, staged, 0, []).orderMoneyDiscount).toBe(
      150,
    );
  });

  // When the only qualifier is also the only target, one unit has to pay for the other, so a
  // quantity below 2 gives nothing. With two units, still only one is reduced: half of 400.
  it.each([
    ['one unit that qualifies and is the target', [fries(1)], 0],
    ['two units of it: one is discounted', [fries(2)], 200],
  ])('a single line of fries: %s', (_, lines, discount) => {
    const offer = halfOffBogo({ qualifyingPLUs: ['202'], targetPLUs: ['202'] });
    // With a single target the cheapest and the dearest are the same line, so the method must not
    // change the result.
    for (const method of ['expensive', 'cheapest']) {
      expect(totals(lines, offer, { couponMethod: method }).orderMoneyDiscount).toBe(discount);
    }
  });

  it.each(['expensive', 'cheapest'])(
    'a single burger never discounts itself: the pasta of its class is the target (%s)',
    (method) => {
      // The burger qualifies by id and is also a target by class. Being the only qualifying unit,
      // it is dropped from the targets, leaving the pasta: 1200 x 50 / 100 = 600, and 2200 - 600 =
      // 1600. The "expensive" run depends on this step, as the cheaper burger would otherwise be
      // picked and give 500.
      const offer = halfOffBogo({ targetPLUs: [], targetPLUClasses: ['mains'] });
      const result = totals([burger(1, 'mains'), pasta('mains')], offer, { couponMethod: method });
      expect(result).toMatchObject({ orderMoneyDiscount: 600, discountedMoneyPrice: 1600 });
    },
  );

  // The amount is turned into cents, cut to the target's price and then to the limit: 500 becomes
  // 400, then 300. Without a limit the second cut is skipped.
  it.each([
    ['5.00 off, limit 3.00: 300', { amount: 5, limit: 300 }, 300],
    ['5.00 off, no limit: at most the target, 400', { amount: 5 }, 400],
    ['1.50 off, limit 3.00: 150', { amount: 1.5, limit: 300 }, 150],
  ])('amount off: %s', (_, fields, discount) => {
    const offer = testOffer({
      type: OFFER_TYPE.AMOUNT_OFF_BOGO,
      qualifyingPLUs: ['101'],
      targetPLUs: ['202'],
      ...fields,
    } as Partial<Offer> & Pick<Offer, 'type' | 'amount'>);
    expect(totals([burger(), fries()], offer).orderMoneyDiscount).toBe(discount);
  });

  it('percentage off takes the limit before rounding', () => {
    // 33 percent of 300 is 99; the limit of 75 wins.
    const offer = halfOffBogo({ amount: 33, targetPLUs: ['303'], limit: 75 });
    expect(totals([burger(), drink()], offer).orderMoneyDiscount).toBe(75);
    // 25 percent of 302 = 75.5, rounded up.
    const odd = testLine('odd-line', { id: '303', price: 302 }, 1);
    expect(totals([burger(), odd], halfOffBogo({ amount: 25 })).orderMoneyDiscount).toBe(76);
  });

  it('a surcharge is added to the price but never discounted', () => {
    // The discount is taken from the target's own price, half of the 400 cent fries, so the
    // surcharge cannot enlarge it: 1700 + 250 - 200 = 1750.
    const result = totals([burger(), fries(), drink()], halfOffBogo(), {
      couponMethod: 'cheapest',
      surcharges: [surcharge(250)],
    });
    expect(result).toMatchObject({
      moneyPrice: 1950,
      surchargesMoneyPrice: 250,
      orderMoneyDiscount: 200,
      discountedMoneyPrice: 1750,
    });
  });

  it('chosen choices qualify by id, their units times the line quantity, merged per line', () => {
    // Each set holds one portion of chips and the line has quantity 2, so each set adds 1 x 2 = 2
    // units and the merged entry holds 4.
    const combo = testLine(
      'combo-line',
      { id: '500', price: 900, class: 'mains', category: 'food' },
      2,
      testSet(0, testChoice('side-chips', 300, 1)),
      testSet(0, testChoice('side-chips', 300, 1)),
    );
    const offer = halfOffBogo({
      qualifyingPLUs: ['side-chips'],
      targetPLUs: [],
      targetPLUCategories: ['food'],
    });
    // The combo itself is a target through its category but does not qualify, as only the chips'
    // id is listed. `sItems` stays empty because it takes item lines alone, never choices.
    expect(getQualifyAndTargetItems(offer, [combo])).toEqual({
      qItems: [
        { purchasedItemID: 'combo-line', pluCode: 'side-chips', baseMoneyPrice: 300, quantity: 4 },
      ],
      tItems: [{ purchasedItemID: 'combo-line', pluCode: '500', baseMoneyPrice: 900, quantity: 2 }],
      sItems: [],
    });
  });

  it('lines qualify and are targeted by class and category as well as by id', () => {
    const offer = halfOffBogo({
      qualifyingPLUs: [],
      qualifyingPLUClasses: ['mains'],
      targetPLUs: [],
      targetPLUCategories: ['sides'],
    });
    const side = testLine('side-line', { id: '606', price: 500, category: 'sides' }, 1);
    const sorted = getQualifyAndTargetItems(offer, [burger(1, 'mains'), side]);
    expect(sorted.qItems.map((line) => line.pluCode)).toEqual(['101']);
    expect(sorted.tItems.map((line) => line.pluCode)).toEqual(['606']);
    // Half of the 500 cent side, which shows that a match by class and category leads to a
    // discount just as one by id does.
    expect(totals([burger(1, 'mains'), side], offer).orderMoneyDiscount).toBe(250);
  });

  it.each([
    ['nothing qualifies', [fries(), drink()], false],
    ['no target in the cart', [burger()], false],
    ['a qualifier and a target', [burger(), drink()], true],
  ])('validation: %s', (_, lines, valid) => {
    const { priced } = cart(lines);
    expect(bogoValidation(halfOffBogo(), priced)).toBe(valid);
    // Validation and the discount share the same check, so a cart that fails validation must also
    // come out with no order discount.
    if (!valid) expect(totals(lines, halfOffBogo()).orderMoneyDiscount).toBe(0);
  });
});

describe('the cart price after the offer, before surcharges', () => {
  // For the last row the only target is `item-a`, and just its base price counts: 450 x 50 / 100 =
  // 225, without the 70 cent choice. For 20.00 off, 1435 - 2000 is negative and is raised to 0.
  it.each([
    ['no discount types', testOffer({ type: 99 as Offer['type'], amount: 10 }), 1435],
    [
      '10 percent off the order',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 }),
      1291,
    ],
    [
      '20.00 off the order: never below 0',
      testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ORDER, amount: 20 }),
      0,
    ],
    [
      '20 percent off an item',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 20 }),
      1345,
    ],
    [
      'a buy-one-get-one offer with nothing to discount',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_BOGO, amount: 50, qualifyingPLUs: ['x'] }),
      1435,
    ],
    [
      'a buy-one-get-one offer: 50 percent of the dearer target',
      testOffer({
        type: OFFER_TYPE.PERCENTAGE_OFF_BOGO,
        amount: 50,
        qualifyingPLUs: ['item-b'],
        targetPLUs: ['item-a'],
      }),
      1435 - 225,
    ],
  ])('%s', (_, offer, price) => {
    // The cart has to be priced with the offer itself, because for an item offer the function
    // returns the staged discounted price, 1435 - 90 = 1345, and does not work out the discount
    // again.
    const { priced, staged } = cart(twoLines(), offer);
    expect(calculateCouponDiscountedPrice(offer, staged, priced, 100, 'cheapest')).toBe(price);
  });
});

describe('the total to pay is never negative', () => {
  it('a cart whose removals outweigh it costs 0, not less', () => {
    // 100 - 150 makes the line worth -50. Only the amount to pay is raised to 0; `moneyPrice`
    // keeps the negative sum.
    const line = testLine(
      'R',
      { id: 'plain', price: 100 },
      1,
      testSet(0, testChoice('no-cheese', -150, 1)),
    );
    expect(totals([line], null)).toMatchObject({ moneyPrice: -50, discountedMoneyPrice: 0 });
  });

  it('a surcharge without an amount counts as 0', () => {
    OrderingLogger.setHandler({ log: () => undefined });
    // The log handler is shared by all users of the logger, so it is put back when the test ends,
    // even if an assertion fails.
    onTestFinished(() => OrderingLogger.reset());
    const broken = { amount: undefined, description: 'Broken', type: 1 } as unknown as Surcharge;
    // The missing amount is read as 0 before adding; added as it is, it would turn the whole sum
    // into NaN. That leaves 0 + 100 for surcharges and 1435 + 100 to pay.
    expect(totals(twoLines(), null, { surcharges: [broken, surcharge(100)] })).toMatchObject({
      surchargesMoneyPrice: 100,
      discountedMoneyPrice: 1535,
    });
  });
});
