/*
 * Checks the checkout selectors by building a whole ordering state per case and comparing what
 * each selector reads from it. Most tests go through `scenario`, which fills in a ready order, so
 * a case names only what differs from that. The case tables cover not-ready reasons, library
 * configuration, guest ordering, buffer warnings and stock. The last test instead drives the
 * reducer through random quantity changes, because the stock selectors remember the previous cart
 * between calls and must still agree with a fresh count. The sample menu is shared by the tests,
 * so a test that needs another menu builds a copy.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';

import { OrderingLogger } from '../flow/OrderingLogger';
import type { Menu } from '../records/menuRecords';
import {
  BUFFER_WARNING_TYPE as W,
  OFFER_TYPE,
  ORDER_NOT_READY_REASON as R,
  PAYMENT_METHOD,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type {
  LocationMap,
  Member,
  MinimumOrderInformation,
  StockBalance,
} from '../records/recordTypes';
import type { CurrentOrder } from '../state/currentOrder';
import { adjustStagedPurchaseQuantity } from '../state/currentOrderActions';
import type { OrderBuffer } from '../state/orderBuffer';
import type { OrderingConfig } from '../state/OrderingConfig';
import { OrderingReducer } from '../state/OrderingReducer';
import { orderingStateWith } from '../testing/orderingStateWith';
import { testOffer } from '../testing/pricingTestLines';
import { sampleMenu } from '../testing/sampleMenu';
import {
  checkCartQuantities,
  getBufferWarnings,
  getCartContainsInvalidQuantities,
  getCartContainsSoldOutItems,
  getCartSignature,
  getFreeOrderReadyToSubmit,
  getGuestOrderingAvailable,
  getOrderingConfigured,
  getOrderNotReadyReasons,
  getOrderReadyToSubmit,
  getOrderReadyToSubmitSansPurchaser,
  getOrderReadyToSubmitSansTable,
  getStagedPurchasesValid,
  getTable,
} from './checkoutReadiness';
import { getStagedPurchases } from './menu';

// Built at load: the case tables below are made from it.
OrderingLogger.setHandler({ log: () => {} });
const menu: Menu = sampleMenu();

/**
 * Complete enough to give no purchaser reason, so any purchaser reason in a case comes from
 * passing `member: null`.
 */
const MEMBER = {
  id: '1',
  memberNumber: '400123',
  givenName: 'Alex',
  surname: 'Sample',
  email: 'alex.sample@example.com',
  mobile: '0412345678',
  registered: true,
  verified: true,
} as Member;

/**
 * The id is made from the item id, so two lines of one item in the same cart need their own `id`
 * through `fields`, which is spread last and wins. An override such as `quantity: 0` gets in the
 * same way.
 */
const line = (
  itemId: string,
  choiceSelections: Record<string, string[]> = {},
  fields: Partial<Purchase> = {},
): Purchase => ({ id: `line-${itemId}`, itemId, quantity: 1, choiceSelections, ...fields });

/** 450 cents. */
const SODA = line(IDS.lemonSoda);
/** 480 cents with full cream milk: every set within its limits. */
const FLAT_WHITE = line(IDS.flatWhite.regular, { milk: ['9001'], extras: ['9101'] });
/** A latte without milk: the milk set needs one. */
const LATTE_WITHOUT_MILK = line(IDS.latte.regular);

/**
 * Overrides on top of a ready order. Leaving `member` out means the sample member, while null
 * means a guest.
 */
interface Scenario {
  member?: Member | null;
  cart?: Purchase[];
  order?: Partial<CurrentOrder>;
  buffer?: Partial<OrderBuffer>;
  config?: Partial<OrderingConfig>;
  locations?: LocationMap;
}

/**
 * Defaults in the parameter pattern apply to undefined only, so `member: null` stays null and an
 * empty cart stays empty.
 */
function scenario({
  member = MEMBER,
  cart = [SODA],
  order,
  buffer,
  config,
  locations,
}: Scenario = {}) {
  // `config` and `order` are spread after the defaults, so a case can replace a setting with null
  // or an empty list, or swap the menu or the cart itself.
  return orderingStateWith({
    member,
    locations: locations ?? null,
    config: {
      couponOrderingMethod: 'cheapest',
      freeChoiceOrderingMethod: 'cheapest',
      enabledPaymentMethods: [PAYMENT_METHOD.CREDIT_CARD, PAYMENT_METHOD.FREE],
      ...config,
    },
    buffer,
    currentOrder: { menu, stagedPurchases: cart, ...order },
  });
}

/**
 * The amount lies above the price of the small carts used with it, such as one soda at 450 cents,
 * so there is a shortfall either way. Only `surchargeEnabled` then decides whether it becomes a
 * reason.
 */
const minimumOrder = (surchargeEnabled: boolean): MinimumOrderInformation => ({
  surchargeEnabled,
  surchargeDescription: null,
  surchargeType: null,
  amount: 2000,
});

/** Ten percent off the order; a minimum spend in dollars when given. */
const orderOffer = (MinOrderValue?: number) =>
  testOffer({
    id: 'o-1',
    name: 'Ten off',
    type: OFFER_TYPE.PERCENTAGE_OFF_ORDER,
    amount: 10,
    MinOrderValue,
  });
/** Money off an item the cart does not hold: no effect. */
const UNUSED_OFFER = testOffer({
  id: 'o-2',
  name: 'Free croissant',
  type: OFFER_TYPE.AMOUNT_OFF_ITEM,
  amount: 2,
  targetPLUs: [IDS.croissant],
  MinOrderValue: 100,
});
/**
 * Puts the offer in the order's list and selects it by id. The two must match for the offer to be
 * found, and a buffer with its own `offers` can then take it away.
 */
const selected = (offer: ReturnType<typeof testOffer>) => ({ offers: [offer], offerId: offer.id });

describe('not-ready reasons', () => {
  // The expected lists are compared in order, so moving a push in `getOrderNotReadyReasons` fails
  // here. Quantities 2 and -1 leave one unit, so that cart is invalid but not empty, while a lone
  // line of 0 is both. A minimum spend of 4.5 dollars equals the 450 cent soda, and a shortfall of
  // 0 gives no reason. `UNUSED_OFFER` misses its minimum of 100 too, yet reports only
  // `OFFER_INVALID`, since the minimum is looked at only for a valid offer.
  it.each<[string, Scenario, R[]]>([
    ['a ready pick-up order', {}, []],
    ['an empty pick-up cart', { cart: [] }, [R.EMPTY_CART]],
    [
      'a guest delivery without details',
      { member: null, cart: [], order: { saleType: SALE_TYPE.DELIVERY } },
      [
        R.PURCHASER_EMAIL_INVALID,
        R.PURCHASER_MOBILE_INVALID,
        R.PURCHASER_NAME_INVALID,
        R.PURCHASER_FAMILY_NAME_INVALID,
        R.EMPTY_CART,
      ],
    ],
    ['an invalid cart line', { cart: [SODA, LATTE_WITHOUT_MILK] }, [R.PURCHASE_INVALID]],
    [
      'a line of no units',
      { cart: [SODA, line(IDS.icedTea, {}, { quantity: 0 })] },
      [R.PURCHASE_INVALID],
    ],
    [
      'a line of fewer than no units',
      { cart: [line(IDS.lemonSoda, {}, { quantity: 2 }), line(IDS.icedTea, {}, { quantity: -1 })] },
      [R.PURCHASE_INVALID],
    ],
    [
      'a cart of only an empty line',
      { cart: [line(IDS.icedTea, {}, { quantity: 0 })] },
      [R.PURCHASE_INVALID, R.EMPTY_CART],
    ],
    [
      'a dine-in order without a table',
      { order: { saleType: SALE_TYPE.DINE_IN } },
      [R.TABLE_REQUIRED],
    ],
    ['a dine-in order at table 12', { order: { saleType: SALE_TYPE.DINE_IN, table: '12' } }, []],
    [
      'a table order without a table',
      { order: { saleType: SALE_TYPE.TABLE_ORDER, table: '' } },
      [R.TABLE_REQUIRED],
    ],
    [
      'a cart below the minimum order',
      { order: { minimumOrderInformation: minimumOrder(false) } },
      [R.MINIMUM_ORDER_NOT_MET],
    ],
    [
      'a cart below a minimum charged as a surcharge',
      { order: { minimumOrderInformation: minimumOrder(true) } },
      [],
    ],
    [
      'an offer without effect, however small the cart',
      { order: selected(UNUSED_OFFER) },
      [R.OFFER_INVALID],
    ],
    [
      'an offer whose minimum spend the cart misses',
      { order: selected(orderOffer(20)) },
      [R.OFFER_MINIMUM_NOT_MET],
    ],
    ['an offer whose minimum spend the cart meets', { order: selected(orderOffer(4.5)) }, []],
    [
      'everything at once, in order',
      {
        member: null,
        cart: [LATTE_WITHOUT_MILK],
        order: {
          saleType: SALE_TYPE.DELIVERY,
          minimumOrderInformation: minimumOrder(false),
          ...selected(UNUSED_OFFER),
        },
      },
      [
        R.PURCHASER_EMAIL_INVALID,
        R.PURCHASER_MOBILE_INVALID,
        R.PURCHASER_NAME_INVALID,
        R.PURCHASER_FAMILY_NAME_INVALID,
        R.PURCHASE_INVALID,
        R.OFFER_INVALID,
        R.MINIMUM_ORDER_NOT_MET,
      ],
    ],
  ])('for %s', (_, given, expected) => {
    const state = scenario(given);
    expect(getOrderNotReadyReasons(state)).toEqual(expected);
    // Holds the ready flag to the same case: it must be true exactly when the expected list is
    // empty.
    expect(getOrderReadyToSubmit(state)).toBe(expected.length === 0);
  });

  it('tell what a screen may still ask for: the purchaser or the table alone', () => {
    // The only reason here is `TABLE_REQUIRED`, so the check that forgives the table passes and
    // the one that forgives the purchaser does not. The guest below is the mirror image, with
    // purchaser reasons alone.
    const noTable = scenario({ order: { saleType: SALE_TYPE.DINE_IN } });
    expect(getOrderReadyToSubmitSansTable(noTable)).toBe(true);
    expect(getOrderReadyToSubmitSansPurchaser(noTable)).toBe(false);
    const guest = scenario({ member: null, order: { saleType: SALE_TYPE.DELIVERY } });
    expect(getOrderReadyToSubmitSansPurchaser(guest)).toBe(true);
    expect(getOrderReadyToSubmitSansTable(guest)).toBe(false);
  });

  it('let a free order through only where the free method is available', () => {
    // Spread at each level, so the price of 0 stays in this copy and the shared menu keeps its
    // soda at 450 cents.
    const freeSoda: Menu = {
      ...menu,
      items: {
        ...menu.items,
        [IDS.lemonSoda]: { ...menu.items[IDS.lemonSoda]!, baseMoneyPrice: 0 },
      },
    };
    const free = (config: Partial<OrderingConfig> = {}) =>
      getFreeOrderReadyToSubmit(
        orderingStateWith({
          member: MEMBER,
          config: {
            couponOrderingMethod: 'cheapest',
            freeChoiceOrderingMethod: 'cheapest',
            enabledPaymentMethods: [PAYMENT_METHOD.FREE],
            ...config,
          },
          currentOrder: { menu: freeSoda, stagedPurchases: [SODA] },
        }),
      );
    expect(free()).toBe(true);
    expect(free({ enabledPaymentMethods: [PAYMENT_METHOD.CREDIT_CARD] })).toBe(false);
    // The `scenario` defaults do enable the free method, but the soda costs 450 cents, so being
    // ready and having the method enabled is not enough.
    expect(getFreeOrderReadyToSubmit(scenario())).toBe(false);
  });

  it('keep the empty cart valid and the table only for the order types at a table', () => {
    // `every` over no lines is true. The empty cart is reported through its unit count instead, as
    // `EMPTY_CART`.
    expect(getStagedPurchasesValid(scenario({ cart: [] }))).toBe(true);
    // The table is still in the state, but it is read only for `DINE_IN` and `TABLE_ORDER`.
    expect(getTable(scenario({ order: { table: '7' } }))).toBeUndefined();
    expect(getTable(scenario({ order: { saleType: SALE_TYPE.TABLE_ORDER, table: '7' } }))).toBe(
      '7',
    );
  });
});

describe('ordering configuration and guests', () => {
  // All four conditions must hold, so each failing case breaks one and leaves the rest to the
  // `scenario` defaults. In the last case the payment list is not empty as configured, only after
  // `enablePayLater: false` has been applied.
  it.each<[string, Partial<OrderingConfig>, boolean]>([
    ['everything set', { apiHandlerReady: true }, true],
    ['no back-end handler yet', { apiHandlerReady: false }, false],
    ['no coupon ordering method', { apiHandlerReady: true, couponOrderingMethod: null }, false],
    [
      'no free-choice ordering method',
      { apiHandlerReady: true, freeChoiceOrderingMethod: null },
      false,
    ],
    ['no payment method', { apiHandlerReady: true, enabledPaymentMethods: [] }, false],
    [
      'only pay-at-till, which the settings take out',
      {
        apiHandlerReady: true,
        enabledPaymentMethods: [PAYMENT_METHOD.PAY_LATER],
        enablePayLater: false,
      },
      false,
    ],
  ])('the library is configured with %s: %s', (_, config, expected) => {
    expect(getOrderingConfigured(scenario({ config }))).toBe(expected);
  });

  // Keyed by the same id that the test puts in `locationId`, otherwise the store would not be
  // found and the setting would decide. The cast is needed because only some of a store's fields
  // are given.
  const store = (guestOrderingEnabled: boolean, guestOrderingSaleTypes: number[]) =>
    ({
      '101': {
        id: '101',
        name: 'Central',
        _isFullData: true,
        guestOrderingEnabled,
        guestOrderingSaleTypes,
      },
    }) as unknown as LocationMap;
  // A store that turns guest ordering on overrules the setting both ways: it allows guests with
  // the setting off, and its delivery-only list refuses a pick-up order with the setting on. An
  // empty list means every order type. With the store's flag off, its list is ignored and the
  // setting decides.
  it.each<[string, boolean, LocationMap | undefined, boolean]>([
    ['the setting on, no store', true, undefined, true],
    ['the setting off, no store', false, undefined, false],
    ['a store allowing guests for every order type', false, store(true, []), true],
    ['a store allowing guests for pick-up', false, store(true, [SALE_TYPE.PICKUP]), true],
    ['a store allowing guests for delivery only', true, store(true, [SALE_TYPE.DELIVERY]), false],
    ['a store leaving it to the setting', true, store(false, [SALE_TYPE.DELIVERY]), true],
  ])('guests with %s: %s', (_, enableGuestOrdering, locations, expected) => {
    const state = scenario({
      config: { enableGuestOrdering },
      locations,
      order: { locationId: '101' },
    });
    expect(getGuestOrderingAvailable(state)).toBe(expected);
  });
});

describe('buffer warnings', () => {
  /** The new store's menu: no lemon soda, no extra shot, and the milk set asking for two. */
  function nextStoreMenu(): Menu {
    // Copied before the delete, which would otherwise take the soda out of the menu the other
    // tests share.
    const items = { ...menu.items };
    delete items[IDS.lemonSoda];
    const choiceSets = Object.fromEntries(
      Object.entries(menu.choiceSets).map(([id, set]) => {
        if (set.key === 'extras')
          return [id, { ...set, choices: set.choices.filter((c) => c.id !== '9101') }];
        // A line with one milk, valid on the current menu, falls short of two here. That is how
        // `ITEM_INVALID` is brought about without removing any choice.
        if (set.key === 'milk') return [id, { ...set, min: 2, max: 2 }];
        return [id, set];
      }),
    );
    return { ...menu, id: 'next-menu', locationId: '202', items, choiceSets };
  }
  // Loses no choice on the next menu but becomes invalid, so it shows `ITEM_INVALID` alone. The
  // croissant is affected by none of the changes and must give no warning.
  const LATTE = line(IDS.latte.regular, { milk: ['9002'] });
  const CROISSANT = line(IDS.croissant);

  it('are nothing until the pending change is ready', () => {
    // Undefined, not an empty list: an empty list means the change is ready and costs the cart
    // nothing.
    expect(
      getBufferWarnings(scenario({ buffer: { menu: nextStoreMenu(), readyToApply: false } })),
    ).toBeUndefined();
  });

  it('name each changed line in cart order, then the offer that goes', () => {
    const state = scenario({
      cart: [SODA, FLAT_WHITE, CROISSANT, LATTE],
      order: selected(orderOffer()),
      buffer: { menu: nextStoreMenu(), offers: [], readyToApply: true },
    });
    // The soda is gone, so it gets one warning and no further checks. The flat white loses choice
    // 9101 and then has one milk where two are needed, giving two warnings in that order. The
    // offer comes last because the buffer's empty `offers` replaces the order's list.
    expect(getBufferWarnings(state)).toEqual([
      { type: W.ITEM_UNAVAILABLE, message: 'Lemon Soda' },
      { type: W.ITEM_CHOICES_MODIFIED, message: 'Flat White' },
      { type: W.ITEM_INVALID, message: 'Flat White' },
      { type: W.ITEM_INVALID, message: 'Latte' },
      { type: W.OFFER_UNAVAILABLE, message: 'Ten off' },
    ]);
  });

  it('name an offer that would stop taking anything off', () => {
    const sodaOffer = testOffer({
      id: 'o-3',
      name: 'Soda deal',
      type: OFFER_TYPE.AMOUNT_OFF_ITEM,
      amount: 1,
      targetPLUs: [IDS.lemonSoda],
    });
    // The buffer still lists the offer, so it is not unavailable. Its only target, the soda, is
    // missing from the next menu, so it goes from having an effect to having none.
    const state = scenario({
      cart: [SODA, CROISSANT],
      order: selected(sodaOffer),
      buffer: { menu: nextStoreMenu(), offers: [sodaOffer], readyToApply: true },
    });
    expect(getBufferWarnings(state)).toEqual([
      { type: W.ITEM_UNAVAILABLE, message: 'Lemon Soda' },
      { type: W.OFFER_INEFFECTIVE, message: 'Soda deal' },
    ]);
    // Same store, nothing lost: no warning at all.
    expect(getBufferWarnings(scenario({ cart: [SODA], buffer: { readyToApply: true } }))).toEqual(
      [],
    );
  });
});

describe('cart signature and stock', () => {
  // Different carts can share a signature: chai and iced tea cost 500 cents each, and with the
  // soda at 450 both carts give "950,2". The signature therefore cannot tell which items a cart
  // holds.
  it('signs a cart by its undiscounted price and unit count only', () => {
    const chaiAndSoda = scenario({ cart: [line(IDS.chai.regular), SODA] });
    const teaAndSoda = scenario({ cart: [line(IDS.icedTea), SODA] });
    expect(getCartSignature(chaiAndSoda)).toBe('950,2');
    expect(getCartSignature(teaAndSoda)).toBe(getCartSignature(chaiAndSoda));
    expect(getCartSignature(scenario({ cart: [] }))).toBe('0,0');
  });

  const stock = (cart: Purchase[], balances: StockBalance[] | null) =>
    scenario({ cart, order: { stockBalances: balances } });
  // Item ids are texts while the stock list holds numbers, hence the conversion.
  const balance = (PLUCode: string, Balance: number): StockBalance => ({
    PLUCode: Number(PLUCode),
    Balance,
  });

  // Only a balance of exactly 0 counts as sold out, so -1 does not. A chosen choice counts as much
  // as the item itself, and without a stock list nothing is sold out.
  it.each<[string, Purchase[], StockBalance[] | null, boolean]>([
    ['an item of balance 0', [SODA], [balance(IDS.lemonSoda, 0)], true],
    ['a chosen choice of balance 0', [FLAT_WHITE], [balance('9101', 0)], true],
    ['a negative balance', [SODA], [balance(IDS.lemonSoda, -1)], false],
    ['a balance for another item', [SODA], [balance(IDS.icedTea, 0)], false],
    ['no stock list', [SODA], null, false],
  ])('finds %s sold out: %s', (_, cart, balances, expected) => {
    expect(getCartContainsSoldOutItems(stock(cart, balances))).toBe(expected);
  });

  // Takes an explicit id so that one cart can hold several soda lines.
  const soda = (id: string, quantity: number) => line(IDS.lemonSoda, {}, { id, quantity });
  // Repeating the choice id gives the choice a quantity of `count` per coffee, so the cart needs
  // `count` times `quantity` units of 9101.
  const shots = (id: string, quantity: number, count: number) =>
    line(
      IDS.flatWhite.regular,
      { milk: ['9001'], extras: Array(count).fill('9101') },
      { id, quantity },
    );
  const SODA_PLU = Number(IDS.lemonSoda);

  // The flagged value is the stock itself, not the excess: 2 + 2 = 4 sodas against 3 gives 3.
  // Units are summed over lines and multiplied through choices, so 2 coffees with 2 shots need 4.
  // Exactly 3 against 3 is allowed, and an entry without a numeric `Balance` sets no limit.
  it.each<[string, Purchase[], StockBalance[] | null, Record<number, number>]>([
    [
      'two lines of 2 against a balance of 3',
      [soda('a', 2), soda('b', 2)],
      [balance(IDS.lemonSoda, 3)],
      { [SODA_PLU]: 3 },
    ],
    [
      'one line of 5 against a balance of 3',
      [soda('a', 5)],
      [balance(IDS.lemonSoda, 3)],
      { [SODA_PLU]: 3 },
    ],
    ['lines within the balance', [soda('a', 2), soda('b', 1)], [balance(IDS.lemonSoda, 3)], {}],
    [
      'two shots in each of two coffees against 3 shots',
      [shots('a', 2, 2)],
      [balance('9101', 3)],
      { 9101: 3 },
    ],
    ['a PLU without a balance', [soda('a', 9)], [{ PLUCode: SODA_PLU } as StockBalance], {}],
    ['no stock list', [soda('a', 9)], null, {}],
  ])('checks %s', (_, cart, balances, flagged) => {
    expect(getCartContainsInvalidQuantities(stock(cart, balances))).toEqual({
      cartContainsInvalidQuantities: Object.keys(flagged).length > 0,
      trackQuantityUpdates: flagged,
    });
  });

  it('judges a cart changed a line at a time as it judges the same cart afresh', () => {
    // Starts close to the limits so that small changes cross them in both directions: sodas 1 + 2
    // = 3 of 4, and 9101 at 2 + 1 = 3 of 3. Choice 9001 has balance 0 and is asked for twice, so
    // it is flagged with a limit of 0 from the start.
    const cart = [soda('a', 1), shots('b', 1, 2), soda('c', 2), FLAT_WHITE];
    const balances = [balance(IDS.lemonSoda, 4), balance('9101', 3), balance('9001', 0)];
    // Each run is a random sequence of up to 25 steps, each naming a line by its place in the
    // starting cart and an adjustment from -2 to 2.
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(fc.integer({ min: 0, max: cart.length - 1 }), fc.integer({ min: -2, max: 2 })),
          {
            maxLength: 25,
          },
        ),
        (changes) => {
          let state = stock(cart, balances);
          for (const [at, adjustment] of changes) {
            const id = (cart[at] as Purchase).id;
            // Each step builds on the state before it, so the selectors see successive carts and
            // take their line-by-line path whenever the length and the balance list are unchanged.
            state = {
              ordering: OrderingReducer(
                state.ordering,
                adjustStagedPurchaseQuantity(id, adjustment),
              ),
            };
            const lines = getStagedPurchases(state);
            // `checkCartQuantities` counts the whole cart anew on every call, which makes it the
            // reference for the selector's running count. A unit taken away or added wrongly in an
            // earlier step would show up here.
            expect(getCartContainsInvalidQuantities(state)).toEqual(
              checkCartQuantities(lines, balances),
            );
            // Works out a line's PLUs without the selector's cached list, leaving out choices with
            // no units just as the selector does.
            const plus = (l: (typeof lines)[number]) => [
              l.item.id,
              ...l.choicesWithQuantity.filter((c) => c.quantity > 0).map((c) => c.id),
            ];
            // 9001 is the only PLU with balance 0, so the cart is sold out exactly when some line
            // takes it.
            expect(getCartContainsSoldOutItems(state)).toBe(
              lines.some((l) => plus(l).some((id) => Number(id) === 9001)),
            );
          }
        },
      ),
    );
  });
});
