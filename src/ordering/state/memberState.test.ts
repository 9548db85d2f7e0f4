/*
 * Folds hand-made and creator-made actions through the reducers for the store list, the saved
 * cards and the shadow order, and compares the state they end in. The store list cases turn on
 * arrival order: short lists, full lists and single merged stores are replayed in different
 * sequences. Some checks go through the whole `OrderingReducer`, to see how a reset and a null
 * member behave in the assembled state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';

import type { LocationMap, ShadowItem } from '../records/recordTypes';
import { addToShadowCart, setShadowCart, setShadowNotes } from './currentOrderActions';
import {
  locationsReducer,
  paymentGatewayTokensReducer,
  setMemberData,
  setPaymentGatewayTokens,
  shadowOrderReducer,
} from './memberState';
import { OrderingReducer } from './OrderingReducer';

/**
 * The literal `_isFullData` is what `holdsFullRecord` looks for, and one such record is enough to
 * make a held map count as full.
 */
const full = (id: string, name = `Store ${id}`) => ({ id, name, _isFullData: true as const });
const short = (id: string, name = `Store ${id}`) => ({ id, name, _isFullData: false as const });
const map = (...records: Array<ReturnType<typeof full> | ReturnType<typeof short>>): LocationMap =>
  // Only what the merge reads: the id and whether the record is full.
  Object.fromEntries(records.map((record) => [record.id, record])) as unknown as LocationMap;

/**
 * The type is spelled out, so these tests also pin the string that the family's succeeded matcher
 * takes. `merge` defaults to false, which means replacing the list.
 */
const fullList = (locations: LocationMap, merge = false): UnknownAction => ({
  type: '$FETCH_LOCATIONS/SUCCEEDED',
  payload: { locations, merge },
  meta: { flowId: 'f1' },
});
/**
 * Carries `locationsShort` instead of `locations`, and has no `merge`: a short list is either
 * taken whole or ignored.
 */
const shortList = (locationsShort: LocationMap): UnknownAction => ({
  type: '$FETCH_LOCATIONS/SUCCEEDED_SHORT',
  payload: { locationsShort },
  meta: { flowId: 'f2' },
});

/**
 * The fold starts from the reducer's own initial state, made with a type that no case takes, so
 * with no steps the result is null.
 */
const storeList = (...steps: UnknownAction[]) =>
  steps.reduce(locationsReducer, locationsReducer(undefined, { type: '' }));

describe('the store list', () => {
  // Each row gives a title, the actions in order of arrival and the expected map. In a merge the
  // fetched records are spread last: stores 1 and 2 held, with a renamed 2 and a 9 arriving, end
  // as 1, the renamed 2 and 9. An empty map contains no full record, so a short list may still
  // replace it.
  it.each<[string, UnknownAction[], LocationMap | null]>([
    ['starts not fetched', [], null],
    [
      'takes a short list first',
      [shortList(map(short('1'), short('2')))],
      map(short('1'), short('2')),
    ],
    [
      'lets the full list replace the short one',
      [shortList(map(short('1'), short('2'))), fullList(map(full('1'), full('2')))],
      map(full('1'), full('2')),
    ],
    [
      'keeps the full list when the short one arrives after it',
      [fullList(map(full('1'), full('2'))), shortList(map(short('1'), short('2'), short('3')))],
      map(full('1'), full('2')),
    ],
    [
      'replaces a full list with another full list',
      [fullList(map(full('1'), full('2'))), fullList(map(full('3')))],
      map(full('3')),
    ],
    [
      'merges one fetched store into a full list, replacing its old record',
      [fullList(map(full('1'), full('2'))), fullList(map(full('2', 'Renamed'), full('9')), true)],
      map(full('1'), full('2', 'Renamed'), full('9')),
    ],
    [
      'merges one fetched store into a short list instead of shrinking it to that store',
      [shortList(map(short('1'), short('2'))), fullList(map(full('2')), true)],
      map(short('1'), full('2')),
    ],
    [
      'takes one fetched store when nothing is held',
      [fullList(map(full('2')), true)],
      map(full('2')),
    ],
    [
      'replaces short records with a later short list',
      [shortList(map(short('1'))), shortList(map(short('2')))],
      map(short('2')),
    ],
    [
      'takes a short list on an empty map',
      [fullList({}), shortList(map(short('1')))],
      map(short('1')),
    ],
  ])('%s', (_, steps, expected) => {
    expect(storeList(...steps)).toEqual(expected);
  });

  // The two answers may arrive in either order. Short first is overwritten by the full list; short
  // second is dropped because full records are already held.
  it('ends with the full list whichever answer of one fetch comes first', () => {
    const shortAnswer = shortList(map(short('1'), short('2')));
    const fullAnswer = fullList(map(full('1'), full('2')));
    expect(storeList(shortAnswer, fullAnswer)).toEqual(storeList(fullAnswer, shortAnswer));
  });

  it('survives a reset, with or without the member', () => {
    // Goes through the root reducer, since the reset is an action that other keys do react to. The
    // store list has no case for it, so even the object's identity must survive.
    const state = [fullList(map(full('1')))].reduce(OrderingReducer, OrderingReducer(undefined));
    for (const preserveMember of [true, false]) {
      expect(
        OrderingReducer(state, { type: '$RESET_ORDER', payload: { preserveMember, uuid: 'u' } })
          .locations,
      ).toBe(state.locations);
    }
  });
});

describe('saved cards', () => {
  // Token 'a' appears twice on purpose: removal goes by token, not by position, so both entries
  // have to go.
  const cards = [
    { token: 'a', displayValue: '4242', gateway: 'stripe' },
    { token: 'b', displayValue: '1111', gateway: 'stripe' },
    { token: 'a', displayValue: '4242 again', gateway: 'stripe' },
  ];

  it('removes every card with the token at approval, and a later failure brings none back', () => {
    const held = paymentGatewayTokensReducer(undefined, setPaymentGatewayTokens(cards));
    const approved = paymentGatewayTokensReducer(held, {
      type: '$REMOVE_PAYMENT_GATEWAY_TOKEN/APPROVED',
      payload: { token: 'a', authenticationMethod: 'member' },
      meta: { flowId: 'f' },
    });
    expect(approved.map((card) => card.displayValue)).toEqual(['1111']);
    // The failure has no case in this reducer, so the shortened array is returned as the same
    // object and the card is not restored.
    const failed = paymentGatewayTokensReducer(approved, {
      type: '$REMOVE_PAYMENT_GATEWAY_TOKEN/FAILED',
      payload: { error: { message: 'x' } },
    });
    expect(failed).toBe(approved);
  });

  it('stores the empty list for null, where the member stays null', () => {
    // Anything but an array becomes an empty list, so readers of the saved cards can loop without
    // a null check; the member's reducer keeps null as its empty value.
    expect(paymentGatewayTokensReducer(undefined, setPaymentGatewayTokens(null))).toEqual([]);
    expect(OrderingReducer(undefined, setMemberData(null)).member).toBeNull();
  });
});

describe('the shadow order', () => {
  const line = (id: string): ShadowItem => ({
    id,
    name: `Item ${id}`,
    quantity: 1,
    ingredients: [],
  });
  // Starts from `cart` and `notes` both null, the state before anything is handed in.
  const shadow = (...steps: UnknownAction[]) =>
    steps.reduce(shadowOrderReducer, shadowOrderReducer(undefined, { type: '' }));

  // A null cart is treated as an empty list when lines are added; otherwise the new lines go after
  // the held ones, so 1 followed by 2 and 3 gives 1, 2, 3.
  it('adds lines after the held ones, starting from none', () => {
    expect(shadow(addToShadowCart([line('1')])).cart).toEqual([line('1')]);
    expect(
      shadow(setShadowCart([line('1')]), addToShadowCart([line('2'), line('3')])).cart,
    ).toEqual([line('1'), line('2'), line('3')]);
  });

  // An undefined payload is not an array, so the held cart is returned as it is: null stays null
  // and does not become an empty list.
  it('keeps the cart when combining sends no lines', () => {
    expect(shadow(addToShadowCart(undefined)).cart).toBeNull();
    expect(shadow(setShadowCart([line('1')]), addToShadowCart(undefined)).cart).toEqual([
      line('1'),
    ]);
  });

  // The two keys treat emptiness differently: an empty cart is stored as an empty array, distinct
  // from null, while empty notes collapse to null.
  it.each([
    [setShadowCart([]), 'cart', []],
    [setShadowCart(null), 'cart', null],
    [setShadowNotes(''), 'notes', null],
    [setShadowNotes('no onions'), 'notes', 'no onions'],
  ] as const)('%j stores %s %j', (action, key, stored) => {
    expect(shadow(action)[key]).toEqual(stored);
  });
});
