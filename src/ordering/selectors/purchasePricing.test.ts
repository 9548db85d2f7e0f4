/*
 * Pins the cent arithmetic of cart pricing by running small carts through the pure pricing
 * functions and comparing exact totals. The cases build up in the order the data flows: free units
 * inside a choice set, then one line's totals, then the single offer discount chosen across the
 * lines, then the cart sums. The two-line cart recurs, so its prices 1040 and 395 and its
 * candidates 90 and 79 are shared by several expectations; changing a fixture price shifts them
 * together. The last group replaces the log handler and clears the record of reported fields,
 * because that record outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderingLogger } from '../flow/OrderingLogger';
import { OFFER_TYPE } from '../records/OrderingConstants';
import { testChoice, testLine, testOffer, testSet } from '../testing/pricingTestLines';
import { resetPriceNumberLog } from './pricingNumbers';
import {
  calculatePurchaseTotals,
  getChoiceSetPrice,
  getPurchaseOfferDiscounts,
  priceStagedPurchases,
  sortChoicesByPrice,
  sumPurchaseTotals,
} from './purchasePricing';

// Extra shot 50 and syrup 70, one of each, one unit free.
const shotAndSyrup = () => testSet(1, testChoice('shot', 50, 1), testChoice('syrup', 70, 1));

// The two-line cart: A is 450 x 2 with the set above (set price 70 with "cheapest"), B is 395.
const lineA = () => testLine('A', { id: 'item-a', price: 450 }, 2, shotAndSyrup());
/**
 * With no choice set, the line price equals the item price, so 20 percent off is 79 whether
 * reckoned on the item or on the line.
 */
const lineB = () => testLine('B', { id: 'item-b', price: 395 }, 1);

describe('choice sets and free units', () => {
  it.each([
    ['cheapest', 70],
    ['expensive', 50],
    ['anything else', 50],
    [undefined, 50],
  ])('free units with method %s leave %i cents charged', (method, price) => {
    // Ascending order gives the free unit to the shot at 50 and leaves 70. Any other method,
    // undefined included, sorts descending, so the syrup is free and 50 remains.
    expect(getChoiceSetPrice(shotAndSyrup(), method).moneyPrice).toBe(price);
  });

  it.each([
    ['two free of one choice of three', testSet(2, testChoice('x', 100, 3)), 100],
    ['no free units (absent)', testSet(undefined, testChoice('x', 100, 3)), 300],
    ['free units above the units chosen', testSet(5, testChoice('x', 100, 2)), 0],
    [
      'a discount line with a negative price takes the free unit first',
      testSet(1, testChoice('shot', 50, 1), testChoice('discount', -100, 1)),
      50,
    ],
  ])('%s', (_, set, price) => {
    // Free units are taken as the smaller of those left and those chosen: five free against two
    // chosen uses two, and the surplus never turns into a credit. In the last case -100 sorts
    // before 50 and uses up the free unit, so the shot is charged in full.
    expect(getChoiceSetPrice(set, 'cheapest').moneyPrice).toBe(price);
  });

  it('with a method other than "cheapest" the negative line is walked last', () => {
    const set = testSet(1, testChoice('shot', 50, 1), testChoice('discount', -100, 1));
    // Descending order frees the shot and charges the -100, so the set price is negative; it is
    // not clamped at 0.
    expect(getChoiceSetPrice(set, 'expensive').moneyPrice).toBe(-100);
  });

  it('sorts stably, ascending only for "cheapest"', () => {
    const choices = [
      testChoice('a', 50, 0),
      testChoice('b', 20, 0),
      testChoice('c', 50, 0),
      testChoice('d', 20, 0),
    ];
    // Equal prices keep their menu order in both directions, which decides whose unit is free when
    // prices tie. The quantities of 0 play no part, since unchosen choices are filtered out before
    // sorting, not by it.
    expect(sortChoicesByPrice(choices, 'cheapest').map((c) => c.id)).toEqual(['b', 'd', 'a', 'c']);
    expect(sortChoicesByPrice(choices, 'expensive').map((c) => c.id)).toEqual(['a', 'c', 'b', 'd']);
    // The sort works on a copy; sorting in place would reorder the caller's choices.
    expect(choices.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('free units are free in points too', () => {
    const set = testSet(
      1,
      testChoice('shot', 50, 2, { price: 500, award: 5 }),
      testChoice('syrup', 70, 1, { price: 700, award: 7 }),
    );
    // Cheapest first: one shot free, one shot and the syrup charged.
    expect(getChoiceSetPrice(set, 'cheapest')).toEqual({
      moneyPrice: 120,
      pointsPrice: 1200,
      pointsAward: 12,
    });
  });
});

describe('one purchase', () => {
  it.each([
    ['line A', lineA(), 1040],
    ['line B', lineB(), 395],
    ['no units', testLine('Z', { id: 'z', price: 395 }, 0), 0],
  ])('%s costs (item + sets) x quantity', (_, line, price) => {
    // Line A is (450 + 70) x 2 = 1040. Without an offer the discounted price must still be filled
    // in, equal to the full price.
    expect(calculatePurchaseTotals(line, 'cheapest')).toMatchObject({
      moneyPrice: price,
      moneyDiscount: 0,
      discountedMoneyPrice: price,
    });
  });

  it('points price and award are (item + charged choices) x quantity', () => {
    const line = testLine(
      'P',
      { id: 'p', price: 450, pointsPrice: 4500, pointsAward: 45 },
      3,
      testSet(1, testChoice('shot', 50, 2, { price: 500, award: 5 })),
    );
    // Of the two shots one is free, so one is charged per unit of the line: 50 cents, 500 points
    // and an award of 5, each then multiplied by 3. The free unit is thus granted again for each
    // unit of the line.
    expect(calculatePurchaseTotals(line, 'cheapest')).toEqual({
      moneyPrice: (450 + 50) * 3,
      pointsPrice: (4500 + 500) * 3,
      pointsAward: (45 + 5) * 3,
      moneyDiscount: 0,
      discountedMoneyPrice: 1500,
    });
  });
});

describe('per-purchase offers across the cart', () => {
  const percentOff20 = (limit = 0) =>
    testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 20, limit });

  it.each([
    // coupon method, limit, discounted line, its discount, cart sums
    ['cheapest', 0, 'A', 90, { moneyPrice: 1435, moneyDiscount: 90, discountedMoneyPrice: 1345 }],
    ['expensive', 0, 'B', 79, { moneyPrice: 1435, moneyDiscount: 79, discountedMoneyPrice: 1356 }],
    ['cheapest', 50, 'A', 50, { moneyPrice: 1435, moneyDiscount: 50, discountedMoneyPrice: 1385 }],
    ['expensive', 50, 'A', 50, { moneyPrice: 1435, moneyDiscount: 50, discountedMoneyPrice: 1385 }],
  ])('coupon method %s, limit %i: line %s takes %i', (method, limit, id, discount, sums) => {
    // The first method orders free units and stays fixed, so the line prices do not move; the last
    // one picks among the candidates. A limit of 50 cents cuts both 90 and 79 to 50, and in a tie
    // the earlier line keeps the discount under either method.
    const lines = priceStagedPurchases([lineA(), lineB()], 'cheapest', percentOff20(limit), method);
    for (const line of lines) {
      expect(line.moneyDiscount).toBe(line.id === id ? discount : 0);
      expect(line.discountedMoneyPrice).toBe(line.moneyPrice - line.moneyDiscount);
    }
    expect(sumPurchaseTotals(lines)).toMatchObject(sums);
  });

  it('the candidates of the two-line cart are 90 and 79', () => {
    const [a, b] = priceStagedPurchases([lineA(), lineB()], 'cheapest', null, 'cheapest');
    // The percentage is taken from the item's own 450, not from 520 with the choices or 1040 for
    // the line.
    expect(getPurchaseOfferDiscounts(a!, percentOff20())).toEqual([
      { amount: 90, purchaseId: 'A' },
    ]);
    expect(getPurchaseOfferDiscounts(b!, percentOff20())).toEqual([
      { amount: 79, purchaseId: 'B' },
    ]);
  });

  const item250WithChoice400 = () =>
    testLine('L', { id: 'main', price: 250 }, 1, testSet(0, testChoice('side', 400, 1)));

  it.each([
    [
      'amount off is at most the unit price',
      testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 5 }),
      testLine('L', { id: 'main', price: 450 }, 1),
      [450],
    ],
    [
      'amount off an item that is not targeted',
      testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 1, targetPLUs: ['other'] }),
      testLine('L', { id: 'main', price: 450 }, 1),
      [],
    ],
    [
      'percentage off rounds a half up: 50 percent of 5 is 2.5, taken as 3',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED, amount: 50 }),
      testLine('L', { id: 'main', price: 5 }, 1),
      [3],
    ],
    [
      'percentage off item and ingredients works on one unit of the line',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS, amount: 20 }),
      lineA(),
      [104],
    ],
    [
      'percentage off item and ingredients caps at its limit',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS, amount: 20, limit: 60 }),
      lineA(),
      [60],
    ],
    [
      'price override: a dearer item is dropped, a targeted dearer choice gives the difference',
      testOffer({
        type: OFFER_TYPE.PRICE_OVERRIDE_ITEM_OR_INGREDIENT,
        amount: 3,
        targetPLUs: ['side'],
      }),
      item250WithChoice400(),
      [100],
    ],
    [
      'price override without targets: the item and every chosen choice are candidates',
      testOffer({ type: OFFER_TYPE.PRICE_OVERRIDE_ITEM_OR_INGREDIENT, amount: 2 }),
      item250WithChoice400(),
      [50, 200],
    ],
    [
      'targets only by a class no item has: nothing is targeted',
      testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 20, targetPLUClasses: ['999'] }),
      testLine('L', { id: 'main', price: 450 }, 1),
      [],
    ],
  ])('%s', (_, offer, line, amounts) => {
    // Priced without an offer first, because the item-and-ingredients type divides the line's
    // moneyPrice by its quantity: 1040 / 2 = 520, of which 20 percent is 104.
    const [priced] = priceStagedPurchases([line], 'cheapest', null, 'cheapest');
    // Offer amounts are dollars and prices are cents: 5 becomes 500 and is capped at 450. An
    // override of 2 becomes 200, giving 250 - 200 = 50 and 400 - 200 = 200, item before choices.
    // Candidates of 0 or less are dropped, so an empty list means no discount.
    expect(getPurchaseOfferDiscounts(priced!, offer).map((c) => c.amount)).toEqual(amounts);
  });

  it('two lines of one id: the discount goes to the line it was reckoned for', () => {
    // 20 percent of 100 is 20 and of 500 is 100: "cheapest" takes the larger, the second line's.
    const lines = priceStagedPurchases(
      [
        testLine('same', { id: 'small', price: 100 }, 1),
        testLine('same', { id: 'large', price: 500 }, 1),
      ],
      'cheapest',
      percentOff20(),
      'cheapest',
    );
    // Both candidates carry the same purchaseId, so the discount must be placed by the line's
    // position; a search by id would hit the small line.
    expect(lines.map((line) => [line.item.id, line.discountedMoneyPrice])).toEqual([
      ['small', 100],
      ['large', 400],
    ]);
  });

  it('the discount is taken once per line, whatever its quantity', () => {
    const line = testLine('Q', { id: 'main', price: 400 }, 5);
    const [priced] = priceStagedPurchases(
      [line],
      'cheapest',
      testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 1 }),
      'cheapest',
    );
    // One dollar comes off the line total of 400 x 5, not off each unit.
    expect(priced).toMatchObject({
      moneyPrice: 2000,
      moneyDiscount: 100,
      discountedMoneyPrice: 1900,
    });
  });

  it.each([
    OFFER_TYPE.AMOUNT_OFF_ORDER,
    OFFER_TYPE.PERCENTAGE_OFF_ORDER,
    OFFER_TYPE.AMOUNT_OFF_BOGO,
    OFFER_TYPE.PERCENTAGE_OFF_BOGO,
  ])('an offer of type %i leaves the lines undiscounted', (type) => {
    const lines = priceStagedPurchases(
      [lineA(), lineB()],
      'cheapest',
      testOffer({ type, amount: 10 }),
      'cheapest',
    );
    // The candidate switch has no case for these types, so no line can receive a discount from
    // them here.
    expect(lines.map((line) => line.moneyDiscount)).toEqual([0, 0]);
  });

  it('an empty cart sums to 0 in all five fields', () => {
    expect(sumPurchaseTotals(priceStagedPurchases([], 'cheapest', null, 'cheapest'))).toEqual({
      pointsPrice: 0,
      pointsAward: 0,
      moneyPrice: 0,
      moneyDiscount: 0,
      discountedMoneyPrice: 0,
    });
  });

  it('does not change the lines it is given', () => {
    const lines = [lineA(), lineB()];
    const copy = structuredClone(lines);
    priceStagedPurchases(lines, 'cheapest', percentOff20(), 'cheapest');
    // Pricing copies each line into a new record before adding totals or a discount, so the
    // caller's records can be reused and compared by identity.
    expect(lines).toEqual(copy);
  });
});

describe('prices missing from the back end', () => {
  const log = vi.fn();
  beforeEach(() => {
    // Reported fields are remembered at module level; without this reset a field logged by an
    // earlier test would stay silent and the call counts would fail.
    resetPriceNumberLog();
    OrderingLogger.setHandler({ log });
  });
  afterEach(() => {
    OrderingLogger.reset();
    // The mock is shared by the group, so its calls must be cleared for the next count.
    log.mockReset();
  });

  it('count as 0 and are logged once per field, however often the cart is priced', () => {
    const broken = testLine(
      'X',
      { id: 'bad-item', price: undefined as unknown as number },
      2,
      testSet(0, testChoice('bad-choice', 'abc' as unknown as number, 1), testChoice('ok', 30, 1)),
    );
    for (let run = 0; run < 3; run += 1) {
      // Both faulty prices count as 0, leaving (0 + 30) x 2 = 60. Later runs reuse the cached
      // price of the same choice-set list but read the item price again, so the silence about the
      // item rests on the reported set.
      expect(calculatePurchaseTotals(broken, 'cheapest').moneyPrice).toBe(60);
    }
    expect(log).toHaveBeenCalledTimes(2);
    // The choice comes first because the sets are priced before the item's price is read.
    expect(log.mock.calls.map(([, level, details]) => [level, details])).toEqual([
      [
        'warning',
        expect.objectContaining({ record: 'choice', id: 'bad-choice', field: 'baseMoneyPrice' }),
      ],
      [
        'warning',
        expect.objectContaining({ record: 'item', id: 'bad-item', field: 'baseMoneyPrice' }),
      ],
    ]);
  });

  it('an offer without an amount gives no discount instead of NaN', () => {
    const offer = testOffer({
      type: OFFER_TYPE.AMOUNT_OFF_ITEM,
      amount: undefined as unknown as number,
    });
    const lines = priceStagedPurchases([lineB()], 'cheapest', offer, 'cheapest');
    // The missing amount counts as 0, the smaller of 0 and 395 is 0, and that candidate is
    // filtered out, so the line stays at 395.
    expect(sumPurchaseTotals(lines)).toMatchObject({ moneyDiscount: 0, discountedMoneyPrice: 395 });
    expect(log).toHaveBeenCalledTimes(1);
  });
});
