// @vitest-environment jsdom
// The app stops while the sale is posted: the back end records (and charges) it, the app never
// hears. At the next start the sale is looked up by its UUID and its member is told, once.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { UNCONFIRMED_SALES_KEY } from '@/app/lifecycle';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors, PAYMENT_METHOD } from '@/ordering';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { type RenderedScreen, renderScreen, settle } from '@/screens/testing';
import { expectConsole } from '@/test';
import { withOrderingLibrary } from '@/ui/lazy';

import { createDevBackend, createDevFetch, type DevBackend } from '../../../../dev-backend';
import { renderOrderPayment } from './testing/paymentBed';

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/** The sales the back end holds under the UUID. */
const salesUnder = (backend: DevBackend, uuid: string): unknown[] =>
  (
    JSON.parse(
      backend.handle({ method: 'GET', path: `/api/v1/sale/order/uuid/${uuid}`, headers: {} }).body,
    ) as { data: unknown[] }
  ).data;

const isSalePost = (url: string, init: RequestInit) =>
  url.endsWith('/api/v1/sale') && (init.method ?? 'GET') === 'POST';

/** Pays for the order by member money; the post reaches the back end, its answer never returns. */
async function payAndStop() {
  const backend = createDevBackend();
  const storage = createFakeKeyValueStorage();
  const devFetch = createDevFetch(backend);
  const paying = await renderOrderPayment({
    backend,
    storage,
    intercept: (url, init) =>
      isSalePost(url, init)
        ? devFetch(url, init).then(() => new Promise<Response>(() => undefined))
        : undefined,
  });
  const { store } = paying;
  const uuid = store.getState().ordering.currentOrder.uuid;
  await act(async () => {
    store.dispatch(
      OrderingOperations.updateSelectedPaymentMethods({
        paymentMethod: PAYMENT_METHOD.MEMBER_MONEY,
      }),
    );
  });
  await paying.until(
    () => OrderingSelectors.getSelectedPaymentMethods(store.getState()).length > 0,
  );
  await act(async () => {
    store.dispatch(
      OrderingOperations.finaliseOrder({
        authenticationMethod: 'member',
        subPayments: OrderingSelectors.getSelectedPaymentMethods(store.getState()).map(
          ({ method, amount }) => ({ method, amount }),
        ),
      }),
    );
  });
  await paying.until(() => salesUnder(backend, uuid).length === 1);
  const kept = JSON.parse((await storage.getItem(UNCONFIRMED_SALES_KEY)) ?? '[]') as unknown[];
  expect(kept).toEqual([{ uuid, locationId: '101', memberNumber: '400123' }]);
  // Nothing secret is kept beside it.
  expect(JSON.stringify(kept)).not.toMatch(/token|pin|REMOVED/i);
  paying.cleanUp();
  return { backend, storage, uuid };
}

describe('a sale whose answer never came', () => {
  it(
    'is looked up at the next start and its member is told it was placed, once',
    { timeout: 20_000 },
    async () => {
      const { backend, storage, uuid } = await payAndStop();
      view = await renderScreen(<OrderingStack />, { backend, storage });
      await view.until(() => view!.store.getState().alertModal?.visible === true);
      expect(view.store.getState().alertModal).toMatchObject({
        theme: 'success',
        title: 'Your last order was placed',
        subtitle: expect.stringMatching(/Order Submitted|Received at Store|Processed at Store/),
      });
      expect(await storage.getItem(UNCONFIRMED_SALES_KEY)).toBeNull();
      expect(salesUnder(backend, uuid)).toHaveLength(1);
      // The new order goes under a UUID of its own.
      expect(view.store.getState().ordering.currentOrder.uuid).not.toBe(uuid);
    },
  );

  it('is looked up at the next start as well when the ordering library loads after the start', async () => {
    const { backend, storage, uuid } = await payAndStop();
    const Stack = withOrderingLibrary(OrderingStack);
    view = await renderScreen(<Stack />, {
      backend,
      storage,
      loadOrdering: () => import('@/ordering'),
    });
    await view.until(() => view!.store.getState().alertModal?.visible === true);
    expect(view.store.getState().alertModal?.title).toBe('Your last order was placed');
    expect(await storage.getItem(UNCONFIRMED_SALES_KEY)).toBeNull();
    expect(view.store.getState().ordering.currentOrder.uuid).not.toBe(uuid);
  });

  it('is looked up for another member too, but told only to its own', async () => {
    // A profile request of this start fails, and says so.
    expectConsole('warn', 'fetchProfile failed');
    const { backend, storage: used } = await payAndStop();
    // The same device after a sign-out: only the kept sale is left of the member.
    const storage = createFakeKeyValueStorage();
    await storage.setItem(UNCONFIRMED_SALES_KEY, (await used.getItem(UNCONFIRMED_SALES_KEY)) ?? '');
    view = await renderScreen(<OrderingStack />, { backend, storage, signedIn: false });
    await settle();
    await view.until(() => view!.requests.some((request) => request.includes('/sale/order/uuid/')));
    await settle();
    expect(view.store.getState().alertModal?.title).not.toMatch(/last order/);
    expect(await storage.getItem(UNCONFIRMED_SALES_KEY)).not.toBeNull();
  });
});
