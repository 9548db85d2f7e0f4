/*
 * Checks `OrderingReducer` as a whole: its default shape, its sharing of untouched slices, and its
 * tolerance of odd payloads. The action types come from walking the exports of the creator and
 * event modules at load time, so a type added there joins the random test without an edit here.
 * That test folds random action lists over the default state and asks that nothing throws and no
 * slice gains or loses a key.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { allowConsole } from '@/test';

import * as currentOrderActions from './currentOrderActions';
import * as familyEvents from './familyEvents';
import * as bufferActions from './orderBuffer';
import * as configActions from './OrderingConfig';
import { OrderingReducer, type OrderingState } from './OrderingReducer';

/** Every action type the state handles, from the creators and the family events. */
function handledTypes(): string[] {
  // These two types are written by hand because the setters belong to modules that the loops below
  // don't walk.
  const types = new Set<string>([
    '$bestEstId/setBestEstId',
    '$giftcardSurcharge/setGiftcardSurcharge',
  ]);
  for (const module of [currentOrderActions, bufferActions, configActions]) {
    for (const member of Object.values(module)) {
      // The optional chaining lets null or undefined exports pass; reducers, constants and other
      // exports without a string `type` are skipped as well.
      const type = (member as { type?: unknown })?.type;
      if (typeof type === 'string') types.add(type);
    }
  }
  for (const family of Object.values(familyEvents)) {
    // An export of `familyEvents` is either one type or an object whose values are types.
    if (typeof family === 'string') types.add(family);
    else Object.values(family).forEach((type) => types.add(type));
  }
  return [...types];
}

const TYPES = handledTypes();

describe('OrderingReducer', () => {
  it('gives the eleven slices in order when called with nothing', () => {
    expect(Object.keys(OrderingReducer(undefined))).toEqual([
      'buffer',
      'config',
      'currentOrder',
      'favouriteOrders',
      'historicalOrders',
      'locations',
      'member',
      'paymentGatewayTokens',
      'shadowOrder',
      'transactionHistory',
      'giftcardSurcharge',
    ]);
  });

  it('shares the slices an action does not touch and never changes the state it was given', () => {
    const before = OrderingReducer(undefined);
    // A deep copy, so that a change made in place anywhere inside `before` would show in the
    // comparison.
    const frozen = structuredClone(before);
    const after = OrderingReducer(before, currentOrderActions.setNotes('hello'));
    expect(before).toEqual(frozen);
    expect(after.currentOrder.notes).toBe('hello');
    expect(after.buffer).toBe(before.buffer);
    expect(after.config).toBe(before.config);
    expect(after.currentOrder.purchaser).toBe(before.currentOrder.purchaser);
  });

  it.each([new Map([['ServiceFee', 1]]), new Set([1])])(
    'keeps the gift-card surcharge when it is sent as a %o, and takes the next one',
    (payload) => {
      const type = '$giftcardSurcharge/setGiftcardSurcharge';
      // The surcharge is set to 1, then sent in an unusable form, then set to 2; the fold must get
      // past the middle action and end at 2.
      const held = [
        { type, payload: { ServiceFee: 1 } },
        { type, payload },
        { type, payload: { ServiceFee: 2 } },
      ].reduce<OrderingState>(OrderingReducer, OrderingReducer(undefined));
      expect(held.giftcardSurcharge).toEqual({ ServiceFee: 2 });
    },
  );

  it.each([new Map(), {}, [7]])(
    'keeps the delivery estimate id when it is sent as %o, and takes the next one',
    (payload) => {
      const type = '$bestEstId/setBestEstId';
      const held = [
        { type, payload: 41 },
        { type, payload },
        { type, payload: 42 },
      ].reduce<OrderingState>(OrderingReducer, OrderingReducer(undefined));
      expect(held.currentOrder.bestEstId).toBe(42);
    },
  );

  it('never throws, whatever the payloads of the actions it handles', () => {
    allowConsole('warn', /: value ignored/);
    const anything = fc.anything({
      withNullPrototype: true,
      withBigInt: true,
      withMap: true,
      withDate: true,
    });
    // The shapes range from no payload to records under the key names that reducers read. With no
    // required keys, each of those may also be missing.
    const payload = fc.oneof(
      fc.constant(undefined),
      anything,
      fc.record({ value: anything }),
      fc.record(
        {
          value: anything,
          purchase: anything,
          giftCard: anything,
          saleDetails: anything,
          locations: anything,
          locationsShort: anything,
          merge: anything,
          token: anything,
          purchaseId: anything,
          adjustment: anything,
          newQuantity: anything,
          preserveMember: anything,
          preserveReservationId: anything,
          uuid: anything,
          now: anything,
        },
        { requiredKeys: [] },
      ),
    );
    const action = fc.record({ type: fc.constantFrom(...TYPES), payload });
    fc.assert(
      fc.property(fc.array(action, { maxLength: 25 }), (actions) => {
        // State carries over from one action to the next, so a value stored by an early action is
        // met by the later ones.
        const state = (actions as UnknownAction[]).reduce<OrderingState>(
          OrderingReducer,
          OrderingReducer(undefined),
        );
        // These counts change whenever a field is added to or removed from a slice.
        expect(Object.keys(state.currentOrder)).toHaveLength(40);
        expect(Object.keys(state.config)).toHaveLength(49);
        expect(Object.keys(state.buffer)).toHaveLength(18);
      }),
      { numRuns: 300 },
    );
  });
});
