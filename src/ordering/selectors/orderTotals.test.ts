/*
 * Checks the pricing selectors end to end: a real Redux store runs the ordering reducer over a
 * sample menu, actions set up one order, and the selectors' results are compared with amounts
 * worked out by hand in cents. Most cases start from one shared cart of 3720 cents and add offers,
 * surcharges, member data or staged buffer values on top. The later groups look at identity
 * instead of amounts, since a selector that returns a new object for unchanged input would force
 * its readers to work again. The menu is built before the tests run, so a store can only be made
 * inside a test.
 */
import { MENU_FIXTURE_IDS as IDS, menuFixture } from '@dev-backend/fixtures/menu';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearBuffer } from '@/ordering/flow/bufferActions';
import type { Purchase } from '@/ordering/records/recordTypes';
import { expectConsole } from '@/test';

import { OrderingLogger } from '../flow/OrderingLogger';
import type { Menu, RawKeypad } from '../records/menuRecords';
import { OFFER_TYPE, PAYMENT_METHOD, SALE_TYPE } from '../records/OrderingConstants';
import type {
  Member,
  MinimumOrderInformation,
  Offer,
  SurchargeInstruction,
} from '../records/recordTypes';
import {
  addStagedPurchases,
  adjustStagedPurchaseQuantity,
  applyBufferData,
  removeStagedPurchase,
  setMinimumOrderInformation,
  setNotes,
  setOfferId,
  setOffers,
  setOrderingProviderSurchargeInstructions,
  setPurchaserName,
  setSaleType,
  setTable,
} from '../state/currentOrderActions';
import { setMemberData } from '../state/memberState';
import {
  setBufferDeliverySurcharges,
  setBufferMenu,
  setBufferMinimumOrderInformation,
  setBufferOffers,
  setBufferSaleType,
} from '../state/orderBuffer';
import {
  setCardsets,
  setCouponOrderingMethod,
  setEnabledPaymentMethods,
  setFreeChoiceOrderingMethod,
  setIncludeCouponDiscountSurcharge,
  setIncludeDiscountMinSpend,
} from '../state/OrderingConfig';
import { OrderingReducer } from '../state/OrderingReducer';
import { minimumOrderAndServiceFee, testOffer } from '../testing/pricingTestLines';
import { sampleMenu } from '../testing/sampleMenu';
import { getPointsAwardRate, getStagedPurchasesTotals } from './cartTotals';
import { $getStagedPurchases, getStagedPurchases } from './menu';
import { $getOffers, $getSelectedOffer, getOffers, getSelectedOffer } from './orderOffers';
import {
  $getOrderTotals,
  $getSelectedOfferMiniValueValid,
  getOrderTotals,
  getSelectedOfferMiniSpendingDiffTotalPrice,
  getSelectedOfferValid,
} from './orderTotals';
import { getEnabledPaymentMethods, getPaymentMethodAmounts } from './paymentMethods';
import { resetPriceNumberLog } from './pricingNumbers';
import {
  getPurchaser,
  getPurchaserEmailValid,
  getPurchaserInvalidReasons,
  getPurchaserMobileValid,
  getPurchaserValid,
  getRequiredPurchaserDetails,
} from './purchaserValidation';
import {
  $getMinimumOrderShortfall,
  $getSurcharges,
  getCouponMinimumSpendingInclusive,
  getMinimumOrderShortfall,
  getOrderMinimumSpendingInclusive,
  getSurcharges,
} from './surcharges';

/**
 * Filled by beforeAll and read by orderStore when it is called. The it.each tables are evaluated
 * earlier, while tests are being collected, so they may hold actions and offers but not a store.
 */
let menu: Menu;
beforeAll(() => {
  // Drops the log output of the ordering code for the whole file; the last group swaps in its own
  // handler and puts a silent one back.
  OrderingLogger.setHandler({ log: () => undefined });
  menu = sampleMenu({ locationId: '101' });
  // Vitest runs a function returned from beforeAll as the teardown, so the handler set above does
  // not outlive this file.
  return () => OrderingLogger.reset();
});

/**
 * The keys of choiceSelections are choice set ids and the values are the ids picked in that set; a
 * line without choices, such as the soda, leaves it empty.
 */
const purchase = (
  id: string,
  itemId: string,
  quantity: number,
  choiceSelections: Record<string, string[]> = {},
): Purchase => ({ id, itemId, quantity, choiceSelections });

// The sample menu's cart:
// - two flat whites (480) with oat milk (70, the set's one free unit) and a shot (60) and vanilla
//   (50): (480 + 0 + 110) x 2 = 1180 cents, (48 + 11) x 2 = 118 points;
// - a chicken burger (1450) with aioli (80) and chilli jam (90) of one free sauce, no cheese (-50)
//   and the meal (450) with its free drink and large chips (150): 1450 + 90 - 50 + 450 + 150 =
//   2090 cents ("cheapest": the free sauce is the aioli), 209 points;
// - a lemon soda: 450 cents, 45 points.
const CART: Purchase[] = [
  purchase('fw', IDS.flatWhite.regular, 2, { milk: ['9003'], extras: ['9101', '9102'] }),
  purchase('burger', IDS.chickenBurger, 1, {
    sauce: ['9201', '9203'],
    remove: ['9251'],
    'make-it-a-meal': ['9301'],
    'meal-drink': ['9311'],
    'meal-upsize': ['9321'],
  }),
  purchase('soda', IDS.lemonSoda, 1),
];
/**
 * Comes to 3720 cents, the base that the percentages and shortfalls below are worked from. A
 * change to the cart or the sample menu's prices means reworking those literals too.
 */
const CART_PRICE = 1180 + 2090 + 450;

/** A store whose order is at the sample store with the cart above, priced "cheapest". */
function orderStore(...actions: UnknownAction[]) {
  // A new store for each call keeps state from leaking between tests. The selectors are
  // module-level and shared by these stores, which is why recomputation counts are compared with a
  // snapshot and not with zero.
  const store = configureStore({
    reducer: { ordering: OrderingReducer },
    // Turns off Redux Toolkit's development checks for non-serialisable values and for mutated
    // state, so a reducer that mutates its state would not be reported by these tests.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The caller's actions come last and so win over the defaults: a test passes another ordering
  // method, or a different cart through applyBufferData, to replace what is set here.
  for (const action of [
    setCouponOrderingMethod('cheapest'),
    setFreeChoiceOrderingMethod('cheapest'),
    applyBufferData({ menu, locationId: '101', saleType: SALE_TYPE.PICKUP }),
    addStagedPurchases(CART),
    ...actions,
  ]) {
    store.dispatch(action);
  }
  return store;
}

/**
 * Listing the offer and selecting it are separate steps; both are needed, because the selected
 * offer is looked up by id among the offers that currently apply.
 */
const withOffer = (offer: Offer): UnknownAction[] => [setOffers([offer]), setOfferId(offer.id)];

describe('the sample cart', () => {
  it('is priced from the menu with its free choices', () => {
    // The points add up to 118 + 209 + 45 = 372. With no offer and no surcharges, the price before
    // and after discount is the same 3720.
    const state = orderStore().getState();
    expect(getStagedPurchasesTotals(state)).toMatchObject({
      moneyPrice: CART_PRICE,
      pointsPrice: 118 + 209 + 45,
      moneyDiscount: 0,
      discountedMoneyPrice: CART_PRICE,
    });
    expect(getOrderTotals(state)).toMatchObject({
      purchasesMoneyPrice: CART_PRICE,
      moneyPrice: CART_PRICE,
      discountedMoneyPrice: CART_PRICE,
      surchargesMoneyPrice: 0,
      moneyDiscount: 0,
      rewardsAward: 0,
    });
  });

  it('gives the free sauce to the dearer choice with any method but "cheapest"', () => {
    // Only the burger's sauce set is affected, 1450 + 80 in place of 1450 + 90, giving 3710 in
    // all. The oat milk is the sole pick of its set and stays free under either method.
    const state = orderStore(setFreeChoiceOrderingMethod('expensive')).getState();
    // The chilli jam (90) is free and the aioli (80) charged.
    expect(getOrderTotals(state).purchasesMoneyPrice).toBe(CART_PRICE - 10);
  });

  it('is empty until both ordering methods are set', () => {
    // Overrides just the coupon method set by orderStore; the free-choice method and the three
    // lines are still there. One missing method is therefore enough to bring the totals to 0.
    const state = orderStore(setCouponOrderingMethod(null)).getState();
    expect(getOrderTotals(state)).toMatchObject({ moneyPrice: 0, discountedMoneyPrice: 0 });
  });
});

describe('every offer type on the sample cart', () => {
  // Offer amounts are percentages or dollars, while the expected discounts are cents. 20 percent
  // of a flat white is 96, taken on the 480 base price of one cup, without its choices and not for
  // both cups. "cheapest" picks the candidate with the largest discount and "expensive" the
  // smallest, so 5.00 off lands on the soda and is capped at its 450. Large chips at 150
  // overridden to 1.00 save 50. The two offers that need a qualifying item count as order
  // discounts, not purchase discounts.
  it.each<[string, Partial<Offer> & Pick<Offer, 'type' | 'amount'>, string, number, number]>([
    // name, offer, coupon method, purchases discount, order discount
    [
      '20 percent off the coffees (by class): one flat white',
      { type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 20, targetPLUClasses: ['100'] },
      'cheapest',
      96,
      0,
    ],
    [
      '5.00 off an item, largest candidate: the burger',
      { type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 5 },
      'cheapest',
      500,
      0,
    ],
    [
      '5.00 off an item, smallest candidate: the soda at its own price',
      { type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 5 },
      'expensive',
      450,
      0,
    ],
    [
      '10 percent off the burger with its choices',
      { type: OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS, amount: 10, targetPLUs: ['2010'] },
      'cheapest',
      209,
      0,
    ],
    [
      'large chips for 1.00',
      { type: OFFER_TYPE.PRICE_OVERRIDE_ITEM_OR_INGREDIENT, amount: 1, targetPLUs: ['9321'] },
      'cheapest',
      50,
      0,
    ],
    [
      '10 percent off the order',
      { type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 },
      'cheapest',
      0,
      372,
    ],
    ['5.00 off the order', { type: OFFER_TYPE.AMOUNT_OFF_ORDER, amount: 5 }, 'cheapest', 0, 500],
    [
      'half off a cold drink with a burger',
      {
        type: OFFER_TYPE.PERCENTAGE_OFF_BOGO,
        amount: 50,
        qualifyingPLUs: ['2010'],
        targetPLUCategories: ['40'],
      },
      'cheapest',
      0,
      225,
    ],
    [
      '2.00 off a flat white with a meal (a chosen choice qualifies)',
      {
        type: OFFER_TYPE.AMOUNT_OFF_BOGO,
        amount: 2,
        qualifyingPLUs: ['9301'],
        targetPLUs: [IDS.flatWhite.regular],
      },
      'expensive',
      0,
      200,
    ],
  ])('%s', (_, fields, method, purchasesDiscount, orderDiscount) => {
    const offer = testOffer(fields);
    // The row's coupon method is dispatched after the default "cheapest" and replaces it before
    // anything is read.
    const state = orderStore(setCouponOrderingMethod(method), ...withOffer(offer)).getState();
    // The purchases price stays at 3720 whatever the offer; the two kinds of discount are kept
    // apart and only added up in moneyDiscount. For half off the soda that gives 3720 - 0 - 225 =
    // 3495.
    expect(getOrderTotals(state)).toMatchObject({
      purchasesMoneyPrice: CART_PRICE,
      purchasesMoneyDiscount: purchasesDiscount,
      orderMoneyDiscount: orderDiscount,
      moneyDiscount: purchasesDiscount + orderDiscount,
      discountedMoneyPrice: CART_PRICE - purchasesDiscount - orderDiscount,
    });
    expect(getSelectedOfferValid(state)).toBe(true);
  });

  it('an offer that becomes unavailable, or not for the sale type, stops discounting at once', () => {
    const offer = testOffer({
      type: OFFER_TYPE.AMOUNT_OFF_ORDER,
      amount: 5,
      saleTypes: [SALE_TYPE.PICKUP],
    });
    // The offer is limited to pick-up, which is the sale type orderStore sets, so it applies at
    // first and takes off 500.
    const store = orderStore(...withOffer(offer));
    expect(getOrderTotals(store.getState()).orderMoneyDiscount).toBe(500);

    store.dispatch(setSaleType(SALE_TYPE.DELIVERY));
    expect(getSelectedOffer(store.getState())).toBeUndefined();
    expect(getOrderTotals(store.getState()).orderMoneyDiscount).toBe(0);

    // Pick-up is restored before the offer is made unavailable, so the second zero can only come
    // from the available flag and not from the sale type.
    store.dispatch(setSaleType(SALE_TYPE.PICKUP));
    store.dispatch(setOffers([{ ...offer, available: false }]));
    expect(getOffers(store.getState())).toEqual([]);
    expect(getOrderTotals(store.getState()).orderMoneyDiscount).toBe(0);
    // The chosen id stays in the state even while its offer does not apply. The filtering happens
    // when the selectors read, so nothing has to clear the selection for the discount to stop.
    expect(store.getState().ordering.currentOrder.offerId).toBe(offer.id);
  });

  it('an offer that takes nothing off a cart with items is not valid', () => {
    // The target code matches no line of the cart, so the discount is 0 even though an offer is
    // selected and the cart has items.
    const offer = testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 1, targetPLUs: ['999'] });
    const state = orderStore(...withOffer(offer)).getState();
    expect(getSelectedOfferValid(state)).toBe(false);
  });
});

describe('surcharges and the two minimum-spend settings', () => {
  const storeMinimum = (amount: number): MinimumOrderInformation => ({
    surchargeEnabled: true,
    surchargeDescription: null,
    surchargeType: 2,
    amount,
  });
  // With isPercentage set, the amount is a percentage and becomes cents only in the surcharge
  // line; the holiday surcharge below is a fixed 150 cents and passes through unchanged.
  const serviceFee: SurchargeInstruction = {
    description: 'Service Fee',
    type: 7,
    amount: 5,
    isPercentage: true,
  };
  const holiday: SurchargeInstruction = {
    description: 'Holiday Surcharge',
    type: 8,
    amount: 150,
    isPercentage: false,
  };
  const deliveryFee = { amount: 300, type: 1, description: 'Delivery Fee' };

  // The setting moves the base of the minimum-order line and of the service fee together. Neither
  // base includes other surcharges: 5 percent is taken of 3720 or 3348, not of a sum that already
  // holds the delivery fee.
  it.each([
    // includeCouponDiscountSurcharge, minimum-order line, service fee
    // Measured before the offer: 5000 - 3720 and 5 percent of 3720.
    [false, 1280, 186],
    // After 10 percent off the order (372): 5000 - 3348 and round(167.4).
    [true, 1652, 167],
  ])(
    'with includeCouponDiscountSurcharge %s, every surcharge is listed in order',
    (include, minimumLine, fee) => {
      const state = orderStore(
        setIncludeCouponDiscountSurcharge(include),
        applyBufferData({ deliverySurcharges: [deliveryFee] }),
        setMinimumOrderInformation(storeMinimum(5000)),
        setOrderingProviderSurchargeInstructions([serviceFee, holiday]),
        ...withOffer(testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 })),
      ).getState();
      // The order is part of the check: delivery fees, then the minimum-order line, then the
      // provider's instructions as given. The null description of the store's minimum turns into
      // the default text, while its type is carried over.
      expect(getSurcharges(state)).toEqual([
        deliveryFee,
        { amount: minimumLine, description: 'Minimum Order Surcharge', type: 2 },
        { ...serviceFee, amount: fee },
        { ...holiday, amount: 150 },
      ]);
      // With the setting off this is 300 + 1280 + 186 + 150 = 1916, so the order costs 3720 + 1916
      // - 372 = 5264. With it on, the sum is 2269 and the order costs 5617.
      const surcharges = 300 + minimumLine + fee + 150;
      expect(getOrderTotals(state)).toMatchObject({
        purchasesMoneyPrice: CART_PRICE,
        surchargesMoneyPrice: surcharges,
        moneyPrice: CART_PRICE + surcharges,
        // The offer's discount is measured on the cart alone, either way.
        orderMoneyDiscount: 372,
        discountedMoneyPrice: CART_PRICE + surcharges - 372,
      });
    },
  );

  it('a store that refuses small orders adds no line but reports the shortfall', () => {
    // Only surchargeEnabled differs from the other cases. The missing 5000 - 3720 = 1280 cents are
    // then reported as a shortfall and not charged.
    const state = orderStore(
      setMinimumOrderInformation({ ...storeMinimum(5000), surchargeEnabled: false }),
    ).getState();
    expect(getSurcharges(state)).toEqual([]);
    expect(getMinimumOrderShortfall(state)).toBe(5000 - CART_PRICE);
  });

  // Two lemon sodas (900) and 0.50 off an item, for an offer needing 10.00 at a store whose
  // minimum is 10.00 too.
  const smallCart = () =>
    orderStore(
      applyBufferData({ stagedPurchases: [purchase('soda', IDS.lemonSoda, 2)] }),
      setMinimumOrderInformation(storeMinimum(1000)),
      ...withOffer(testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 0.5, MinOrderValue: 10 })),
    );

  // The first flag decides whether the store's minimum is measured after the discount, the second
  // whether the offer's own minimum counts the discount and the surcharge line. All four
  // combinations are listed because the line produced by the first flag feeds into the sum used by
  // the second.
  it.each([
    // includeCouponDiscountSurcharge, includeDiscountMinSpend, minimum-order line, offer shortfall
    // The store's minimum on 900; the offer's minimum on 900.
    [false, false, 100, 100],
    // The offer's minimum on 900 - 50 + 100.
    [false, true, 100, 50],
    // The store's minimum on 850; the offer's on 900.
    [true, false, 150, 100],
    // The offer's minimum on 850 + 150: met.
    [true, true, 150, 0],
  ])(
    'includeCouponDiscountSurcharge %s, includeDiscountMinSpend %s',
    (surchargeAfterOffer, minSpendAfterOffer, minimumLine, offerShortfall) => {
      // The store is built inside the test because it needs the menu; the flags are dispatched
      // afterwards, so nothing has been read under other settings.
      const store = smallCart();
      store.dispatch(setIncludeCouponDiscountSurcharge(surchargeAfterOffer));
      store.dispatch(setIncludeDiscountMinSpend(minSpendAfterOffer));
      const state = store.getState();
      expect(getOrderMinimumSpendingInclusive(state)).toBe(surchargeAfterOffer);
      expect(getCouponMinimumSpendingInclusive(state)).toBe(minSpendAfterOffer);
      expect(getSurcharges(state).map((line) => line.amount)).toEqual([minimumLine]);
      // The 50 cents come off in all four rows, including those where the offer's minimum is not
      // met: the shortfall is reported separately and does not cancel the discount. The total is
      // 950 when the store's minimum ignores the offer and exactly 1000 when it counts it.
      expect(getOrderTotals(state)).toMatchObject({
        purchasesMoneyDiscount: 50,
        discountedMoneyPrice: 850 + minimumLine,
      });
      expect(getSelectedOfferMiniSpendingDiffTotalPrice(state)).toBe(offerShortfall);
    },
  );

  it('an offer minimum of 19.99 dollars is compared unrounded', () => {
    const state = orderStore(
      applyBufferData({ stagedPurchases: [purchase('soda', IDS.lemonSoda, 2)] }),
      ...withOffer(
        testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ITEM, amount: 0.5, MinOrderValue: 19.99 }),
      ),
    ).getState();
    // In floating point 100 * 19.99 is slightly below 1999, and toBe compares exactly. Writing
    // 1099 here would fail, so the expected value repeats the same unrounded arithmetic.
    expect(getSelectedOfferMiniSpendingDiffTotalPrice(state)).toBe(100 * 19.99 - 900);
  });
});

describe('member rewards', () => {
  const member = { id: 'm1', memberNumber: '1001', cardsetId: 'gold' } as Member;
  // The rate is typed as unknown so that one row can pass a string, as a back end might. The key
  // "gold" has to equal the member's cardsetId, since that is how the set is found.
  const cardSet = (pointsAwardRate: unknown) => ({
    gold: {
      id: 'gold',
      alphaPrefix: '',
      numericPrefix: '',
      accumulatePoints: true,
      cardType: 'L',
      pointsAwardRate: pointsAwardRate as number,
      pointsRedeemRate: 1,
    },
  });
  const rewards = setEnabledPaymentMethods([PAYMENT_METHOD.MEMBER_REWARDS]);

  // The first row meets all the conditions and each later row breaks one: member, enabled payment
  // method, card sets, matching set, numeric rate. Any one of them missing gives a rate of 0.
  it.each<[string, UnknownAction[], number]>([
    [
      'a member of a card set of rate 100',
      [setMemberData(member), setCardsets(cardSet(100)), rewards],
      100,
    ],
    ['no member', [setCardsets(cardSet(100)), rewards], 0],
    ['rewards not enabled', [setMemberData(member), setCardsets(cardSet(100))], 0],
    ['no card sets', [setMemberData(member), rewards], 0],
    [
      "the member's card set missing",
      [setMemberData({ ...member, cardsetId: 'silver' }), setCardsets(cardSet(100)), rewards],
      0,
    ],
    [
      'a rate that is not a number',
      [setMemberData(member), setCardsets(cardSet('lots')), rewards],
      0,
    ],
  ])('%s', (name, actions, rate) => {
    // This row alone is expected to warn, and the expectation has to be in place before a selector
    // reads the rate. It is tied to the row by its title, so renaming the row means changing this
    // string too.
    if (name === 'a rate that is not a number')
      expectConsole('warn', 'a price or rate is missing or not a number; counted as 0');
    const state = orderStore(...actions).getState();
    // A rate of 0 means no rewards, so the expected award below is a plain 0 and never 3720
    // divided by 0.
    expect(getPointsAwardRate(state)).toBe(rate);
    // round(3720 / 100) = 37.2 -> 37.
    expect(getOrderTotals(state).rewardsAward).toBe(rate ? Math.round(CART_PRICE / rate) : 0);
  });
});

describe('the buffer twins', () => {
  /** The pending store's menu: the same items, the lemon soda at 500 instead of 450. */
  function pendingMenu(): Menu {
    // Cloned because the fixture is shared: changing the soda's price in place could alter menus
    // built from it elsewhere.
    const raw = structuredClone(menuFixture) as RawKeypad;
    const drinks = raw.Submenus?.find((keypad) => keypad.KeyText === 'Cold Drinks');
    const soda = drinks?.PLUs?.find((product) => product.PLUCode === 3000);
    // Both prices move, so the soda gives 500 cents and 50 points in place of 450 and 45. If the
    // lookup by name or code stopped matching, nothing would change here and the pending totals
    // below would fail by 50 cents.
    if (soda) Object.assign(soda, { Price: 500, RedeemPoints: 5000 });
    return sampleMenu({ raw, locationId: '102', saleType: SALE_TYPE.DELIVERY });
  }

  const pickupOnly = testOffer({
    id: 'pickup-5',
    type: OFFER_TYPE.AMOUNT_OFF_ORDER,
    amount: 5,
    saleTypes: [SALE_TYPE.PICKUP],
  });

  // Selectors starting with $ prefer values staged in the buffer and fall back to the order's own.
  // Staging different values on both sides shows that neither family reads the other's.
  it('read the pending store, menu, sale type, offers and surcharges; the plain ones the order', () => {
    const store = orderStore(
      applyBufferData({ deliverySurcharges: [{ amount: 300, type: 1, description: 'Delivery' }] }),
      setMinimumOrderInformation({
        surchargeEnabled: true,
        surchargeDescription: null,
        surchargeType: 2,
        amount: 2000,
      }),
      ...withOffer(pickupOnly),
      setBufferMenu(pendingMenu()),
      setBufferSaleType(SALE_TYPE.DELIVERY),
      setBufferOffers([pickupOnly]),
      // An empty list staged wins over the order's surcharges.
      setBufferDeliverySurcharges([]),
      setBufferMinimumOrderInformation({
        surchargeEnabled: true,
        surchargeDescription: 'Small delivery',
        surchargeType: 9,
        amount: 5000,
      }),
    );
    const state = store.getState();

    // The order's own minimum of 2000 is below 3720, so it adds no line, leaving 3720 + 300 - 500
    // = 3520.
    expect(getSelectedOffer(state)?.id).toBe('pickup-5');
    expect(getOrderTotals(state)).toMatchObject({
      purchasesMoneyPrice: CART_PRICE,
      surchargesMoneyPrice: 300,
      orderMoneyDiscount: 500,
      discountedMoneyPrice: CART_PRICE + 300 - 500,
    });
    expect(getMinimumOrderShortfall(state)).toBe(0);

    // The pending store: soda at 500, a delivery order (the pick-up offer does not apply) and a
    // minimum of 5000 measured on that cart.
    const pendingPrice = CART_PRICE + 50;
    expect($getSelectedOffer(state)).toBeUndefined();
    // The pending cart costs 3770, so 1230 cents are missing. They are charged as the single
    // surcharge line and bring the pending total up to exactly 5000.
    expect($getMinimumOrderShortfall(state)).toBe(5000 - pendingPrice);
    expect($getSurcharges(state)).toEqual([
      { amount: 5000 - pendingPrice, description: 'Small delivery', type: 9 },
    ]);
    // toEqual checks the whole record, unlike the partial matches above, so a new field in the
    // totals has to be added here. The points award is only required to be a number.
    expect($getOrderTotals(state)).toEqual({
      pointsPrice: 118 + 209 + 50,
      pointsAward: expect.any(Number),
      rewardsAward: 0,
      purchasesMoneyPrice: pendingPrice,
      purchasesMoneyDiscount: 0,
      orderMoneyDiscount: 0,
      moneyDiscount: 0,
      surchargesMoneyPrice: 5000 - pendingPrice,
      moneyPrice: 5000,
      discountedMoneyPrice: 5000,
    });
    // With no offer applying on the pending side the selector gives the number 0, despite a name
    // that suggests a yes or no.
    expect($getSelectedOfferMiniValueValid(state)).toBe(0);

    // With the buffer empty both families must agree. They are compared by content, as two
    // separate selectors need not return the same object.
    store.dispatch(clearBuffer());
    const cleared = store.getState();
    expect($getOrderTotals(cleared)).toEqual(getOrderTotals(cleared));
    expect($getSurcharges(cleared)).toEqual(getSurcharges(cleared));
  });
});

describe('memoisation', () => {
  it('gives the same totals while nothing they read changes, new ones when the cart does', () => {
    const store = orderStore();
    const first = getOrderTotals(store.getState());
    expect(getOrderTotals(store.getState())).toBe(first);
    // A change no input reads keeps the reference.
    store.dispatch(setNotes('no onions'));
    expect(getOrderTotals(store.getState())).toBe(first);
    // The buffer-first totals are only read twice on one state here; that they also survive
    // unrelated changes is covered by the recomputation counts below.
    expect($getOrderTotals(store.getState())).toBe($getOrderTotals(store.getState()));

    store.dispatch(adjustStagedPurchaseQuantity('soda', 1));
    const second = getOrderTotals(store.getState());
    expect(second).not.toBe(first);
    expect(second.purchasesMoneyPrice).toBe(CART_PRICE + 450);
  });
});

type CountedSelector = ((
  state: ReturnType<ReturnType<typeof orderStore>['getState']>,
) => unknown) & {
  /**
   * Reselect's running count of how often the result function has run; it grows over the life of
   * the selector, across tests and stores.
   */
  recomputations: () => number;
};
/**
 * A memoised selector does its work only when called, so its count says nothing about a state
 * change until it has been read again.
 */
const readAll = (
  selectors: Record<string, CountedSelector>,
  state: Parameters<CountedSelector>[0],
) => Object.values(selectors).forEach((selector) => selector(state));
/**
 * Keyed by name, so a failed comparison shows which selector recomputed.
 */
const recomputationsOf = (selectors: Record<string, CountedSelector>) =>
  Object.fromEntries(
    Object.entries(selectors).map(([name, selector]) => [name, selector.recomputations()]),
  );

describe('memoisation with offers present', () => {
  // Every read of totals, surcharges and payment amounts, plain and buffer-first.
  const pricingSelectors = {
    getOffers,
    $getOffers,
    getSelectedOffer,
    $getSelectedOffer,
    getStagedPurchases,
    $getStagedPurchases,
    getStagedPurchasesTotals,
    getOrderTotals,
    $getOrderTotals,
    getSelectedOfferValid,
    getSelectedOfferMiniSpendingDiffTotalPrice,
    $getSelectedOfferMiniValueValid,
    getSurcharges,
    $getSurcharges,
    getMinimumOrderShortfall,
    $getMinimumOrderShortfall,
    getPaymentMethodAmounts,
    getEnabledPaymentMethods,
  };
  // One offer discounts a line and the other the whole order, so both discount paths are tried,
  // each with an unselected offer present as well.
  const offers = [
    testOffer({
      id: 'coffee-20',
      type: OFFER_TYPE.PERCENTAGE_OFF_ITEM,
      amount: 20,
      targetPLUClasses: ['100'],
    }),
    testOffer({ id: 'order-10', type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 }),
  ];

  it.each(['coffee-20', 'order-10'])(
    'no pricing selector recomputes on notes, table or purchaser changes (%s selected)',
    (offerId) => {
      const store = orderStore(
        setOffers(offers),
        setOfferId(offerId),
        ...minimumOrderAndServiceFee(),
      );
      const read = () => readAll(pricingSelectors, store.getState());
      // The first read fills the caches; without it, the first computations would be counted as
      // changes in the loop.
      read();
      // Makes sure the selected offer really discounts something, as stable counts would prove
      // little if the offer code had nothing to do.
      expect(getOrderTotals(store.getState()).moneyDiscount).toBeGreaterThan(0);
      const before = recomputationsOf(pricingSelectors);
      // Reading after each dispatch matters: the notes, table and name changes are each tested
      // alone, 60 in all, with a new value every time.
      for (let change = 0; change < 20; change += 1) {
        store.dispatch(setNotes(`note ${change}`));
        read();
        store.dispatch(setTable(`T${change}`));
        read();
        store.dispatch(setPurchaserName(`Name ${change}`));
        read();
      }
      expect(recomputationsOf(pricingSelectors)).toEqual(before);

      // A quantity change still reaches them.
      const totals = getOrderTotals(store.getState());
      store.dispatch(adjustStagedPurchaseQuantity('soda', 1));
      expect(getOrderTotals(store.getState())).not.toBe(totals);
    },
  );

  it('no purchaser selector recomputes on notes or table changes', () => {
    const purchaserSelectors = {
      getPurchaser,
      getRequiredPurchaserDetails,
      getPurchaserMobileValid,
      getPurchaserEmailValid,
      getPurchaserInvalidReasons,
      getPurchaserValid,
    };
    const store = orderStore(setOffers(offers), setOfferId('coffee-20'), setPurchaserName('Sam'));
    readAll(purchaserSelectors, store.getState());
    const before = recomputationsOf(purchaserSelectors);
    for (let change = 0; change < 5; change += 1) {
      store.dispatch(setNotes(`note ${change}`));
      readAll(purchaserSelectors, store.getState());
      store.dispatch(setTable(`T${change}`));
      readAll(purchaserSelectors, store.getState());
    }
    expect(recomputationsOf(purchaserSelectors)).toEqual(before);
    // The counterpart of the stable counts: a change the purchaser selectors do read must still
    // come through.
    store.dispatch(setPurchaserName('Robin'));
    expect(getPurchaser(store.getState()).effective.name).toBe('Robin');
  });
});

describe('per-line pricing', () => {
  const coffeeOffer = testOffer({
    id: 'coffee-20',
    type: OFFER_TYPE.PERCENTAGE_OFF_ITEM,
    amount: 20,
    targetPLUClasses: ['100'],
  });
  const orderOffer = testOffer({
    id: 'order-10',
    type: OFFER_TYPE.PERCENTAGE_OFF_ORDER,
    amount: 10,
  });

  // The last column names the lines that must remain the very same objects. The flat white is left
  // out under the item offer because its record is rewritten with the discount.
  it.each([
    ['no offer', [] as UnknownAction[], ['fw', 'burger']],
    ['an order offer', withOffer(orderOffer), ['fw', 'burger']],
    // The discounted line is rewritten with its discount; the undiscounted one keeps its price.
    [
      'an item offer',
      withOffer(
        testOffer({
          id: 'coffee-20',
          type: OFFER_TYPE.PERCENTAGE_OFF_ITEM,
          amount: 20,
          targetPLUClasses: ['100'],
        }),
      ),
      ['burger'],
    ],
  ])('one quantity change prices that line again and keeps the others (%s)', (_, actions, kept) => {
    const store = orderStore(...actions);
    const before = getStagedPurchases(store.getState());
    store.dispatch(adjustStagedPurchaseQuantity('soda', 1));
    const after = getStagedPurchases(store.getState());
    const byId = (lines: typeof before, id: string) => lines.find((line) => line.id === id);
    // toBe tests identity: an equal copy would fail, since it would mean the line had been priced
    // again.
    for (const id of kept) expect(byId(after, id)).toBe(byId(before, id));
    expect(byId(after, 'soda')).not.toBe(byId(before, 'soda'));
    expect(byId(after, 'soda')?.moneyPrice).toBe(900);
  });

  it.each([
    ['an item offer', coffeeOffer],
    ['an order offer', orderOffer],
  ])('a line removed or added keeps the other lines priced as they were (%s)', (_, offer) => {
    // Both offers are listed in either case and only the selected one differs. With the coffee
    // offer the removed line is the discounted one, so its discount has to go and come back with
    // it.
    const store = orderStore(setOffers([coffeeOffer, orderOffer]), setOfferId(offer.id));
    const before = getStagedPurchases(store.getState());
    const totals = getOrderTotals(store.getState());
    const [fw, burger, soda] = before;

    // The first line goes: the others move up one place and keep their records.
    store.dispatch(removeStagedPurchase('fw'));
    const removed = getStagedPurchases(store.getState());
    expect(removed).toHaveLength(2);
    expect(removed[0]).toBe(burger);
    expect(removed[1]).toBe(soda);

    // It comes back at the end as a new record, priced as before; the others stay untouched.
    store.dispatch(addStagedPurchases([CART[0] as Purchase]));
    const added = getStagedPurchases(store.getState());
    expect(added[0]).toBe(burger);
    expect(added[1]).toBe(soda);
    expect(added[2]).toEqual(fw);
    // The totals match although the flat white now stands last, so the position of a line does not
    // affect the price.
    expect(getOrderTotals(store.getState())).toEqual(totals);
  });
});

describe('back-end values that are not numbers', () => {
  const log = vi.fn();
  // The record of values already logged is cleared and the silent file-wide handler is replaced,
  // so the calls seen here come from this test.
  beforeEach(() => {
    resetPriceNumberLog();
    OrderingLogger.setHandler({ log });
  });
  afterEach(() => {
    OrderingLogger.setHandler({ log: () => undefined });
    log.mockReset();
  });

  it('never make the total NaN or negative, and are logged once', () => {
    // Both bad amounts count as 0: the store's minimum adds no surcharge line and the offer takes
    // nothing off.
    const store = orderStore(
      setMinimumOrderInformation({
        surchargeEnabled: true,
        surchargeDescription: null,
        surchargeType: 2,
        amount: 'n/a' as unknown as number,
      }),
      ...withOffer(testOffer({ type: OFFER_TYPE.AMOUNT_OFF_ORDER, amount: Number.NaN })),
    );
    // Each pass adds one soda and forces a new pricing, giving 4170, 4620 and 5070 cents, which
    // gives a repeated log entry three chances to appear.
    for (let change = 0; change < 3; change += 1) {
      store.dispatch(adjustStagedPurchaseQuantity('soda', 1));
      const totals = getOrderTotals(store.getState());
      expect(totals.discountedMoneyPrice).toBe(CART_PRICE + 450 * (change + 1));
      expect(Number.isNaN(totals.moneyPrice)).toBe(false);
    }
    // The third argument of a log call names the field. Two entries are expected, one for the
    // store's minimum and one for the offer, both of which keep their value in a field called
    // amount.
    const fields = log.mock.calls.map(([, , details]) => (details as { field: string }).field);
    expect(fields.sort()).toEqual(['amount', 'amount']);
  });
});
