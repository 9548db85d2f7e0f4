/*
 * Checks who may write to the order buffer, first as the bare rule and then through four workers
 * run on a test bed. The table of cases gives each worker's request, the state it needs and the
 * buffer keys it stages, and the same four scenarios run for each of them. They differ in who
 * holds the reservation when the run starts and when its answer arrives. One scenario holds the
 * answer back, so that a new order can begin while the worker is still waiting.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FetchResponse } from '@/api';
import { scriptedResponse } from '@/api/testing';
import { reserveBuffer } from '@/ordering/flow/bufferActions';
import type { FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import {
  FETCH_DELIVERY_ESTIMATE,
  FETCH_MEMBER_OFFERS,
  FETCH_ORDER_PROVIDER_DETAILS,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  START_NEW_ORDER,
} from '@/ordering/flow/flowFamilies';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { setLocationId, setSaleType } from '@/ordering/state/currentOrderActions';
import { type OrderBuffer } from '@/ordering/state/orderBuffer';
import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '@/ordering/testing/flowTestBed';
import { ANN_STREET, NOW, requestAs } from '@/ordering/testing/orderContextBed';

import { mayWriteBuffer } from './bufferHold';

/**
 * Two different flow ids: the run under test and a rival holder. Only equality between them
 * matters to the rule.
 */
const RUN = '0b5c3d2e-1f4a-4b6c-8d7e-9f0a1b2c3d4e';
const OTHER = '7e6d5c4b-3a2f-4e1d-9c0b-a1b2c3d4e5f6';

beforeEach(() => {
  // The estimate writes its request and answer to the debug console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetFlowTestBed();
});

describe('mayWriteBuffer', () => {
  // Columns are the wording, `heldAtStart`, the present holder and the expected answer. The third
  // and fourth rows both find the buffer free, yet differ: with `heldAtStart` true a null holder
  // means the reservation was lost, so the answer is false.
  it.each<[string, boolean, string | null, boolean]>([
    ['holding it', true, RUN, true],
    ['holding it without having held it at start', false, RUN, true],
    ['finding it free, never having held it', false, null, true],
    ['finding it free after having held it', true, null, false],
    ['finding another holder, never having held it', false, OTHER, false],
    ['finding another holder after having held it', true, OTHER, false],
  ])('a run %s: %s', (_, heldAtStart, holder, may) => {
    expect(mayWriteBuffer({ flowId: RUN, heldAtStart }, holder)).toBe(may);
  });
});

/** A worker that stages into the buffer in buffer mode, and how to run it against the back end. */
interface BufferWriterCase {
  name: string;
  family: FlowFamily;
  payload: FlowPayload;
  /** The request whose answer is held back. */
  prefix: string;
  /**
   * Request body handed to the back end when the held request is replayed; it replaces the
   * recorded one, also when left out.
   */
  body?: string;
  authToken?: string;
  /**
   * Actions dispatched before the run, such as the location whose id appears in the request's
   * path.
   */
  setUp?: UnknownAction[];
  /** The buffer keys it stages; the first is always staged on success. */
  keys: (keyof OrderBuffer)[];
}

/**
 * The order within `keys` matters, because the success tests look only at the first one. The
 * estimate's payload carries no `bufferMode`, unlike the other three, and it is still expected to
 * stage.
 */
const CASES: BufferWriterCase[] = [
  {
    name: 'fetchOffers',
    family: FETCH_MEMBER_OFFERS,
    payload: { bufferMode: true },
    prefix: '/api/v1/profile/coupons/ordering',
    authToken: 'member-token',
    setUp: [setLocationId('101')],
    keys: ['offers'],
  },
  {
    name: 'fetchOrderingProviderDetails',
    family: FETCH_ORDER_PROVIDER_DETAILS,
    payload: { bufferMode: true },
    prefix: '/api/v1/stores/101/order_provider_details',
    setUp: [setLocationId('101'), setSaleType(SALE_TYPE.DELIVERY)],
    keys: [
      'minimumOrderInformation',
      'orderingProviderSurchargeInstructions',
      'creditCardPaymentInformation',
    ],
  },
  {
    name: 'fetchDeliveryEstimate',
    family: FETCH_DELIVERY_ESTIMATE,
    payload: { deliveryAddress: ANN_STREET },
    prefix: '/api/v1/delivery/best-estimate',
    keys: [
      'deliveryAddress',
      'deliveryCoordinates',
      'deliveryProvider',
      'deliverySurcharges',
      'deliveryTime',
      'timeEstimateReturned',
      'locationId',
      'minimumOrderInformation',
      'orderingProviderSurchargeInstructions',
      'locationDeliveryEstimates',
    ],
  },
  {
    name: 'fetchPaymentGatewayConfig',
    family: FETCH_PAYMENT_GATEWAY_CONFIG,
    payload: { bufferMode: true, locationId: '101' },
    prefix: '/api/v1/sale/payment_methods/nonmember/',
    body: JSON.stringify({ StoreID: 101 }),
    keys: ['paymentGatewayConfig'],
  },
];

/** Holds the answer to the case's request until `release`, then gives the back end's answer. */
function holdAnswer(bed: FlowTestBed, { prefix, body }: BufferWriterCase): () => void {
  // The placeholder is replaced before this function returns, since a promise runs its executor at
  // once.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  bed.intercept(prefix, async (): Promise<FetchResponse> => {
    // Read before the wait: requests sent while the answer is held back would otherwise become the
    // last one and be replayed instead.
    const request = bed.requests.at(-1)!;
    await released;
    const answer = bed.backend.handle({ ...request, body });
    return scriptedResponse(answer.status, answer.body, answer.headers);
  });
  return release;
}

/**
 * Reads the buffer at the moment of the call, so it has to come after the run has ended.
 */
const stagedOf = (bed: FlowTestBed, keys: (keyof OrderBuffer)[]) =>
  Object.fromEntries(keys.map((key) => [key, bed.ordering().buffer[key]]));

/**
 * Unstaged keys are expected to be null; a key the buffer lacks would read as undefined and fail
 * the comparison.
 */
const nothingStaged = (keys: (keyof OrderBuffer)[]) =>
  Object.fromEntries(keys.map((key) => [key, null]));

describe.each(CASES)('$name in buffer mode', (writer) => {
  // Builds a fresh bed for each test, signed in only when the case names a token, with the case's
  // state already dispatched.
  function bedFor(): FlowTestBed {
    const bed = createFlowTestBed({ now: NOW, authToken: writer.authToken ?? null });
    bed.dispatch(...(writer.setUp ?? []));
    return bed;
  }

  it('writes nothing into a new order begun while it waits for its answer, and fails', async () => {
    const bed = bedFor();
    // The run is a sub-flow of a change that holds the buffer under the same flow id.
    bed.dispatch(reserveBuffer(RUN));
    // The interception has to be in place before the run starts, or its request would be answered
    // straight away.
    const release = holdAnswer(bed, writer);
    const run = requestAs(bed, writer.family, writer.payload, RUN);
    await settle();
    // Proves that the run has sent its request and is now waiting, so the new order really falls
    // between request and answer.
    expect(bed.requests).toHaveLength(1);

    // Starting the order drops the reservation. The run then has `heldAtStart` true and finds no
    // holder, which the rule refuses although the buffer is free.
    const newOrder = await bed.request(START_NEW_ORDER, { preserveMember: true });
    expect(newOrder.succeeded).toBe(true);
    release();
    const result = await run;

    expect(result.succeeded).toBe(false);
    expect(result.failure?.error.message).toBe('buffer already in use');
    expect(stagedOf(bed, writer.keys)).toEqual(nothingStaged(writer.keys));
    expect(bed.ordering().buffer.bufferReservationId).toBeNull();
    // Not even what an estimate writes straight into the order.
    expect(bed.ordering().currentOrder.bestEstId).toBeNull();
  });

  // The run's id equals the holder from start to end, so the first branch of the rule allows the
  // write.
  it('writes while its flow id holds the buffer throughout', async () => {
    const bed = bedFor();
    bed.dispatch(reserveBuffer(RUN));
    const result = await requestAs(bed, writer.family, writer.payload, RUN);
    expect(result.succeeded).toBe(true);
    // Only the first key is checked, as the others may rightly stay null after a success.
    expect(bed.ordering().buffer[writer.keys[0]!]).not.toBeNull();
    // The worker leaves the reservation alone: giving it back is up to the change that took it.
    expect(bed.ordering().buffer.bufferReservationId).toBe(RUN);
  });

  // No reservation is made here, so `heldAtStart` is false and the holder null, the one
  // combination in which a run without the reservation may write.
  it('writes when requested on its own with the buffer free', async () => {
    const bed = bedFor();
    const result = await bed.request(writer.family, writer.payload);
    expect(result.succeeded).toBe(true);
    expect(bed.ordering().buffer[writer.keys[0]!]).not.toBeNull();
  });

  it('writes nothing into a buffer another flow holds, and fails', async () => {
    const bed = bedFor();
    bed.dispatch(reserveBuffer(OTHER));
    const result = await bed.request(writer.family, writer.payload);
    expect(result.failure?.error.message).toBe('buffer already in use');
    expect(stagedOf(bed, writer.keys)).toEqual(nothingStaged(writer.keys));
    // The refused run must not disturb the rival's reservation either.
    expect(bed.ordering().buffer.bufferReservationId).toBe(OTHER);
    expect(bed.ordering().currentOrder.bestEstId).toBeNull();
  });
});
