/*
 * Requests a store's payment gateway configuration on a flow test bed and checks where the answer
 * is kept: on the order, or in the buffer in buffer mode. State set before each request decides
 * the outcome, since a member in the state selects the member path and the order's store id is
 * used when the payload names none. The failing cases also check that a configuration already held
 * survives.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FETCH_PAYMENT_GATEWAY_CONFIG } from '@/ordering/flow/flowFamilies';
import type { Member } from '@/ordering/records/recordTypes';
import { getPaymentGatewayTokens } from '@/ordering/selectors/paymentGatewaySelectors';
import { setLocationId, setPaymentGatewayConfig } from '@/ordering/state/currentOrderActions';
import { setMemberData } from '@/ordering/state/memberState';
import { setBufferLocationId } from '@/ordering/state/orderBuffer';
import { setEnableDynamicPaymentGatewayConfig } from '@/ordering/state/OrderingConfig';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';
import { NO_LOCATION_ID } from './fetchPaymentGatewayConfig';

const NOW = new Date('2027-01-05T00:00:00.000Z');
const MEMBER = { id: '1', memberNumber: '400123', registered: true, verified: true } as Member;

afterEach(resetFlowTestBed);

describe('fetchPaymentGatewayConfig', () => {
  it("stores the store's gateway settings and the member's saved methods on the order", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    bed.dispatch(
      setMemberData(MEMBER),
      setLocationId('101'),
      setEnableDynamicPaymentGatewayConfig(true),
    );
    // The payload is empty: the store comes from the order and the member mode from the member
    // data dispatched above.
    const result = await bed.request(FETCH_PAYMENT_GATEWAY_CONFIG, {});

    // The success payload carries nothing; the configuration has to be read from the state.
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['POST', '/api/v1/sale/payment_methods', 'member'],
    ]);
    const config = bed.ordering().currentOrder.paymentGatewayConfig;
    expect(config).toMatchObject({
      success: true,
      clientKey: 'pk_test_dev_101',
      merchantAccount: 'acct_dev_101',
      environment: 'test',
    });
    // Both methods stay in the stored configuration, while the selector below yields a token for
    // the card alone.
    expect(config?.data?.paymentMethods?.map((method) => method.type)).toEqual([
      'card',
      'au_becs_debit',
    ]);
    // Only the card becomes a saved card.
    expect(getPaymentGatewayTokens(bed.store.getState())).toEqual([
      {
        token: 'pm_dev_visa_4242',
        displayValue: '4242',
        gateway: 'stripe',
        customer: 'cus_dev_400123',
      },
    ]);
  });

  it('asks for a guest on the non-member path, without authentication', async () => {
    // The bed has an auth token but no member is set. The flow goes by the member, so the request
    // uses the guest path and the token must not appear in its headers.
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    bed.dispatch(setLocationId('102'));
    await bed.request(FETCH_PAYMENT_GATEWAY_CONFIG, {});
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['POST', '/api/v1/sale/payment_methods/nonmember/', 'none'],
    ]);
    expect(bed.requests[0]?.headers).not.toHaveProperty('x-pellam-authtoken');
    expect(bed.ordering().currentOrder.paymentGatewayConfig).toMatchObject({
      clientKey: 'pk_test_dev_102',
      data: { paymentMethods: [] },
    });
  });

  it('stages the named store in the buffer in buffer mode, leaving the order as it is', async () => {
    const bed = createFlowTestBed({ now: NOW });
    // The order and the buffer hold different stores, so the key ending in 201 shows which one was
    // asked for, and the null below shows that the order was not written.
    bed.dispatch(setLocationId('101'), setBufferLocationId('201'));
    await bed.request(FETCH_PAYMENT_GATEWAY_CONFIG, { bufferMode: true, locationId: '201' });
    expect(bed.ordering().buffer.paymentGatewayConfig).toMatchObject({
      clientKey: 'pk_test_dev_201',
    });
    expect(bed.ordering().currentOrder.paymentGatewayConfig).toBeNull();
  });

  // Each row gives the order's store id, the payload's, and the error. A missing id and
  // "store-101" are stopped before any request; "999" is a whole number, so it passes that check
  // and the back end turns it down.
  it.each<[string, string | null, string | undefined, string | RegExp]>([
    ['without any store id', null, undefined, NO_LOCATION_ID],
    ['for a store the back end does not know', '999', undefined, 'Store not found'],
    ['for a store id that is no number', 'store-101', undefined, /is not a number/],
  ])('fails %s and keeps the held configuration', async (_, orderStore, locationId, message) => {
    const bed = createFlowTestBed({ now: NOW });
    const held = { clientKey: 'pk_held' };
    bed.dispatch(setPaymentGatewayConfig(held));
    // The null row skips this, leaving the order without a store id to fall back on.
    if (orderStore) bed.dispatch(setLocationId(orderStore));
    const result = await bed.request(FETCH_PAYMENT_GATEWAY_CONFIG, { locationId });
    expect(result.succeeded).toBe(false);
    expect(result.failure?.error).toMatchObject({ message });
    // The configuration is written only after a usable answer, so an error at any earlier step
    // leaves the held one in place.
    expect(bed.ordering().currentOrder.paymentGatewayConfig).toEqual(held);
  });
});
