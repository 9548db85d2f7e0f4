import { describe, expect, it } from 'vitest';

import { FETCH_GIFT_CARD, RECORD_PAYMENT } from '@/ordering/flow/flowFamilies';

import { keyReducer, on, payloadField } from './keyReducer';

describe('keyReducer matchers', () => {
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
