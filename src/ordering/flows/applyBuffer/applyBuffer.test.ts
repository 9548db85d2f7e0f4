/*
 * Runs the buffer application end to end on a flow test bed: each case puts an order at store 101,
 * stages a change through buffer actions, requests APPLY_BUFFER and reads the order and buffer
 * back from the state. The first group covers the approver's answers, the second what is copied,
 * kept or cleared on success, and the last what happens when another flow or a new order gets to
 * the buffer first. A run that is only blocked answers with an empty failure, while one that fails
 * in its worker carries an error, so the expected failure shows how far a run got.
 */
import { couponFixtures } from '@dev-backend/fixtures/coupons';
import type { MenuKeypadFixture } from '@dev-backend/fixtures/menu';
import { put, takeEvery } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { reserveBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import { newFlowId } from '@/ordering/flow/flowActions';
import {
  APPLY_BUFFER,
  APPLY_SHADOW_ORDER,
  OPEN_PURCHASE,
  STAGE_PURCHASE_FROM_ITEM,
  START_NEW_ORDER,
} from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { waitForFlow } from '@/ordering/flow/waitForFlow';
import { toOffer } from '@/ordering/records';
import type { Menu } from '@/ordering/records/menuRecords';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { DeliveryAddress, Offer } from '@/ordering/records/recordTypes';
import { addToShadowCart, applyBufferData } from '@/ordering/state/currentOrderActions';
import {
  setBufferDeliveryAddress,
  setBufferDeliveryCoordinates,
  setBufferDeliveryProvider,
  setBufferDeliverySurcharges,
  setBufferDeliveryTime,
  setBufferLocationId,
  setBufferMenu,
  setBufferMinimumOrderInformation,
  setBufferOffers,
  setBufferSaleType,
} from '@/ordering/state/orderBuffer';
import { type FlowTestBed, resetFlowTestBed } from '@/ordering/testing/flowTestBed';
import {
  cartOf,
  fetchStoreMenu,
  openOf,
  orderAtStore,
  productsOf,
  removeProduct,
} from '@/ordering/testing/orderTestBed';
import { withTimeZone } from '@/test';

afterEach(resetFlowTestBed);

const ADDRESS: DeliveryAddress = {
  unit: '',
  streetNumber: '10',
  streetName: 'Ann Street',
  postcode: '4000',
  state: 'QLD',
  suburb: 'Brisbane City',
  country: 'AU',
};
/**
 * The id must be one of the coupon fixtures: the lookup is asserted, so an unknown id throws when
 * its record is read.
 */
const offerOf = (id: number): Offer => {
  const found = couponFixtures.find((entry) => entry.record.ID === id);
  return toOffer(found!.record);
};

/**
 * Both helpers read the state at the moment of the call, so they are called again after each
 * request; a value kept from before would still show the old state.
 */
const order = (bed: FlowTestBed) => bed.ordering().currentOrder;
const buffer = (bed: FlowTestBed) => bed.ordering().buffer;

/** Store 102's menu after a change to the back end's menu tree. */
async function otherMenu(bed: FlowTestBed, edit: (menu: MenuKeypadFixture) => void) {
  // The edit changes the back end's tree in place and has to come before the fetch, or the menu
  // returned would lack it.
  edit(bed.backend.state.menu);
  return fetchStoreMenu(bed, '102');
}

/** A store change staged and ready, as a buffer flow leaves it. */
function stageStore(bed: FlowTestBed, menu: Menu, saleType: number = SALE_TYPE.PICKUP) {
  // Only the ready flag lets the approver pass, so it goes with the staged values. No reservation
  // is made here, which leaves the buffer free for an application the app asks for.
  bed.dispatch(
    setBufferLocationId('102'),
    setBufferSaleType(saleType),
    setBufferMenu(menu),
    setBufferReadyToApply(true),
  );
}

describe('the approver', () => {
  it('blocks a buffer that is not ready, asking the veto all the same', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // The veto agrees, so that the block can only come from the buffer not being ready.
    const veto = vi.fn(() => true);
    OrderingLifecycleHooks.subscribe(APPLY_BUFFER.events.REQUESTED, veto);
    const before = bed.ordering();
    const result = await bed.request(APPLY_BUFFER, {});
    // The failure is empty because the run was blocked, not failed: no worker ran and there is no
    // error to report.
    expect(result).toEqual({ failure: {}, succeeded: false });
    expect(veto).toHaveBeenCalledTimes(1);
    // Compares identity, not content: even a write that left equal values behind would show as a
    // new state object.
    expect(bed.ordering()).toBe(before);
  });

  it('blocks when the veto refuses, and the buffer stays ready for a later request', async () => {
    const bed = await orderAtStore({ withMenu: true });
    stageStore(bed, await fetchStoreMenu(bed, '102'));
    OrderingLifecycleHooks.subscribe(APPLY_BUFFER.events.REQUESTED, () => false);
    expect((await bed.request(APPLY_BUFFER, {})).succeeded).toBe(false);
    expect(buffer(bed).readyToApply).toBe(true);
    expect(order(bed).locationId).toBe('101');

    // Without this the refusing veto would answer the second request too. Nothing is staged again,
    // so its success proves that the blocked run left the buffer whole.
    OrderingLifecycleHooks.clear(APPLY_BUFFER.events.REQUESTED);
    expect((await bed.request(APPLY_BUFFER, {})).succeeded).toBe(true);
    expect(order(bed).locationId).toBe('102');
  });
});

describe('applyBuffer', () => {
  it('moves the order to the new store, re-targeting the cart and dropping what it lacks', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // The staging order matters: the cart is taken apart by position below, with the banana bread
    // first, then the croissant and the coffee.
    for (const itemId of ['2100', '2110', '1000'])
      await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId });
    // Opens the very product that the new store lacks, so that the open purchase has nothing to be
    // re-targeted onto.
    await bed.request(OPEN_PURCHASE, { itemId: '2100' });
    const open = openOf(bed);
    const [, croissant, coffee] = cartOf(bed);
    // The new store has no banana bread, sells the croissant under another code and full cream
    // milk as another choice.
    const menu = await otherMenu(bed, (tree) => {
      removeProduct(tree, 2100);
      for (const product of productsOf(tree, 2110)) product.PLUCode = 2111;
      for (const product of productsOf(tree, 1000))
        product.RequiredChoices![0]!.Choices[0]!.PLUCode = 9011;
    });
    stageStore(bed, menu);

    const result = await bed.request(APPLY_BUFFER, {});
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(order(bed)).toMatchObject({ locationId: '102', saleType: SALE_TYPE.PICKUP, menu });
    // Three lines go in and two come out: 2100 is dropped, 2110 becomes 2111, and the coffee keeps
    // its own code while its milk choice becomes 9011. The spreads check that the other fields of
    // both lines stay as they were.
    expect(cartOf(bed)).toEqual([
      { ...croissant, itemId: '2111' },
      { ...coffee, choiceSelections: { milk: ['9011'], extras: [] } },
    ]);
    // The open purchase cannot follow: the order keeps it as it was.
    expect(openOf(bed)).toEqual(open);
    // Success also empties the buffer, the ready flag included, so a second request would be
    // blocked until something is staged again.
    expect(buffer(bed)).toMatchObject({
      readyToApply: false,
      bufferReservationId: null,
      locationId: null,
      menu: null,
    });
  });

  it('takes an empty offer list from the buffer and keeps the offers when it holds none', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // Seeds the order directly through the state action, without running the flow.
    bed.dispatch(applyBufferData({ offers: [offerOf(5001)] }));
    // Null means that the buffer holds no list, so the selector falls back to the order's offer
    // 5001.
    bed.dispatch(setBufferOffers(null), setBufferReadyToApply(true));
    await bed.request(APPLY_BUFFER, {});
    expect(order(bed).offers.map((offer) => offer.id)).toEqual(['5001']);

    // An empty list is a value of its own and replaces the order's offers. The flag has to be set
    // again since the first application cleared it.
    bed.dispatch(setBufferOffers([]), setBufferReadyToApply(true));
    await bed.request(APPLY_BUFFER, {});
    expect(order(bed).offers).toEqual([]);
  });

  it('keeps delivery values for a delivery order, the held address when none is staged', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // The address is put on the order alone, so the one expected afterwards can only come from the
    // fallback.
    bed.dispatch(applyBufferData({ deliveryAddress: ADDRESS }));
    bed.dispatch(
      setBufferSaleType(SALE_TYPE.DELIVERY),
      setBufferDeliveryCoordinates({ latitude: -27.47, longitude: 153.02 }),
      setBufferDeliveryTime('2027-01-05T01:30:00.000Z'),
      setBufferDeliveryProvider({ id: 1, name: 'Courier' }),
      setBufferDeliverySurcharges([{ amount: 500, type: 1, description: 'Delivery fee' }]),
      setBufferReadyToApply(true),
    );
    await bed.request(APPLY_BUFFER, {});
    expect(order(bed)).toMatchObject({
      saleType: SALE_TYPE.DELIVERY,
      deliveryAddress: ADDRESS,
      deliveryCoordinates: { latitude: -27.47, longitude: 153.02 },
      deliveryProvider: { id: 1, name: 'Courier' },
      deliverySurcharges: [{ amount: 500, type: 1, description: 'Delivery fee' }],
    });
    // Stored as the order holds times (UTC), not as the time selectors show them.
    expect(order(bed).deliveryTime).toBe('2027-01-05T01:30:00.000Z');
  });

  it('stores the staged delivery time in UTC whatever the device zone, and ASAP as it is', async () => {
    await withTimeZone('Australia/Adelaide', async () => {
      const bed = await orderAtStore({ withMenu: true });
      bed.dispatch(
        setBufferSaleType(SALE_TYPE.DELIVERY),
        setBufferDeliveryAddress(ADDRESS),
        setBufferDeliveryTime('2027-01-05T11:00:00+10:30'),
        setBufferReadyToApply(true),
      );
      await bed.request(APPLY_BUFFER, {});
      // 11:00 less the offset of 10:30 is 00:30 UTC on the same day.
      expect(order(bed).deliveryTime).toBe('2027-01-05T00:30:00.000Z');

      // No sale type is staged this time: the order is a delivery one since the first application.
      // For a pick-up the time would be stored as null instead.
      bed.dispatch(setBufferDeliveryTime('ASAP'), setBufferReadyToApply(true));
      await bed.request(APPLY_BUFFER, {});
      expect(order(bed).deliveryTime).toBe('ASAP');
    });
  });

  it('clears every delivery value when the order becomes a pick-up', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // Every delivery value starts out set, even the surcharges as an empty list, so each null
    // below is the application's doing.
    bed.dispatch(
      applyBufferData({
        saleType: SALE_TYPE.DELIVERY,
        deliveryAddress: ADDRESS,
        deliveryCoordinates: { latitude: -27.47, longitude: 153.02 },
        deliveryTime: '2027-01-05T01:30:00.000Z',
        timeEstimateReturned: '2027-01-05T00:00:00.000Z',
        deliveryProvider: { id: 1, name: 'Courier' },
        deliverySurcharges: [],
      }),
    );
    // The minimum order is not among the values tied to delivery, so it has to reach a pick-up
    // order as well.
    const minimum = {
      surchargeEnabled: false,
      surchargeDescription: null,
      surchargeType: null,
      amount: 2000,
    };
    // An address is staged along with the pick-up on purpose: the sale type must win over the
    // buffer-first rule.
    bed.dispatch(
      setBufferSaleType(SALE_TYPE.PICKUP),
      setBufferDeliveryAddress(ADDRESS),
      setBufferMinimumOrderInformation(minimum),
      setBufferReadyToApply(true),
    );
    await bed.request(APPLY_BUFFER, {});
    expect(order(bed)).toMatchObject({
      saleType: SALE_TYPE.PICKUP,
      deliveryAddress: null,
      deliveryCoordinates: null,
      deliveryTime: null,
      timeEstimateReturned: null,
      deliveryProvider: null,
      deliverySurcharges: null,
      minimumOrderInformation: minimum,
    });
  });

  it('stages waiting shadow lines against the new menu under its own flow id', async () => {
    // The order has no menu yet, so the shadow lines wait until the application brings one.
    const bed = await orderAtStore();
    bed.dispatch(
      addToShadowCart([{ id: '2110', name: 'Croissant', quantity: 2, ingredients: null }]),
    );
    stageStore(bed, await fetchStoreMenu(bed, '102'));
    const result = await bed.request(APPLY_BUFFER, {});

    expect(result.succeeded).toBe(true);
    expect(cartOf(bed).map((line) => [line.itemId, line.quantity])).toEqual([['2110', 2]]);
    expect(bed.ordering().shadowOrder.cart).toBeNull();
    // The shadow order's run is requested under the id of the application that started it, so the
    // two can be matched in the recorded actions.
    const applied = bed.actions.find(APPLY_BUFFER.actions.succeeded.match);
    const shadow = bed.actions.find(APPLY_SHADOW_ORDER.actions.succeeded.match);
    expect(shadow?.meta.flowId).toBe(applied?.meta.flowId);
  });

  it('succeeds without a menu anywhere, leaving the shadow lines queued', async () => {
    const bed = await orderAtStore();
    const lines = [{ id: '2110', name: 'Croissant', quantity: 1, ingredients: null }];
    // No menu is staged and the order has none, so the worker returns before it requests the
    // shadow order.
    bed.dispatch(addToShadowCart(lines), setBufferLocationId('102'), setBufferReadyToApply(true));
    const result = await bed.request(APPLY_BUFFER, {});
    expect(result.succeeded).toBe(true);
    expect(order(bed).locationId).toBe('102');
    expect(bed.ordering().shadowOrder.cart).toEqual(lines);
    expect(bed.actions.some(APPLY_SHADOW_ORDER.actions.requested.match)).toBe(false);
  });

  it('succeeds whatever becomes of the shadow order', async () => {
    const bed = await orderAtStore();
    bed.dispatch(
      addToShadowCart([{ id: '2110', name: 'Croissant', quantity: 1, ingredients: null }]),
    );
    // Refuses only the shadow order, which runs after the context is copied and the buffer
    // emptied; the store change therefore stands and just the cart stays empty.
    OrderingLifecycleHooks.subscribe(APPLY_SHADOW_ORDER.events.REQUESTED, () => false);
    stageStore(bed, await fetchStoreMenu(bed, '102'));
    expect((await bed.request(APPLY_BUFFER, {})).succeeded).toBe(true);
    expect(order(bed).locationId).toBe('102');
    expect(cartOf(bed)).toEqual([]);
  });

  it('fails when the buffer stops being ready between approval and work', async () => {
    const bed = await orderAtStore({ withMenu: true });
    stageStore(bed, await fetchStoreMenu(bed, '102'));
    // The approver has read the flag before it calls this hook, so it still approves; the worker
    // reads the flag again and finds it gone.
    OrderingLifecycleHooks.subscribe(APPLY_BUFFER.events.REQUESTED, async () => {
      bed.dispatch(setBufferReadyToApply(false));
      return true;
    });
    const result = await bed.request(APPLY_BUFFER, {});
    expect(result.failure?.error.message).toBe('buffer not ready to apply');
    expect(result.failure && 'reason' in result.failure).toBe(false);
    expect(order(bed).locationId).toBe('101');
  });
});

describe('a new order while a change is pending', () => {
  it('writes nothing when another flow holds the buffer', async () => {
    const bed = await orderAtStore({ withMenu: true });
    stageStore(bed, await fetchStoreMenu(bed, '102'));
    // Another change has just taken the buffer to stage itself.
    bed.dispatch(reserveBuffer('another-change'));
    const result = await bed.request(APPLY_BUFFER, {});
    // The worker tests the ready flag before the hold, so this message shows that the change was
    // still ready and only the other flow's reservation stopped it.
    expect(result.failure?.error.message).toBe('buffer already in use');
    expect(order(bed).locationId).toBe('101');
    // A failed run must not empty the buffer, or it would wipe the other flow's hold.
    expect(buffer(bed).bufferReservationId).toBe('another-change');
  });

  it('never applies the old change to an order started in the same turn', async () => {
    const bed = await orderAtStore({ withMenu: true });
    await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: '2110' });
    stageStore(bed, await fetchStoreMenu(bed, '102'));
    // Both ids are made up front so that each run can be waited for before it is requested.
    const applyId = newFlowId();
    const newOrderId = newFlowId();
    // The app starts a new order and confirms the old change on the same delivery.
    bed.start(function* () {
      yield takeEvery('TEST/BOTH', function* () {
        yield put(START_NEW_ORDER.actions.requested({}, newOrderId));
      });
    });
    bed.start(function* () {
      yield takeEvery('TEST/BOTH', function* () {
        yield put(APPLY_BUFFER.actions.requested({}, applyId));
      });
    });
    // The waits start before the dispatch, so that an answer given during it is not missed.
    const applied = bed.run(waitForFlow, APPLY_BUFFER.events, applyId) as Promise<{
      succeeded: boolean;
      failure?: { error: { message: string } };
    }>;
    const started = bed.run(waitForFlow, START_NEW_ORDER.events, newOrderId);
    bed.dispatch({ type: 'TEST/BOTH' });
    await started;

    const result = await applied;
    expect(result.succeeded).toBe(false);
    // An error rather than an empty failure means that the request was approved while the flag was
    // still set; the worker saw the reset because it lets queued dispatches land before reading.
    expect(result.failure?.error.message).toBe('buffer not ready to apply');
    // The location is neither the old 101 nor the staged 102: only the new order's reset shows.
    expect(order(bed)).toMatchObject({ locationId: null, menu: null, stagedPurchases: [] });
  });
});
