/*
 * Checks the order in which a key reducer runs its case table and its stage matchers, how payload
 * fields are read from malformed actions, and which keys a combined reducer runs for an action.
 * Results are compared by value where the content matters and by identity where an unchanged state
 * must stay the same object. The combined reducer's tests share one call log, which has to be
 * emptied before it is counted.
 */
import { describe, expect, it } from 'vitest';

import { FETCH_GIFT_CARD, RECORD_PAYMENT } from '@/ordering/flow/flowFamilies';

import { combineKeyReducers, keyReducer, on, payloadField } from './keyReducer';

describe('keyReducer matchers', () => {
  // Both routes take the same action type and append their own word, so the resulting array
  // records which ran and in what order.
  const seen = keyReducer<string[]>(
    [],
    { [FETCH_GIFT_CARD.events.SUCCEEDED]: (held) => [...held, 'case'] },
    [on(FETCH_GIFT_CARD.actions.succeeded, (held) => [...held, 'matcher'])],
  );

  it('runs the case of the type first, then the matcher of the stage', () => {
    expect(seen([], FETCH_GIFT_CARD.actions.succeeded({ giftCard: {} }, 'A'))).toEqual([
      'case',
      'matcher',
    ]);
    // The failed stage has neither a case nor a matcher here, so the held array comes back
    // unchanged.
    expect(
      seen(
        ['held'],
        FETCH_GIFT_CARD.actions.failed({ error: { name: 'Error', message: 'x', stack: '' } }, 'A'),
      ),
    ).toEqual(['held']);
  });

  it.each([undefined, null, 'text', [1, 2], 7])(
    'reads a payload field of a stray payload (%j) as nothing, without failing',
    (payload) => {
      // Built by hand because the creator's types would refuse these payloads; `payloadField` must
      // answer undefined for non-objects and arrays alike.
      const action = { type: RECORD_PAYMENT.events.SUCCEEDED, payload, meta: { flowId: 'A' } };
      expect(payloadField(action as never as { payload: { payment: unknown } }, 'payment')).toBe(
        undefined,
      );
    },
  );

  it('takes only the field names the stage record declares', () => {
    const action = FETCH_GIFT_CARD.actions.succeeded({ giftCard: { number: '6280' } }, 'A');
    expect(payloadField(action, 'giftCard')).toEqual({ number: '6280' });
    // @ts-expect-error: FetchGiftCardSuccess has no field `giftCardDetails`.
    expect(payloadField(action, 'giftCardDetails')).toBe(undefined);
  });
});

describe('combineKeyReducers', () => {
  const counted: string[] = [];
  // A reducer that does not say which types it takes, as a slice's: it runs for every action.
  const untyped = (held: number | undefined, action: { type: string }) => {
    counted.push(action.type);
    return action.type === 'bump' ? (held ?? 0) + 1 : (held ?? 0);
  };
  // Mixes a case table, a nested combination and an untyped reducer. The nested one exposes
  // `takes`, so the outer one can skip `cart` as a whole.
  const reducer = combineKeyReducers({
    name: keyReducer<string>('', { rename: (_, action) => String(action.payload) }),
    cart: combineKeyReducers({
      lines: keyReducer<number>(0, {}, [on(FETCH_GIFT_CARD.actions.succeeded, (n) => n + 1)]),
    }),
    bumps: untyped,
  });

  it('changes only the keys that take the action, and keeps the state when none changes', () => {
    const first = reducer(undefined, { type: '@@init' });
    expect(first).toEqual({ name: '', cart: { lines: 0 }, bumps: 0 });
    const renamed = reducer(first, { type: 'rename', payload: 'Ann' });
    expect(renamed).toEqual({ name: 'Ann', cart: { lines: 0 }, bumps: 0 });
    // Identity, not equality: 'rename' concerns nothing under `cart`, so the old object must be
    // carried over.
    expect(renamed.cart).toBe(first.cart);
    const fetched = reducer(renamed, FETCH_GIFT_CARD.actions.succeeded({ giftCard: {} }, 'A'));
    expect(fetched.cart).toEqual({ lines: 1 });
    // Only `bumps` runs here, and it returns the number it held, so no new state object is made.
    expect(reducer(fetched, { type: 'nothing' })).toBe(fetched);
    expect(reducer.takes('rename')).toBe(true);
  });

  it('makes a key the given state lacks, and runs an untyped reducer for every action', () => {
    // The log is shared by the whole block and already holds the previous test's actions.
    counted.length = 0;
    const partial = { name: 'Ann', cart: { lines: 2 } } as never;
    expect(reducer(partial, { type: 'nothing' })).toEqual({
      name: 'Ann',
      cart: { lines: 2 },
      bumps: 0,
    });
    // `partial` has no `bumps`, so 'bump' runs all the keys and gives 0 + 1 = 1; 'other' then
    // finds a complete state and leaves the 1 alone.
    expect(reducer(reducer(partial, { type: 'bump' }), { type: 'other' }).bumps).toBe(1);
    expect(counted).toEqual(['nothing', 'bump', 'other']);
  });
});
