// The seams the app and the workers lean on are typed: the wrong shape fails to compile (each
// `@ts-expect-error` below is checked by `npm run typecheck`), and the right one runs.
import type { SagaIterator } from 'redux-saga';
import { describe, expect, it } from 'vitest';

import { FETCH_MENU } from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { EFTPOS_STATUS_UPDATE, PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import { getCurrentOrder } from '@/ordering/selectors/base';
import { getSaleInProgress } from '@/ordering/selectors/paymentMethods';
import { createFlowTestStore } from '@/ordering/testing/createFlowTestStore';

describe('the typed yield* effects', () => {
  it('answer what the selector and the function give', async () => {
    function* read(): SagaIterator<[boolean, string]> {
      const inProgress: boolean = yield* selectState(getSaleInProgress);
      // @ts-expect-error: the current order is no boolean.
      const wrong: boolean = yield* selectState(getCurrentOrder);
      const order = yield* selectState(getCurrentOrder);
      const doubled = yield* callFn((text: string) => Promise.resolve(text + text), 'ab');
      return [inProgress && typeof wrong === 'object', `${doubled}:${typeof order.uuid}`];
    }
    expect(await createFlowTestStore().run(read)).toEqual([false, 'abab:string']);
  });
});

describe('the registries', () => {
  it('take for each key only the handler of its shape', () => {
    OrderingPaymentHooks.subscribe(EFTPOS_STATUS_UPDATE, (update) => update.statusMsg);
    // @ts-expect-error: a terminal status has no amount.
    OrderingPaymentHooks.subscribe(EFTPOS_STATUS_UPDATE, (update) => update.amount);
    OrderingPaymentHooks.subscribe(PAYMENT_METHOD.CREDIT_CARD, async (input) => ({
      token: `tok-${input.amount}`,
    }));
    // @ts-expect-error: a payment handler answers a promise of its result.
    OrderingPaymentHooks.subscribe(PAYMENT_METHOD.CREDIT_CARD, () => 'tok');

    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, (action) => {
      return action.payload.locationId !== '';
    });
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.SUCCEEDED, (action) => action.payload.menu);
    OrderingLifecycleHooks.subscribe(
      FETCH_MENU.events.REQUESTED,
      // @ts-expect-error: a menu run's request carries no member.
      (action) => action.payload.member,
    );
    expect(OrderingLifecycleHooks.has(FETCH_MENU.events.SUCCEEDED)).toBe(true);
    expect(OrderingPaymentHooks.get(EFTPOS_STATUS_UPDATE)).toBeTypeOf('function');
  });
});
