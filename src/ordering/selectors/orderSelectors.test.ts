/*
 * Checks the selectors for the order maximum, the member's past and favourite orders, plain order
 * values, the submitted sale and the menu's upsells. Each test builds a state directly from the
 * few fields it names, with no actions dispatched, and reads it through one or two selectors. Much
 * of what is pinned down is the result for absent data, where undefined, null, false, an empty
 * string and an empty list are kept apart.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { beforeAll, describe, expect, it } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';

import { OrderingLogger } from '../flow/OrderingLogger';
import type { Menu } from '../records/menuRecords';
import { SALE_TYPE } from '../records/OrderingConstants';
import type {
  FavouriteOrder,
  HistoricalOrder,
  LocationMap,
  MaxOrderValueRule,
  Member,
  SaleDetails,
} from '../records/recordTypes';
import { type OrderingStateChanges, orderingStateWith } from '../testing/orderingStateWith';
import { sampleMenu } from '../testing/sampleMenu';
import {
  getFavouriteOrders,
  getHistoricalOrders,
  getMaxOrderValue,
  getNonRegisteredMemberPresent,
  getNotes,
  getOrderSubmitted,
  getPromoCode,
  getReceiptItems,
  getReceivedByPOS,
  getShowMaxValue,
  getUpsells,
  UNKNOWN_LOCATION,
} from './orderSelectors';

let menu: Menu;
beforeAll(() => {
  OrderingLogger.setHandler({ log: () => {} });
  menu = sampleMenu();
});

const ORDERING_METHODS = { couponOrderingMethod: 'cheapest', freeChoiceOrderingMethod: 'cheapest' };

/**
 * With no choices selected a line costs its item's base price. The line id derives from the item
 * id, so two lines of one item in the same cart would share an id.
 */
const line = (itemId: string, quantity = 1): Purchase => ({
  id: `line-${itemId}`,
  itemId,
  quantity,
  choiceSelections: {},
});

/**
 * Null in `State` or `SaleType` leaves that field open, and `Location` 0 names no store.
 * `MaximumOrder` is in dollars, as a number or a string.
 */
const rule = (
  Location: number,
  State: string | null,
  SaleType: number | null,
  MaximumOrder: number | string,
): MaxOrderValueRule => ({
  Location,
  State,
  SaleType: SaleType as MaxOrderValueRule['SaleType'],
  MaximumOrder,
  Message: '',
});

describe('getMaxOrderValue', () => {
  // Each rule has a different maximum, so picking the wrong one shows in the comparison.
  const STORE_DELIVERY = rule(101, null, SALE_TYPE.DELIVERY, 80);
  const STORE_ANY = rule(101, null, null, 50);
  const STATE_ANY = rule(0, 'QLD', null, 40);
  const STATE_PICKUP = rule(0, 'QLD', SALE_TYPE.PICKUP, 30);
  const CHAIN_ANY = rule(0, null, null, 20);
  const OTHER_STORE = rule(202, null, null, 10);
  const CHAIN_DELIVERY = rule(0, null, SALE_TYPE.DELIVERY, 25);

  // The narrowest level with a rule decides: store, then state, then the rules with neither.
  // Within a level, a rule for the order's sale type beats one with a null sale type, wherever
  // they stand in the list. A store with only a delivery rule gives no rule for sale type 102; the
  // search does not move on to the state or chain rules.
  it.each([
    [
      'the store rule of its sale type',
      [STATE_ANY, STORE_DELIVERY, STORE_ANY],
      103,
      STORE_DELIVERY,
    ],
    ['the store rule without sale type', [STATE_PICKUP, STORE_DELIVERY, STORE_ANY], 102, STORE_ANY],
    [
      'the state rules when none names the store',
      [CHAIN_ANY, STATE_ANY, STATE_PICKUP],
      102,
      STATE_PICKUP,
    ],
    ['the state rule without sale type', [OTHER_STORE, STATE_PICKUP, STATE_ANY], 103, STATE_ANY],
    ['the rules without state last', [CHAIN_ANY, CHAIN_DELIVERY], 103, CHAIN_DELIVERY],
    ['no rule when the store rules fit neither', [STORE_DELIVERY, STATE_ANY, CHAIN_ANY], 102, null],
    ['no rule without rules', null, 102, null],
  ])('takes %s', (_, rules, saleType, expected) => {
    const state = orderingStateWith({
      currentOrder: { locationId: '101', saleType, maxOrderValueRules: rules },
    });
    // The chosen rule comes back with its maximum turned from dollars into whole cents, 80
    // becoming 8000, and its other fields unchanged. No match has to be null, not undefined.
    const result = getMaxOrderValue(state);
    if (expected === null) expect(result).toBeNull();
    else
      expect(result).toEqual({
        ...expected,
        MaximumOrder: Math.round(100 * Number(expected.MaximumOrder)),
      });
  });

  // The limit itself is allowed: '10.00' becomes 1000 cents, and a cart of 1000 is not over it. At
  // 9.99 the limit is 999 and the cart is over; at 10.01 it is 1001 and the cart is under.
  it.each([
    ['10.00', false],
    [9.99, true],
    [10.01, false],
  ])('with a maximum of %s dollars shows a cart of 1000 cents over it: %s', (maximum, over) => {
    const state = orderingStateWith({
      config: ORDERING_METHODS,
      currentOrder: {
        menu,
        locationId: '101',
        // 550 + 450 cents.
        stagedPurchases: [line(IDS.croissant), line(IDS.lemonSoda)],
        maxOrderValueRules: [rule(101, null, null, maximum)],
      },
    });
    expect(getShowMaxValue(state)).toBe(over);
  });

  it('shows nothing without a rule that applies', () => {
    expect(getShowMaxValue(orderingStateWith())).toBe(false);
  });
});

describe('member history', () => {
  const favourite = (id: number): FavouriteOrder => ({
    id,
    created: '2027-01-01T00:00:00.000Z',
    name: `Favourite ${id}`,
    default: false,
    items: [],
  });
  const pastOrder = (id: number, locationId: string): HistoricalOrder =>
    ({ id, locationId, items: [], moneyPrice: 0 }) as unknown as HistoricalOrder;
  // Store 102 is known but has an empty name, which must be treated like a store missing from the
  // map.
  const locations = {
    '101': { id: '101', name: 'Vornick Central', _isFullData: true },
    '102': { id: '102', name: '', _isFullData: true },
  } as unknown as LocationMap;

  it('lists favourites by id, highest first, and nothing before they are fetched', () => {
    const state = orderingStateWith({
      favouriteOrders: [favourite(3), favourite(10), favourite(7)],
    });
    // Ids 10, 7 and 3 tell a numeric sort from a text sort, which would put 10 last in descending
    // order.
    expect(getFavouriteOrders(state)?.map((order) => order.id)).toEqual([10, 7, 3]);
    // The list belongs to the state, so the selector has to sort a copy; sorting in place would
    // change the stored order.
    expect(state.ordering.favouriteOrders?.map((order) => order.id)).toEqual([3, 10, 7]);
    expect(getFavouriteOrders(orderingStateWith())).toBeUndefined();
  });

  it('names past orders after their store, "Unknown Location" for one not known or unnamed', () => {
    const state = orderingStateWith({
      locations,
      historicalOrders: [pastOrder(1, '101'), pastOrder(5, '999'), pastOrder(3, '102')],
    });
    expect(getHistoricalOrders(state)?.map((order) => [order.id, order.locationName])).toEqual([
      [5, UNKNOWN_LOCATION],
      [3, UNKNOWN_LOCATION],
      [1, 'Vornick Central'],
    ]);
    // With no locations supplied, past orders are still listed and only the name falls back.
    expect(
      getHistoricalOrders(orderingStateWith({ historicalOrders: [pastOrder(1, '101')] }))?.[0],
    ).toMatchObject({ locationName: UNKNOWN_LOCATION });
    expect(getHistoricalOrders(orderingStateWith({ locations }))).toBeUndefined();
  });
});

describe('plain order values', () => {
  it('gives the empty notes as "", an unset promo code as nothing', () => {
    const state = orderingStateWith();
    expect(getNotes(state)).toBe('');
    expect(getPromoCode(state)).toBeUndefined();
    expect(getPromoCode(orderingStateWith({ currentOrder: { promoCode: 'SAVE5' } }))).toBe('SAVE5');
  });

  // Having no member is not the same as having an unregistered one: only an explicit `registered:
  // false` counts.
  it.each([
    [null, false],
    [{ registered: true }, false],
    [{ registered: false }, true],
  ])('with member %j finds a non-registered member: %s', (member, expected) => {
    const state = orderingStateWith({ member: member as Member | null });
    expect(getNonRegisteredMemberPresent(state)).toBe(expected);
  });
});

describe('the submitted sale', () => {
  // `saleDetails` is spread in last, so other order fields such as the menu are kept while the
  // sale given here wins.
  const withSale = (saleDetails: SaleDetails | null, changes: OrderingStateChanges = {}) =>
    orderingStateWith({ ...changes, currentOrder: { ...changes.currentOrder, saleDetails } });

  it.each([
    ['no sale', null, undefined],
    ['submitted', { status: 0 }, false],
    ['received at the store', { status: 1 }, true],
    ['ready to collect', { status: 5 }, true],
    ['of a status outside the map', { transactionId: '77' }, false],
  ])('%s: received by the point of sale %s', (_, details, expected) => {
    const state = withSale(details);
    expect(getReceivedByPOS(state)).toBe(expected);
    // Submitted depends only on a sale being present, so it is true even for status 0, which the
    // point of sale has not received.
    expect(getOrderSubmitted(state)).toBe(details !== null);
  });

  it('shapes the sale lines like cart lines, with the menu item when the menu has it', () => {
    const state = withSale(
      {
        transactionId: '77',
        items: [
          {
            id: Number(IDS.flatWhite.regular),
            price: 550,
            quantity: 2,
            name: 'Flat White',
            ingredients: [
              { id: 9003, price: 70, quantity: 1, name: 'Oat', ingredients: [] },
              { id: 9101, price: 60, quantity: 2, name: 'Extra Shot', ingredients: [] },
            ],
          },
          { id: 7777, price: 300, quantity: 1, name: 'Retired Muffin', ingredients: [] },
        ],
      },
      { config: ORDERING_METHODS, currentOrder: { menu } },
    );
    const [flatWhite, muffin] = getReceiptItems(state);
    // Sale lines carry numeric ids, while the result has the string id that the menu is keyed by.
    // `discountedMoneyPrice` repeats the sale's price of 550 without multiplying it by the
    // quantity of 2, and `moneyPrice` stays 0.
    expect(flatWhite).toMatchObject({
      id: IDS.flatWhite.regular,
      price: 550,
      quantity: 2,
      discountedMoneyPrice: 550,
      valid: true,
      multiSized: false,
      sizes: [],
      choiceSets: [],
      moneyPrice: 0,
      pointsPrice: 0,
    });
    expect(flatWhite?.item).toMatchObject({ id: IDS.flatWhite.regular, name: 'Flat White' });
    // Ingredients become choices with string ids. Their price is also taken as sent: two extra
    // shots at 60 stay 60, not 120.
    expect(flatWhite?.choicesWithQuantity).toEqual([
      expect.objectContaining({
        id: '9003',
        name: 'Oat',
        quantity: 1,
        moneyPrice: 70,
        baseMoneyPrice: 0,
        description: '',
      }),
      expect.objectContaining({ id: '9101', name: 'Extra Shot', quantity: 2, moneyPrice: 60 }),
    ]);
    // Checked separately because `toMatchObject` passes over properties it is not asked about.
    expect(flatWhite).not.toHaveProperty('brandId');
    expect(muffin?.item).toEqual({ name: 'Retired Muffin' });
    // No menu at all: every line names itself.
    expect(
      getReceiptItems(
        withSale({ items: [{ id: 1000, price: 1, quantity: 1, name: 'X', ingredients: [] }] }),
      )[0]?.item,
    ).toEqual({ name: 'X' });
    expect(getReceiptItems(withSale(null))).toEqual([]);
  });
});

describe('getUpsells', () => {
  it("maps the menu's suggestions to its raw items, null for one it lacks", () => {
    const withUpsells = (upsells: string[]) =>
      orderingStateWith({ currentOrder: { menu: { ...menu, upsells } } });
    // The null keeps the place of a suggestion the menu lacks, so results line up with the ids by
    // position. Found entries are the menu's own records, not the enhanced items.
    expect(getUpsells(withUpsells([IDS.bananaBread, '4040']))).toEqual([
      menu.items[IDS.bananaBread],
      null,
    ]);
    // An empty suggestion list stays an empty list, while a state given no menu yields undefined.
    expect(getUpsells(withUpsells([]))).toEqual([]);
    expect(getUpsells(orderingStateWith())).toBeUndefined();
  });
});
