/*
 * Checks how an offer's targets are widened over the menu's items, and which offers count as
 * usable or selected. The widening cases call `expandOfferTargets` directly on an items map, and a
 * property test holds it to a plain walk over every item. The selector cases dispatch actions into
 * a fresh store, then read its state through the plain selectors and their buffer-first `$` twins.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';

import { clearBuffer } from '@/ordering/flow/bufferActions';

import { OrderingLogger } from '../flow/OrderingLogger';
import type { Menu } from '../records/menuRecords';
import { OFFER_TYPE, SALE_TYPE } from '../records/OrderingConstants';
import type { Offer } from '../records/recordTypes';
import { applyBufferData, setOfferId, setOffers } from '../state/currentOrderActions';
import { setBufferOffers, setBufferSaleType } from '../state/orderBuffer';
import { OrderingReducer } from '../state/OrderingReducer';
import { testOffer } from '../testing/pricingTestLines';
import { sampleMenu } from '../testing/sampleMenu';
import {
  $getOffers,
  $getSelectedOffer,
  expandOfferTargets,
  getOffers,
  getSelectedOffer,
} from './orderOffers';

let menu: Menu;
beforeAll(() => {
  OrderingLogger.setHandler({ log: () => undefined });
  menu = sampleMenu();
  // Vitest runs a function returned from `beforeAll` as teardown, after the file's tests.
  return () => OrderingLogger.reset();
});

function stateAfter(...actions: UnknownAction[]) {
  const store = configureStore({
    reducer: { ordering: OrderingReducer },
    // Both checks walk the state, whole menu included, around each dispatch and bear on nothing
    // tested here.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  actions.forEach((action) => store.dispatch(action));
  return store;
}

/**
 * A function because `menu` is set only in `beforeAll`, which runs after the `describe` bodies; an
 * action built there would carry undefined.
 */
const withMenu = () => applyBufferData({ menu, saleType: SALE_TYPE.PICKUP });

describe('widening an offer’s targets', () => {
  it.each<[string, Partial<Offer>, string[]]>([
    ['own ids only', { targetPLUs: ['9321', IDS.lemonSoda] }, ['9321', IDS.lemonSoda]],
    [
      'a class adds its items after the own ids, each id once',
      { targetPLUs: [IDS.icedTea, '9321'], targetPLUClasses: ['400'] },
      [IDS.icedTea, '9321', IDS.lemonSoda],
    ],
    [
      'a category and a class together',
      { targetPLUCategories: ['20'], targetPLUClasses: ['300'] },
      [IDS.chickenBurger, IDS.beefBurger, IDS.bananaBread, IDS.croissant],
    ],
    ['a class no item has adds nothing', { targetPLUClasses: ['999'] }, []],
  ])('%s', (_, fields, targets) => {
    const offer = testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 10, ...fields });
    const items = Object.values(menu.items);
    const byId = Object.fromEntries(items.map((item) => [item.id, item]));
    // Sorting both sides leaves order out of this check; the next one holds the own ids to the
    // front, in their given order. The table's list is copied because `sort` works in place.
    expect(expandOfferTargets(offer, byId).targetPLUs.sort()).toEqual([...targets].sort());
    expect(
      expandOfferTargets(offer, byId).targetPLUs.slice(0, fields.targetPLUs?.length ?? 0),
    ).toEqual(fields.targetPLUs ?? []);
  });
});

describe('widening through the menu’s index', () => {
  /** The walk over every item that the index replaces. */
  function walkEveryItem(
    offer: Offer,
    items: Record<string, { id: string; class?: string; category?: string }>,
  ): string[] {
    const targets = new Set(offer.targetPLUs ?? []);
    for (const item of Object.values(items)) {
      if (
        (item.class !== undefined && (offer.targetPLUClasses ?? []).includes(item.class)) ||
        (item.category !== undefined && (offer.targetPLUCategories ?? []).includes(item.category))
      ) {
        targets.add(item.id);
      }
    }
    return [...targets];
  }

  it('gives the ids of a walk over every item, in the same order', () => {
    // So few codes make clashes common: an item can match by class and by category at once and
    // must still appear once.
    const code = fc.constantFrom('1', '2', '3', '10', '20');
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 1, max: 60 }), { maxLength: 30 }),
        fc.array(fc.option(code, { nil: undefined }), { minLength: 60, maxLength: 60 }),
        fc.array(fc.option(code, { nil: undefined }), { minLength: 60, maxLength: 60 }),
        fc.record({
          targetPLUs: fc.array(fc.integer({ min: 1, max: 60 }).map(String), { maxLength: 4 }),
          targetPLUClasses: fc.array(code, { maxLength: 3 }),
          targetPLUCategories: fc.array(code, { maxLength: 3 }),
        }),
        (ids, classes, categories, targets) => {
          // Integer-like keys enumerate in ascending order however the ids were drawn: [10, 2] is
          // walked as 2, then 10.
          const items = Object.fromEntries(
            ids.map((n, at) => [
              String(n),
              { id: String(n), class: classes[at], category: categories[at] },
            ]),
          );
          const offer = testOffer({ type: OFFER_TYPE.PERCENTAGE_OFF_ITEM, amount: 10, ...targets });
          // Array equality covers order too. If a class matches place 5 and a category place 2,
          // the walk gives place 2 first, so the index must sort its places before adding ids.
          expect(expandOfferTargets(offer, items).targetPLUs).toEqual(walkEveryItem(offer, items));
        },
      ),
    );
  });
});

describe('the usable and the selected offer', () => {
  const pickup = testOffer({ id: 'p', type: 2, amount: 1, saleTypes: [SALE_TYPE.PICKUP] });
  const any = testOffer({ id: 'a', type: 2, amount: 1 });
  const unavailable = testOffer({ id: 'u', type: 2, amount: 1, available: false });
  const delivery = testOffer({ id: 'd', type: 2, amount: 1, saleTypes: [SALE_TYPE.DELIVERY] });

  it('keeps the available offers for the sale type, in order; none without a menu', () => {
    const offers = setOffers([pickup, unavailable, any, delivery]);
    // The offers are in the order here, but without menu items `usableOffers` returns its empty
    // list before filtering.
    expect(getOffers(stateAfter(offers).getState())).toEqual([]);
    expect(getOffers(stateAfter(withMenu(), offers).getState()).map((o) => o.id)).toEqual([
      'p',
      'a',
    ]);
  });

  it.each([
    ['an offer of the list', 'a', 'a'],
    ['an offer not for the sale type', 'd', undefined],
    ['an unavailable offer', 'u', undefined],
    ['an id the list lacks', 'zz', undefined],
  ])('selects %s by the order’s offer id', (_, id, selected) => {
    const state = stateAfter(
      withMenu(),
      setOffers([pickup, unavailable, any, delivery]),
      setOfferId(id),
    ).getState();
    // The id is looked up among the usable offers only, so 'd' finds nothing in a pickup order
    // although the order's list holds that offer.
    expect(getSelectedOffer(state)?.id).toBe(selected);
  });

  it('the twins read the buffer’s offers and sale type, with the order’s offer id', () => {
    const store = stateAfter(
      withMenu(),
      setOffers([pickup, any]),
      setOfferId('d'),
      setBufferOffers([delivery, any]),
      setBufferSaleType(SALE_TYPE.DELIVERY),
    );
    // The order's usable offers are 'p' and 'a', so its id 'd' selects nothing. The same id
    // selects on the buffer side, where the delivery offer is staged with its sale type.
    expect(getSelectedOffer(store.getState())).toBeUndefined();
    expect($getOffers(store.getState()).map((o) => o.id)).toEqual(['d', 'a']);
    expect($getSelectedOffer(store.getState())?.id).toBe('d');
    // A staged empty list wins over the order's offers.
    store.dispatch(setBufferOffers([]));
    // A fallback on emptiness, rather than on a missing list, would bring back the order's offers
    // here.
    expect($getOffers(store.getState())).toEqual([]);
    store.dispatch(clearBuffer());
    expect($getOffers(store.getState())).toEqual(getOffers(store.getState()));
  });
});
