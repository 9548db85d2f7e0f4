/*
 * Runs whole changes of store, sale type, delivery address and time against a flow test bed, from
 * the request to the resulting order. The tests look at the buffer and the current order
 * separately, because a change first stages its values and reaches the order only through an
 * application, which either the change or the test requests. Setup helpers bring an order to an
 * applied state and forget the recorded traffic, so later checks see only the change under test.
 * The failure and concurrency groups then check that a failed, declined, blocked or overtaken
 * change leaves the order, and any newer holder of the buffer, untouched.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { clearBuffer, SET_BUFFER_READY_TO_APPLY } from '@/ordering/flow/bufferActions';
import {
  APPLY_BUFFER,
  FETCH_MEMBER_OFFERS,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  START_NEW_ORDER,
  UPDATE_KEY_ORDER_PROPERTY,
} from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { FAILURE_REASON, SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { Member } from '@/ordering/records/recordTypes';
import { resetOrder } from '@/ordering/state/currentOrderActions';
import { setMemberData } from '@/ordering/state/memberState';
import {
  setEnableDynamicPaymentGatewayConfig,
  setEnableMultipleDeliveryEstimate,
} from '@/ordering/state/OrderingConfig';

import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '../../testing/flowTestBed';
import {
  ANN_STREET,
  bufferIsEmpty,
  contextOf,
  holdAnswers,
  NEW_FARM,
  NOW,
  requestAs,
  sent,
  SPRING_HILL,
} from '../../testing/orderContextBed';
import {
  APPLY_BUFFER_SUBFLOW_FAILED,
  LOCATION_WITH_DELIVERY,
  MISSING_LOCATION_ID,
  NO_MATCHING_ESTIMATE,
  UPDATE_MENU_SUBFLOW_FAILED,
} from './updateKeyOrderProperty';

beforeEach(() => {
  // Keeps debug output out of the test run; the spy is undone after each test.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetFlowTestBed();
});

const change = (bed: FlowTestBed, payload: Parameters<typeof bed.request>[1]) =>
  bed.request(UPDATE_KEY_ORDER_PROPERTY, payload);

const PICKUP_AT_QUEEN_STREET = { locationId: '101', saleType: SALE_TYPE.PICKUP };

/** An order at a store, its change applied, with the requests forgotten. */
async function orderAt(
  payload: Parameters<FlowTestBed['request']>[1] = PICKUP_AT_QUEEN_STREET,
  options: { authToken?: string } = {},
): Promise<FlowTestBed> {
  // The starting order is built by the flow itself rather than by setting state, so its menu,
  // limits and details agree with its store.
  const bed = createFlowTestBed({ now: NOW, ...options });
  const result = await change(bed, { ...payload, autoApply: true });
  // Stops at a broken setup here, instead of letting it surface as a confusing mismatch later in
  // the test.
  expect(result.succeeded).toBe(true);
  bed.requests.length = 0;
  // Actions are emptied as well as requests, because some tests count the runs of a family by
  // filtering the recorded actions.
  bed.actions.length = 0;
  return bed;
}

/** A delivery order to Ann Street from Queen Street, applied. */
async function deliveryToAnnStreet(): Promise<FlowTestBed> {
  const bed = createFlowTestBed({ now: NOW });
  // The payload names an address but no store: the estimate supplies the store, which is 101 for
  // this address.
  await change(bed, { saleType: SALE_TYPE.DELIVERY, deliveryAddress: ANN_STREET });
  await bed.request(APPLY_BUFFER, {});
  bed.requests.length = 0;
  bed.actions.length = 0;
  return bed;
}

const apply = (bed: FlowTestBed) => bed.request(APPLY_BUFFER, {});

/**
 * Serves both as the result of a first change and as the untouched state after a failed or
 * declined one. The limit tells the stores apart: 15000 belongs to 101, 25000 to 102 and 12000 to
 * 201, so a limit leaking from the wrong store shows up.
 */
const QUEEN_STREET_PICKUP_CONTEXT = {
  locationId: '101',
  saleType: SALE_TYPE.PICKUP,
  menu: { locationId: '101', saleType: SALE_TYPE.PICKUP },
  deliveryAddress: null,
  maxOrderValue: 15000,
};

describe('updateKeyOrderProperty: a store and sale type chosen', () => {
  it('stages the store with its menu, limits and details and applies them to a new order', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await change(bed, { ...PICKUP_AT_QUEEN_STREET, autoApply: true });

    // The flag multiple is false because one store is settled and no choice between estimates is
    // left to the customer.
    expect(result).toEqual({ success: { multiple: false }, succeeded: true });
    // The comparison covers the order of the requests too: menu, then limits, then details.
    expect(sent(bed)).toEqual([
      'GET /api/v1/stores/101/menu?load_details=1&sale_type=102&ordering_provider=1',
      'GET /api/v1/max_order_total/order/101',
      'GET /api/v1/stores/101/order_provider_details?sale_type=102&ordering_provider=1',
    ]);
    expect(contextOf(bed)).toEqual(QUEEN_STREET_PICKUP_CONTEXT);
    expect(bed.ordering().currentOrder.minimumOrderInformation).not.toBeNull();
    expect(bufferIsEmpty(bed)).toBe(true);
  });

  it('keeps the buffer reserved until the application it requested has finished', async () => {
    const bed = createFlowTestBed({ now: NOW });
    let holderWhenApplying: string | null | undefined;
    // The hook runs when the application is requested, which is the moment the hold matters;
    // returning true lets it go on, where false would block it.
    OrderingLifecycleHooks.subscribe(APPLY_BUFFER.events.REQUESTED, () => {
      holderWhenApplying = bed.ordering().buffer.bufferReservationId;
      return true;
    });
    // A fixed run id makes it possible to recognise the holder of the buffer and the sender of the
    // apply request.
    await requestAs(
      bed,
      UPDATE_KEY_ORDER_PROPERTY,
      { ...PICKUP_AT_QUEEN_STREET, autoApply: true },
      'change-1',
    );

    expect(holderWhenApplying).toBe('change-1');
    const apply = bed.actions.find((action) => action.type === APPLY_BUFFER.events.REQUESTED);
    // The apply request carries the id of the change that holds the buffer, not an id of its own.
    expect(apply?.meta).toEqual({ flowId: 'change-1' });
    // The reservation is released only after the application, so the next change can take the
    // buffer.
    expect(bed.ordering().buffer.bufferReservationId).toBeNull();
  });

  it('changes the store of an order only when the staged change is applied', async () => {
    const bed = await orderAt();
    const result = await change(bed, { locationId: '102', saleType: SALE_TYPE.PICKUP });

    expect(result).toEqual({ success: { multiple: false }, succeeded: true });
    // The member's offers are not asked for: nobody is signed in.
    expect(sent(bed)).toEqual([
      'GET /api/v1/stores/102/menu?load_details=1&sale_type=102&ordering_provider=1',
      'GET /api/v1/max_order_total/order/102',
      'GET /api/v1/stores/102/order_provider_details?sale_type=102&ordering_provider=1',
    ]);
    // All three answers have arrived, yet the order still shows the first store, its menu and its
    // limit.
    expect(contextOf(bed)).toEqual(QUEEN_STREET_PICKUP_CONTEXT);
    const buffer = bed.ordering().buffer;
    // Ready with no reservation means the run has ended and let go of the buffer, while its staged
    // values stay there for the app to apply or clear.
    expect(buffer).toMatchObject({
      readyToApply: true,
      bufferReservationId: null,
      locationId: '102',
    });

    await apply(bed);
    // The limit of 25000 was fetched before the apply and kept beside the buffer; it is written
    // once the order's store has become 102.
    expect(contextOf(bed)).toEqual({
      locationId: '102',
      saleType: SALE_TYPE.PICKUP,
      menu: { locationId: '102', saleType: SALE_TYPE.PICKUP },
      deliveryAddress: null,
      maxOrderValue: 25000,
    });
  });

  it('changes the order type at the same store, with the menu and details of the new type', async () => {
    const bed = await orderAt({ locationId: '102', saleType: SALE_TYPE.PICKUP });
    await change(bed, { locationId: '102', saleType: SALE_TYPE.TAKE_AWAY, autoApply: true });

    // The store is the number in the path and the sale type the one in the query, so stores/102
    // with sale_type=101 is take-away at store 102. The menu depends on both, which is why the
    // same store is asked again.
    expect(sent(bed)).toEqual([
      'GET /api/v1/stores/102/menu?load_details=1&sale_type=101&ordering_provider=1',
      'GET /api/v1/max_order_total/order/102',
      'GET /api/v1/stores/102/order_provider_details?sale_type=101&ordering_provider=1',
    ]);
    expect(contextOf(bed)).toMatchObject({
      locationId: '102',
      saleType: SALE_TYPE.TAKE_AWAY,
      menu: { locationId: '102', saleType: SALE_TYPE.TAKE_AWAY },
    });
  });

  it("stages the member's offers at a new store; offers that cannot be fetched do not stop the change", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    // Both the token and the member data are set up, since offers are asked for only when a member
    // is signed in.
    bed.dispatch(setMemberData({ id: '1', memberNumber: '1001' } as Member));
    await change(bed, { ...PICKUP_AT_QUEEN_STREET, autoApply: true });
    const offerRuns = bed.actions.filter(
      (action) => action.type === FETCH_MEMBER_OFFERS.events.REQUESTED,
    );
    // Exactly one run, in buffer mode, so the offers are staged with the change instead of going
    // straight into the order.
    expect(offerRuns.map((action) => action.payload)).toEqual([{ bufferMode: true }]);
    expect(bed.ordering().currentOrder.offers.length).toBeGreaterThan(0);

    // From here on the offers request answers 500, while the other paths answer as before.
    bed.intercept('/api/v1/profile/coupons', () => jsonResponse(500, { success: false }));
    const result = await change(bed, {
      locationId: '102',
      saleType: SALE_TYPE.PICKUP,
      autoApply: true,
    });
    expect(result.succeeded).toBe(true);
    expect(contextOf(bed).locationId).toBe('102');
    // The same store again: no new offers are asked for.
    bed.requests.length = 0;
    // The order is already at 102 after the previous change, so this one keeps the store and has
    // no reason to renew the offers.
    await change(bed, { locationId: '102', saleType: SALE_TYPE.PICKUP });
    expect(sent(bed).some((path) => path.includes('/coupons'))).toBe(false);
  });

  it("stages the new store's gateway settings when they are dynamic", async () => {
    const bed = await orderAt();
    // Switched on after the first order is in place, so the gateway run found below can only come
    // from the second change.
    bed.dispatch(setEnableDynamicPaymentGatewayConfig(true));
    await change(bed, { locationId: '102', saleType: SALE_TYPE.PICKUP });

    const gatewayRuns = bed.actions.filter(
      (action) => action.type === FETCH_PAYMENT_GATEWAY_CONFIG.events.REQUESTED,
    );
    // The store is passed along explicitly because the current order is still at 101 while the
    // settings of 102 are needed.
    expect(gatewayRuns.map((action) => action.payload)).toEqual([
      { bufferMode: true, locationId: '102' },
    ]);
    expect(sent(bed).at(-1)).toBe('POST /api/v1/sale/payment_methods/nonmember/');
    const staged = bed.ordering().buffer.paymentGatewayConfig;
    // Without this check the comparison after the apply could pass with null on both sides.
    expect(staged).not.toBeNull();
    await apply(bed);
    expect(bed.ordering().currentOrder.paymentGatewayConfig).toEqual(staged);
  });

  it('with no store known anywhere fetches nothing and still applies the sale type', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await change(bed, { saleType: SALE_TYPE.TAKE_AWAY, autoApply: true });

    expect(result.succeeded).toBe(true);
    // Menu, limits and details all need a store id, so with none in the payload, the buffer or the
    // order there is nothing to ask for; the sale type alone is applied.
    expect(bed.requests).toEqual([]);
    expect(contextOf(bed)).toMatchObject({ locationId: null, saleType: SALE_TYPE.TAKE_AWAY });
  });
});

describe('updateKeyOrderProperty: delivery', () => {
  it('estimates a new address, stages the delivering store and leaves the apply to the app', async () => {
    const bed = await deliveryToAnnStreet();
    const result = await change(bed, { saleType: SALE_TYPE.DELIVERY, deliveryAddress: NEW_FARM });

    expect(result).toEqual({ success: { multiple: false }, succeeded: true });
    // Query strings are cut off to compare paths only. The estimate must come first, since it
    // decides which store's menu and limits are fetched.
    expect(sent(bed).map((request) => request.split('?')[0])).toEqual([
      'GET /api/v1/delivery/best-estimate',
      'GET /api/v1/stores/102/menu',
      'GET /api/v1/max_order_total/order/102',
    ]);
    // Without autoApply the order keeps the old store and address even though the new ones are
    // ready in the buffer.
    expect(contextOf(bed)).toMatchObject({ locationId: '101', deliveryAddress: '10 Ann Street' });
    expect(bed.ordering().buffer).toMatchObject({ readyToApply: true, locationId: '102' });

    await apply(bed);
    expect(contextOf(bed)).toEqual({
      locationId: '102',
      saleType: SALE_TYPE.DELIVERY,
      menu: { locationId: '102', saleType: SALE_TYPE.DELIVERY },
      deliveryAddress: '41 Merthyr Road',
      maxOrderValue: 25000,
    });
  });

  it('changes the delivery time through a new estimate for it', async () => {
    const bed = await deliveryToAnnStreet();
    // A fixed instant in UTC; on a device ten hours ahead the request would carry it as
    // 2027-01-05T13:00:00+10:00, percent-encoded.
    const later = '2027-01-05T03:00:00.000Z';
    await change(bed, {
      saleType: SALE_TYPE.DELIVERY,
      deliveryAddress: ANN_STREET,
      desiredDeliveryTime: later,
    });

    // The desired time is sent in the device's zone.
    expect(bed.requests[0]?.path).toContain(
      `desiredTime=${encodeURIComponent(dayjs(later).format())}`,
    );
    expect(bed.ordering().buffer.deliveryTime).toBe(later);
    // Instants are compared instead of strings, so a different notation of the same moment counts
    // as equal. A missing time parses to NaN, which passes this check but would fail the one after
    // the apply.
    expect(Date.parse(bed.ordering().currentOrder.deliveryTime ?? '')).not.toBe(Date.parse(later));
    await apply(bed);
    expect(Date.parse(bed.ordering().currentOrder.deliveryTime ?? '')).toBe(Date.parse(later));
  });

  it("keeps the applied change's estimate id in the order until another change is applied", async () => {
    const bed = await deliveryToAnnStreet();
    const annStreet = bed.ordering().currentOrder.bestEstId;
    // Makes sure there is an id to lose; otherwise the later comparisons could hold between two
    // missing values.
    expect(annStreet).toEqual(expect.any(String));

    // Estimated and declined: the order keeps its own estimate.
    await change(bed, { saleType: SALE_TYPE.DELIVERY, deliveryAddress: NEW_FARM });
    expect(bed.ordering().currentOrder.bestEstId).toBe(annStreet);
    bed.dispatch(clearBuffer({}));
    expect(bed.ordering().currentOrder.bestEstId).toBe(annStreet);

    // Estimated, then failed for the new store's menu.
    bed.intercept('/api/v1/stores/102/menu', () => jsonResponse(503, { success: false }));
    // The estimate succeeds and only the menu fails, so a new estimate id already exists when the
    // change is given up; it must not reach the order.
    const failed = await change(bed, {
      saleType: SALE_TYPE.DELIVERY,
      deliveryAddress: NEW_FARM,
      autoApply: true,
    });
    expect(failed.succeeded).toBe(false);
    expect(bed.ordering().currentOrder.bestEstId).toBe(annStreet);
  });

  it('gives the order the estimate id of the change it applies', async () => {
    const bed = await deliveryToAnnStreet();
    const annStreet = bed.ordering().currentOrder.bestEstId;
    await change(bed, { saleType: SALE_TYPE.DELIVERY, deliveryAddress: NEW_FARM });
    const newFarm = bed.ordering().buffer.bestEstId;
    // The new address has its own estimate id, so the check after the apply can tell a replaced id
    // from a kept one.
    expect(newFarm).not.toBe(annStreet);
    await apply(bed);
    expect(bed.ordering().currentOrder.bestEstId).toBe(newFarm);
  });

  it('refreshes the estimate before submission and applies it without a new menu at the same store', async () => {
    const bed = await deliveryToAnnStreet();
    const estimateBefore = bed.ordering().currentOrder.bestEstId;
    // Neither address nor sale type is given: the estimate is renewed for what the order already
    // holds.
    const result = await change(bed, {
      autoApply: true,
      updateDeliveryEstimate: true,
      forceASAPDeliveryEstimate: true,
    });

    expect(result.succeeded).toBe(true);
    // The estimate is the only request: it names store 101 again, so the menu and limits in the
    // order remain valid.
    expect(sent(bed)).toHaveLength(1);
    // The address comes from the order, with its spaces sent as plus signs, and the forced flag
    // turns the desired time into ASAP.
    expect(bed.requests[0]?.path).toMatch(
      /^\/api\/v1\/delivery\/best-estimate\?desiredTime=ASAP&address=10\+Ann\+Street/,
    );
    // A new id shows that the fresh estimate was really applied, although the store and address
    // look the same as before.
    expect(bed.ordering().currentOrder.bestEstId).not.toBe(estimateBefore);
    expect(contextOf(bed)).toMatchObject({ locationId: '101', deliveryAddress: '10 Ann Street' });
    expect(bufferIsEmpty(bed)).toBe(true);
  });

  it('waits for a store to be chosen out of several estimates, then applies the chosen one', async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(setEnableMultipleDeliveryEstimate(true));
    const estimated = await change(bed, {
      saleType: SALE_TYPE.DELIVERY,
      deliveryAddress: SPRING_HILL,
      autoApply: true,
    });

    // The change succeeds without a store: multiple is true, and autoApply has no effect yet
    // because there is nothing complete to apply.
    expect(estimated).toEqual({ success: { multiple: true }, succeeded: true });
    expect(sent(bed).map((request) => request.split('?')[0])).toEqual([
      'GET /api/v1/delivery/best-estimate',
    ]);
    const waiting = bed.ordering().buffer;
    // The reservation is given up while the choice is open, because the confirmation is a separate
    // run and must be able to take the buffer.
    expect(waiting).toMatchObject({
      readyToApply: false,
      bufferReservationId: null,
      saleType: SALE_TYPE.DELIVERY,
    });
    expect(waiting.locationDeliveryEstimates?.map((estimate) => estimate.locationId)).toEqual([
      '101',
      '102',
    ]);
    expect(contextOf(bed).locationId).toBeNull();

    // Only the store and the confirmation flag are sent; the sale type and address come from what
    // the first run left in the buffer. The confirmation also applies the change without being
    // given autoApply.
    const confirmed = await change(bed, {
      locationId: '102',
      confirmLocationDeliveryEstimate: true,
    });
    expect(confirmed.succeeded).toBe(true);
    expect(contextOf(bed)).toEqual({
      locationId: '102',
      saleType: SALE_TYPE.DELIVERY,
      menu: { locationId: '102', saleType: SALE_TYPE.DELIVERY },
      deliveryAddress: '12 Wickham Terrace',
      maxOrderValue: 25000,
    });
    expect(bufferIsEmpty(bed)).toBe(true);
  });
});

describe('updateKeyOrderProperty: failures', () => {
  // Each row lists the expected message together with any further fields of the failure. The two
  // confirmation rows start from an applied order, whose buffer holds no estimates, so even a
  // confirmation that names a store finds no match.
  it.each([
    {
      name: 'a store together with a delivery estimate',
      payload: { saleType: SALE_TYPE.DELIVERY, locationId: '102', deliveryAddress: NEW_FARM },
      failure: { message: LOCATION_WITH_DELIVERY },
    },
    {
      name: 'an address the estimator cannot find',
      payload: { saleType: SALE_TYPE.DELIVERY, deliveryAddress: '1 Nowhere Lane' },
      failure: {
        message: 'fetchDeliveryEstimate subflow did not finish successfully',
        reason: FAILURE_REASON.ADDRESS_NOT_FOUND,
        userReason: "We couldn't find that address.",
        systemReason: 'Address could not be geocoded',
      },
    },
    {
      name: 'an address no store delivers to',
      payload: {
        saleType: SALE_TYPE.DELIVERY,
        deliveryAddress: '99 The Esplanade Surfers Paradise',
      },
      failure: {
        message: 'fetchDeliveryEstimate subflow did not finish successfully',
        reason: FAILURE_REASON.DELIVERY_UNAVAILABLE,
        userReason: 'Sorry, we do not deliver to this address yet.',
        systemReason: 'No store delivers to this address',
        matchedAddressString: '99 The Esplanade Surfers Paradise QLD',
      },
    },
    {
      name: 'a confirmation without a store',
      payload: { confirmLocationDeliveryEstimate: true },
      failure: { message: MISSING_LOCATION_ID },
    },
    {
      name: 'a confirmation of a store without an estimate',
      payload: { locationId: '201', confirmLocationDeliveryEstimate: true },
      failure: { message: NO_MATCHING_ESTIMATE },
    },
  ])(
    'fails on $name, clears the buffer and leaves the order as it was',
    async ({ payload, failure }) => {
      const bed = await orderAt();
      const before = bed.ordering().currentOrder;
      const result = await change(bed, payload);

      // Splits the message from the other expected fields. The actual failure is stripped of its
      // error in the same way, and what remains must match exactly, so a row without details also
      // proves that no extra field is reported.
      const { message, ...details } = failure;
      expect(result.succeeded).toBe(false);
      expect(result.failure?.error.message).toBe(message);
      const { error: _error, ...extras } = result.failure ?? {};
      expect(extras).toEqual(details);
      expect(bufferIsEmpty(bed)).toBe(true);
      // None of the staged parts, such as the sale type or address, may have reached the order
      // before the failure.
      expect(bed.ordering().currentOrder).toEqual(before);
    },
  );

  it('fails when the new store has no menu, and leaves the order with its menu and limits', async () => {
    const bed = await orderAt();
    const before = bed.ordering().currentOrder;
    // Only the menu of 102 is refused; the limits of that store are still answered and staged.
    bed.intercept('/api/v1/stores/102/menu', () => jsonResponse(503, { success: false }));
    const result = await change(bed, {
      locationId: '102',
      saleType: SALE_TYPE.PICKUP,
      autoApply: true,
    });

    expect(result.succeeded).toBe(false);
    expect(result.failure?.error.message).toBe(UPDATE_MENU_SUBFLOW_FAILED);
    // The new store's limits were fetched, and went with the failed change.
    expect(sent(bed)).toContain('GET /api/v1/max_order_total/order/102');
    // Gives the worker waiting with the staged limits time to run, so a late write into the order
    // would be caught.
    await settle();
    expect(bed.ordering().currentOrder).toEqual(before);
    expect(contextOf(bed)).toEqual(QUEEN_STREET_PICKUP_CONTEXT);
    expect(bufferIsEmpty(bed)).toBe(true);
  });

  it('leaves the limits as they were when the app declines a staged change', async () => {
    const bed = await orderAt();
    await change(bed, { locationId: '102', saleType: SALE_TYPE.PICKUP });
    // This is how the app declines: clearing the buffer also ends the wait of the staged limits,
    // so 25000 never reaches the order.
    bed.dispatch(clearBuffer());
    await settle();

    expect(contextOf(bed)).toEqual(QUEEN_STREET_PICKUP_CONTEXT);
    // The list itself is checked besides the derived limit: it is still the one fetched for store
    // 101.
    expect(bed.ordering().currentOrder.maxOrderValueRules?.map((rule) => rule.Location)).toEqual([
      101,
      101,
      null,
    ]);
  });

  it('fails when the app blocks the application, and clears the buffer it still holds', async () => {
    const bed = await orderAt();
    // Returning false from the hook stops the application, after the change has fetched and staged
    // everything.
    OrderingLifecycleHooks.subscribe(APPLY_BUFFER.events.REQUESTED, () => false);
    const result = await change(bed, {
      locationId: '102',
      saleType: SALE_TYPE.PICKUP,
      autoApply: true,
    });

    expect(result.failure?.error.message).toBe(APPLY_BUFFER_SUBFLOW_FAILED);
    // The change still holds the reservation at this point, so it must clear the buffer itself or
    // the next change would be blocked.
    expect(bufferIsEmpty(bed)).toBe(true);
    expect(contextOf(bed)).toEqual(QUEEN_STREET_PICKUP_CONTEXT);
  });
});

describe('updateKeyOrderProperty: two quick changes', () => {
  it('blocks a second change while the first holds the buffer, up to its application', async () => {
    const bed = await orderAt();
    // Both requests are made before either can finish, so the second meets a buffer that is
    // already reserved.
    const [first, second] = await Promise.all([
      change(bed, { locationId: '102', saleType: SALE_TYPE.PICKUP, autoApply: true }),
      change(bed, { locationId: '201', saleType: SALE_TYPE.PICKUP, autoApply: true }),
    ]);
    expect(first.succeeded).toBe(true);
    // A blocked change reports an empty failure, with no error in it, unlike one that started and
    // then failed.
    expect(second).toEqual({ failure: {}, succeeded: false });

    // Asked for the moment the first change is ready: still the first's until it is applied.
    let third: ReturnType<typeof change> | undefined;
    OrderingLifecycleHooks.subscribe(SET_BUFFER_READY_TO_APPLY, () => {
      // The assignment happens once, so further ready signals start no more changes. The callback
      // returns nothing, which does not block the action it listens to.
      third ??= change(bed, { locationId: '201', saleType: SALE_TYPE.PICKUP, autoApply: true });
    });
    // Goes back to 101 while the third asks for 201, so the final context shows which of the two
    // was applied.
    const fourth = await change(bed, {
      locationId: '101',
      saleType: SALE_TYPE.PICKUP,
      autoApply: true,
    });
    expect(fourth.succeeded).toBe(true);
    expect(await third).toEqual({ failure: {}, succeeded: false });
    expect(contextOf(bed)).toEqual(QUEEN_STREET_PICKUP_CONTEXT);
    expect(bufferIsEmpty(bed)).toBe(true);
  });

  it("stages only the second change's values once the first is ready, and applies those", async () => {
    const bed = await orderAt();
    await change(bed, { locationId: '102', saleType: SALE_TYPE.PICKUP });
    // Not blocked, because the first change has finished and released the buffer; starting this
    // one discards what was staged for 102.
    await change(bed, { locationId: '201', saleType: SALE_TYPE.PICKUP });
    await apply(bed);
    // Limits are written by a separate task after the apply, so they are read only once that has
    // run.
    await settle();

    expect(contextOf(bed)).toEqual({
      locationId: '201',
      saleType: SALE_TYPE.PICKUP,
      menu: { locationId: '201', saleType: SALE_TYPE.PICKUP },
      deliveryAddress: null,
      // The Northern Territory's limit: the staged limits of the first change went with it.
      maxOrderValue: 12000,
    });
  });

  it('a change whose offers are overtaken by a new order asks for nothing more and stages nothing', async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    bed.dispatch(setMemberData({ id: '1', memberNumber: '1001' } as Member));
    bed.dispatch(setEnableDynamicPaymentGatewayConfig(true));
    // Holds back the answer for the offers so that the change stays suspended in the middle of its
    // requests until the test releases it.
    const offers = holdAnswers(bed, '/api/v1/profile/coupons');
    const overtaken = change(bed, { ...PICKUP_AT_QUEEN_STREET, autoApply: true });
    await settle();
    // Confirms that the change is waiting for its offers, with the details and gateway settings
    // still to come.
    expect(sent(bed).at(-1)).toMatch(/^GET \/api\/v1\/profile\/coupons/);

    await bed.request(START_NEW_ORDER, { preserveMember: true });
    // Counted after the new order has started, so any request added later must come from the
    // overtaken change.
    const asked = bed.requests.length;
    offers.release();
    const result = await overtaken;

    // Once its offers arrive, the change finds that it no longer holds the buffer and stops with
    // this error.
    expect(result.failure?.error.message).toBe('buffer already in use');
    // Neither the store's details nor its gateway settings are fetched into the new order.
    expect(bed.requests).toHaveLength(asked);
    expect(bufferIsEmpty(bed)).toBe(true);
    expect(contextOf(bed)).toMatchObject({ locationId: null, menu: null });
  });

  it('a change overtaken by a new order fails without touching the change that followed', async () => {
    const bed = await orderAt();
    // Both menus are held back, so the test decides the order in which the two changes continue.
    const firstMenu = holdAnswers(bed, '/api/v1/stores/102/menu');
    const secondMenu = holdAnswers(bed, '/api/v1/stores/201/menu');
    const first = requestAs(
      bed,
      UPDATE_KEY_ORDER_PROPERTY,
      { locationId: '102', saleType: SALE_TYPE.PICKUP, autoApply: true },
      'first',
    );
    await settle();
    // The reset takes the buffer away from the first change while its menu request is still out,
    // which lets the second reserve it.
    bed.dispatch(resetOrder());
    const second = requestAs(
      bed,
      UPDATE_KEY_ORDER_PROPERTY,
      { locationId: '201', saleType: SALE_TYPE.PICKUP, autoApply: true },
      'second',
    );
    await settle();
    expect(bed.ordering().buffer).toMatchObject({
      bufferReservationId: 'second',
      locationId: '201',
    });

    firstMenu.release();
    // The late menu has nowhere to go, so the first change fails; its failure handling must leave
    // a buffer reserved by another run alone.
    expect((await first).failure?.error.message).toBe(UPDATE_MENU_SUBFLOW_FAILED);
    // Still the second change's buffer, with what it staged.
    expect(bed.ordering().buffer).toMatchObject({
      bufferReservationId: 'second',
      locationId: '201',
    });

    secondMenu.release();
    expect((await second).succeeded).toBe(true);
    await settle();
    // The menu and the limit of 12000 both belong to 201, so nothing the first change fetched for
    // 102 ended up in the order.
    expect(contextOf(bed)).toMatchObject({
      locationId: '201',
      menu: { locationId: '201', saleType: SALE_TYPE.PICKUP },
      maxOrderValue: 12000,
    });
  });
});
