/*
 * Runs the location selectors against a real reducer, so actions, record conversion and
 * memoization are tested together. `orderStore` converts raw back-end records with `toLocation`,
 * dispatches them with a menu and an order at store 101, then applies the actions of the test,
 * whose state is handed to the selectors. Money is in cents and follows from the number of lemon
 * sodas in the cart, which is how the tests place a cart above, at or below a bound. Tests that
 * depend on the time or the zone pin both, as the results are written with a UTC offset.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import { joinNonEmpty } from '@/ordering/records/addressText';
import type { Location } from '@/ordering/records/recordTypes';
import { withTimeZone } from '@/test';
import { pinClock } from '@/test/pinClock';

import { FETCH_LOCATIONS } from '../flow/flowFamilies';
import { OrderingLogger } from '../flow/OrderingLogger';
import { formatDeliveryAddress } from '../records/addressText';
import { toLocation, toReducedLocation } from '../records/locationRecords';
import type { Menu } from '../records/menuRecords';
import { SALE_TYPE } from '../records/OrderingConstants';
import type { LocationDeliveryEstimate } from '../records/recordTypes';
import {
  addStagedPurchases,
  adjustStagedPurchaseQuantity,
  applyBufferData,
  setLocationId,
  setPickupTime,
  setSaleType,
} from '../state/currentOrderActions';
import {
  setBufferDeliveryAddress,
  setBufferDeliveryTime,
  setBufferLocationDeliveryEstimates,
  setBufferLocationId,
  setBufferSaleType,
} from '../state/orderBuffer';
import {
  setBrands,
  setCouponOrderingMethod,
  setEnabledSaleTypes,
  setFreeChoiceOrderingMethod,
  setFutureOrdering,
  setFutureOrderingLimit,
  setShowHiddenLocations,
} from '../state/OrderingConfig';
import { OrderingReducer } from '../state/OrderingReducer';
import { sampleMenu } from '../testing/sampleMenu';
import {
  $getDeliveryAddressString,
  $getDeliveryTime,
  $getLocation,
  getCateringEarliestOrderTime,
  getCutoffTimes,
  getDeliveryAddressString,
  getDeliveryReadyToApply,
  getDeliveryRequiresLocationSelection,
  getDeliveryTime,
  getFutureOrderingLimit,
  getLocation,
  getLocationDeliveryEstimates,
  getLocations,
  getLocationsForDisplay,
  getPickupTime,
  getTimeEstimateReturned,
} from './locationSelectors';
import { getOrderTotals } from './orderTotals';

let menu: Menu;
beforeAll(() => {
  OrderingLogger.setHandler({ log: () => undefined });
  menu = sampleMenu({ locationId: '101' });
  // Vitest runs a function returned from `beforeAll` as the teardown, so the silent log handler is
  // gone once these tests end.
  return () => OrderingLogger.reset();
});
// Fake time would otherwise stay in force for the tests that follow one that pinned or moved the
// clock.
afterEach(() => vi.useRealTimers());

const hours = (open: string, close: string) => ({ OpeningTime: open, ClosingTime: close });

/**
 * A store in the back end's own field names, before `toLocation`. Overrides are spread last, so an
 * explicit `undefined`, as in `BrandID: undefined`, takes a default away instead of keeping it.
 */
function rawStore(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    StoreID: id,
    LocationName: `Store ${id}`,
    Latitude: -27.4698,
    Longitude: 153.0251,
    StoreStatus: 'Online',
    PosType: '2',
    AvgOrderTime: 10,
    SaleTypes: { '102': true, '103': true, '107': true },
    BrandID: 1,
    HiddenStore: false,
    OpeningHours: { Monday: hours('06:30', '19:00') },
    UTCOffset: 36000,
    ...overrides,
  };
}

/**
 * The price of one soda in the sample menu. Four cost 1800 and five 2250, which lie on either side
 * of the 2000 bound used below.
 */
const LEMON_SODA = 450;

/** A store holding the given store records, and an order at store 101 with `sodas` lemon sodas. */
function orderStore(stores: Record<string, unknown>[], sodas: number, ...actions: UnknownAction[]) {
  const store = configureStore({
    reducer: { ordering: OrderingReducer },
    // These Redux Toolkit checks walk through the state around dispatches, which costs time with a
    // whole menu in it and adds nothing to what is tested here.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const locations = Object.fromEntries(
    stores.map((raw) => [String(raw.StoreID), toLocation(raw)] as const),
  );
  // The order matters: the stores and the menu go in before the purchases that refer to them, and
  // the caller's actions come last so they can replace a default such as the pick-up sale type.
  // With no sodas, no purchase action is sent at all.
  for (const action of [
    setCouponOrderingMethod('cheapest'),
    setFreeChoiceOrderingMethod('cheapest'),
    FETCH_LOCATIONS.actions.succeeded({ locations }),
    applyBufferData({ menu, locationId: '101', saleType: SALE_TYPE.PICKUP }),
    ...(sodas > 0
      ? [
          addStagedPurchases([
            { id: 'soda', itemId: IDS.lemonSoda, quantity: sodas, choiceSelections: {} },
          ]),
        ]
      : []),
    ...actions,
  ]) {
    store.dispatch(action);
  }
  return store;
}

describe('getLocations', () => {
  // Wait 10; 5 minutes for pick-up above 2000 cents, 20 for delivery above 0.
  const leadTimes = rawStore(101, {
    Thresholds: [
      { MoneyLower: 2000, SaleType: 102, Time: 5 },
      { MoneyLower: 0, SaleType: 103, Time: 20 },
    ],
  });

  // Traced: 5 sodas make 2250, above 2000, so 10 + 5 = 15; 4 make 1800 and add nothing. One soda
  // for delivery is 450, above 0, so 10 + 20 = 30, while an empty cart is 0 and the strict
  // comparison leaves it at 10.
  it.each([
    ['a pick-up cart above the bound', 5, SALE_TYPE.PICKUP, 15],
    ['a pick-up cart below it', 4, SALE_TYPE.PICKUP, 10],
    ['a delivery cart', 1, SALE_TYPE.DELIVERY, 30],
    ['an empty delivery cart (not above 0)', 0, SALE_TYPE.DELIVERY, 10],
  ])('adds the lead times %s reaches', (_case, sodas, saleType, wait) => {
    const state = orderStore([leadTimes], sodas, setSaleType(saleType)).getState();
    // Confirms the assumed price first, so a changed menu fails here rather than as a puzzling
    // wait time.
    expect(getOrderTotals(state).moneyPrice).toBe(sodas * LEMON_SODA);
    expect(getLocations(state)?.['101']?.averageOrderWaitTime).toBe(wait);
  });

  it('adds no lead time to a cart exactly at the bound', () => {
    // The bound is 1800 and so is the cart. Lead times need a total strictly above the bound,
    // unlike the catering cut-offs further down, which apply from the bound itself.
    const atBound = rawStore(101, {
      Thresholds: [{ MoneyLower: 4 * LEMON_SODA, SaleType: 102, Time: 5 }],
    });
    const state = orderStore([atBound], 4).getState();
    expect(getLocations(state)?.['101']?.averageOrderWaitTime).toBe(10);
  });

  it('narrows the sale types to the enabled ones and attaches the configured brands in their order', () => {
    const brands = [
      { id: '2', active: true, bitmask: 2, name: 'Bakehouse' },
      { id: '9', active: true, bitmask: 8, name: 'Elsewhere' },
      { id: '1', active: true, bitmask: 1, name: 'Vornick' },
    ];
    // Both lists are given in an order that tells the sources apart. Sale types keep the store's
    // order (102, 107) though catering is enabled first, while brands keep the configured order
    // (2, 1) though the store's main brand is 1. Brand 9 is configured but not carried by the
    // store, so it drops out.
    const state = orderStore(
      [rawStore(101, { VirtualBrands: [2] }), rawStore(102, { BrandID: undefined })],
      0,
      setEnabledSaleTypes([SALE_TYPE.CATERING, SALE_TYPE.PICKUP]),
      setBrands(brands),
    ).getState();
    const locations = getLocations(state);
    expect(locations?.['101']?.supportedSaleTypes).toEqual([102, 107]);
    expect(locations?.['101']?.brands.map((brand) => brand.id)).toEqual(['2', '1']);
    expect(locations?.['102']?.brands).toEqual([]);
    // The stored records are left as they were.
    expect(state.ordering.locations?.['101']?.supportedSaleTypes).toEqual([102, 103, 107]);
  });

  it('is absent until stores are fetched', () => {
    // Built without `orderStore`, which dispatches a successful fetch even for an empty list and
    // would leave a map in place.
    const store = configureStore({ reducer: { ordering: OrderingReducer } });
    expect(getLocations(store.getState())).toBeUndefined();
    expect(getLocationsForDisplay(store.getState())).toEqual({});
  });

  it('keeps the map and its records when the cart changes without crossing a bound', () => {
    const store = orderStore([leadTimes, rawStore(102)], 5);
    const before = getLocations(store.getState());
    store.dispatch(adjustStagedPurchaseQuantity('soda', 1));
    expect(getOrderTotals(store.getState()).moneyPrice).toBe(6 * LEMON_SODA);
    // The total goes from 2250 to 2700, both above 2000, so the additions are recomputed but
    // equal. Their selector then hands back the earlier object, and `getLocations` sees no changed
    // input.
    expect(getLocations(store.getState())).toBe(before);
    expect(getLocationsForDisplay(store.getState())['102']).toBe(before?.['102']);

    // Dropping below the bound rebuilds store 101 only.
    store.dispatch(adjustStagedPurchaseQuantity('soda', -3));
    // Three sodas make 1350, so store 101 loses its 5 minutes and the map is rebuilt. Store 102
    // adds 0 before and after, so its cached adjusted copy is returned as the same object.
    const after = getLocations(store.getState());
    expect(after).not.toBe(before);
    expect(after?.['101']?.averageOrderWaitTime).toBe(10);
    expect(after?.['102']).toBe(before?.['102']);
  });
});

describe('the order store', () => {
  const stores = [rawStore(101), rawStore(102, { PosType: '1' }), rawStore(103, { PosType: 1 })];

  it('is the full record of the order id, and of the buffered id for the twin', () => {
    const state = orderStore(stores, 0, setBufferLocationId('102')).getState();
    expect(getLocation(state)?.id).toBe('101');
    expect($getLocation(state)?.id).toBe('102');
  });

  // A store counts only when its id is set, is in the map and leads to a record marked as full;
  // each case breaks one of these.
  it.each([
    ['an id that is not loaded', setLocationId('999')],
    ['no id', setLocationId(null)],
    [
      'a short record only',
      FETCH_LOCATIONS.actions.succeeded({
        // A short record where a full one belongs.
        locations: { '101': toReducedLocation(rawStore(101)) as unknown as Location },
      }),
    ],
  ])('is absent for %s, with no cut-offs and no ordering ahead', (_case, action) => {
    // Ordering ahead is on with 7 days, so the 0 below can come only from the absent store.
    const state = orderStore(
      stores,
      0,
      setFutureOrdering(true),
      setFutureOrderingLimit(7),
      action,
    ).getState();
    expect(getLocation(state)).toBeUndefined();
    expect(getCutoffTimes(state)).toBeUndefined();
    expect(getFutureOrderingLimit(state)).toBe(0);
  });

  // The limit needs both the setting and a point of sale that is not legacy. The type is compared
  // as text, so `'1'` and `1` give the same answer.
  it.each([
    ['future ordering on', '101', true, 7],
    ['future ordering off', '101', false, 0],
    ['a legacy point of sale', '102', true, 0],
    ['a legacy point of sale sent as a number', '103', true, 0],
  ])('allows ordering ahead with %s', (_case, locationId, enabled, days) => {
    const state = orderStore(
      stores,
      0,
      setFutureOrdering(enabled),
      setFutureOrderingLimit(7),
      setLocationId(locationId),
    ).getState();
    expect(getFutureOrderingLimit(state)).toBe(days);
  });
});

describe('getLocationsForDisplay', () => {
  // A store is placed only when both coordinates are truthy, so a latitude of 0 counts the same as
  // a missing longitude. Store 104 is placed but hidden, which leaves the setting to decide.
  const stores = [
    rawStore(101),
    rawStore(102, { Latitude: 0 }),
    rawStore(103, { Longitude: undefined }),
    rawStore(104, { HiddenStore: true }),
  ];

  it('shows placed stores, hidden ones only when hidden stores are shown', () => {
    expect(Object.keys(getLocationsForDisplay(orderStore(stores, 0).getState()))).toEqual(['101']);
    const showing = orderStore(stores, 0, setShowHiddenLocations(true)).getState();
    expect(Object.keys(getLocationsForDisplay(showing))).toEqual(['101', '104']);
  });
});

describe('delivery and time reads', () => {
  const address = {
    unit: '3',
    streetNumber: '12',
    streetName: 'Wickham Terrace',
    suburb: 'Spring Hill',
    state: 'QLD',
    postcode: '4000',
    country: 'Australia',
  };

  // The slash appears only between a unit and a street number that are both present; a unit alone
  // stands in front of the street. Empty parts leave no double space, numbers read like text, and
  // postcode and country are left out.
  it.each([
    [{ ...address }, '3/12 Wickham Terrace Spring Hill QLD'],
    [{ ...address, unit: undefined }, '12 Wickham Terrace Spring Hill QLD'],
    [{ ...address, unit: '' }, '12 Wickham Terrace Spring Hill QLD'],
    [{ ...address, streetNumber: undefined, suburb: '' }, '3 Wickham Terrace QLD'],
    [
      { ...address, unit: '', streetNumber: '10', streetName: 'Ann Street' },
      '10 Ann Street Spring Hill QLD',
    ],
    [{ ...address, unit: undefined, streetNumber: 12 }, '12 Wickham Terrace Spring Hill QLD'],
    [{ ...address, unit: 3, streetNumber: 12 }, '3/12 Wickham Terrace Spring Hill QLD'],
  ])('formats %o on one line', (value, text) => {
    expect(formatDeliveryAddress(value as never)).toBe(text);
  });

  it('joins only the present, non-empty parts', () => {
    expect(joinNonEmpty(['a', '', null, undefined, 'b'])).toBe('a b');
    expect(joinNonEmpty(undefined)).toBe('');
  });

  it("reads the buffer's address and time first, then the order's", () => {
    const plain = orderStore([rawStore(101)], 0).getState();
    expect(getDeliveryAddressString(plain)).toBeUndefined();
    expect(getDeliveryTime(plain)).toBe('ASAP');
    expect($getDeliveryTime(plain)).toBe('ASAP');
    expect(getTimeEstimateReturned(plain)).toBeNull();

    // Staged values show only through the `$` selectors; the plain ones keep reading the order
    // until the buffer is applied.
    const staged = orderStore(
      [rawStore(101)],
      0,
      setBufferDeliveryAddress(address),
      setBufferDeliveryTime('2027-01-05T03:00:00.000Z'),
    ).getState();
    expect(getDeliveryAddressString(staged)).toBeUndefined();
    expect($getDeliveryAddressString(staged)).toBe('3/12 Wickham Terrace Spring Hill QLD');
    expect(getDeliveryTime(staged)).toBe('ASAP');
    // Written in the device's zone.
    expect($getDeliveryTime(staged)).toBe(dayjs('2027-01-05T03:00:00.000Z').format());
  });

  it("writes times in the device's zone and leaves out an ASAP pick-up", async () => {
    await withTimeZone('Australia/Brisbane', () => {
      const state = orderStore(
        [rawStore(101)],
        0,
        applyBufferData({ deliveryTime: '2027-01-05T03:00:00.000Z' }),
        setPickupTime('2027-01-05T04:30:00.000Z'),
      ).getState();
      expect(getDeliveryTime(state)).toBe('2027-01-05T13:00:00+10:00');
      expect(getPickupTime(state)).toBe('2027-01-05T14:30:00+10:00');
    });
    // An ASAP pick-up gives nothing, whereas an unset delivery time reads as "ASAP", so callers
    // must treat the two differently.
    expect(getPickupTime(orderStore([], 0, setPickupTime('ASAP')).getState())).toBeUndefined();
  });

  it('knows when a staged delivery is ready or waits for a store to be chosen', () => {
    const estimate = { locationId: '101' } as LocationDeliveryEstimate;
    const waiting = orderStore(
      [],
      0,
      setBufferSaleType(SALE_TYPE.DELIVERY),
      setBufferLocationDeliveryEstimates([estimate]),
    ).getState();
    expect(getDeliveryRequiresLocationSelection(waiting)).toBe(true);
    expect(getLocationDeliveryEstimates(waiting)).toEqual([estimate]);
    expect(getDeliveryReadyToApply(waiting)).toBe(false);

    const ready = orderStore(
      [],
      0,
      setBufferSaleType(SALE_TYPE.DELIVERY),
      setBufferReadyToApply(true),
    ).getState();
    expect(getDeliveryReadyToApply(ready)).toBe(true);
    expect(getDeliveryRequiresLocationSelection(ready)).toBe(false);
    expect(getLocationDeliveryEstimates(ready)).toEqual([]);

    // The ready flag alone is not enough: the staged sale type must be delivery too.
    const pickUp = orderStore(
      [],
      0,
      setBufferSaleType(SALE_TYPE.PICKUP),
      setBufferReadyToApply(true),
    );
    expect(getDeliveryReadyToApply(pickUp.getState())).toBe(false);
  });
});

describe('getCateringEarliestOrderTime', () => {
  // Monday 2027-01-04 22:00 in Darwin (+09:30); 07:30 the same Monday in New York.
  const MONDAY_22_DARWIN = new Date('2027-01-04T12:30:00.000Z');
  // An offset of 34200 seconds is 9.5 hours. The notice of the cut-offs a cart reaches is added
  // up, so a cart of 1800 waits for 24 + 12 hours.
  const darwin = rawStore(101, {
    UTCOffset: 34200,
    CutoffThresholds: [
      { MoneyLower: 0, Time: 24 },
      { MoneyLower: 4 * LEMON_SODA, Time: 12 },
    ],
  });

  // Counted from Monday 22:00, four sodas give 24 + 36 = 60 hours, which ends on Thursday the 7th
  // at 10:00. Three make 1350 and give 48 hours, ending on Wednesday the 6th. The result is the
  // start of that day.
  it.each([
    ['both cut-offs', 4, '2027-01-07T00:00:00+09:30'],
    ['the first cut-off only', 3, '2027-01-06T00:00:00+09:30'],
  ])(
    "starts the store's day after a day and the notice of %s, whatever the device zone",
    async (_case, sodas, earliest) => {
      pinClock(MONDAY_22_DARWIN);
      // On this device's clock the 60 hours would end on the 6th at 19:30, a day earlier than at
      // the store, so a mix-up of zones shows in the date.
      await withTimeZone('America/New_York', () => {
        const state = orderStore([darwin], sodas).getState();
        expect(getCateringEarliestOrderTime(state)).toBe(earliest);
      });
    },
  );

  it('gives the next day when no cut-off applies, and moves on with the clock', () => {
    pinClock(MONDAY_22_DARWIN);
    const state = orderStore([rawStore(101, { UTCOffset: 34200 })], 2).getState();
    expect(getCateringEarliestOrderTime(state)).toBe('2027-01-05T00:00:00+09:30');
    // Past midnight at the store: the same state gives the day after.
    vi.setSystemTime(new Date('2027-01-04T15:00:00.000Z'));
    // It is now 00:30 on Tuesday in Darwin. The state has not changed, so only the minute in the
    // cache key keeps the earlier answer from being returned.
    expect(getCateringEarliestOrderTime(state)).toBe('2027-01-06T00:00:00+09:30');
  });

  it('reads only the cut-offs it can: an entry that is no record, or has no bound, counts for nothing', () => {
    pinClock(MONDAY_22_DARWIN);
    // Only the last record counts, its text read as numbers: 24 + 24 = 48 hours, to the 6th.
    // `null` and 7 are dropped as no records, and the entry without a bound is skipped; its 48
    // hours would have moved the day to the 8th.
    const odd = rawStore(101, {
      UTCOffset: 34200,
      CutoffThresholds: [null, { MoneyLower: null, Time: 48 }, { MoneyLower: '0', Time: '24' }, 7],
    });
    const state = orderStore([odd], 2).getState();
    expect(getCateringEarliestOrderTime(state)).toBe('2027-01-06T00:00:00+09:30');
  });

  it("uses the device's day without a store", async () => {
    pinClock(MONDAY_22_DARWIN);
    await withTimeZone('America/New_York', () => {
      // The order still names store 101, but no record is loaded for it. A day after Monday 07:30
      // in New York falls on the 5th, written with that zone's winter offset.
      const state = orderStore([], 0).getState();
      expect(getCateringEarliestOrderTime(state)).toBe('2027-01-05T00:00:00-05:00');
    });
  });
});
