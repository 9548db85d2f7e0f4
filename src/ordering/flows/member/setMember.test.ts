/*
 * Runs the `SET_MEMBER` flow against a simulated back end and checks what ends up in the ordering
 * state, which requests go out and in what order. A helper builds a bed with a signed-in member
 * and a chosen store; a test then requests the flow, waits for its result and reads the bed's
 * recorded requests and actions. The cases cover the full run, the reduced run, the kiosk run and
 * a run without member data.
 */
import { memberRecordOf } from '@dev-backend/fixtures/member';
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import {
  FETCH_HISTORICAL_ORDERS,
  FETCH_TRANSACTION_HISTORY,
  SET_MEMBER,
} from '@/ordering/flow/flowFamilies';
import { ORDERING_PROVIDER } from '@/ordering/records/OrderingConstants';
import { setLocationId } from '@/ordering/state/currentOrderActions';
import { setOrderingProvider } from '@/ordering/state/OrderingConfig';

import { toMember } from '../../records';
import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

function memberBed(): FlowTestBed {
  const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
  // The order needs a store before the run, because the member's offers are fetched for the
  // order's store.
  bed.dispatch(setLocationId('101'));
  return bed;
}

/**
 * Read from the back end's state at the time of the call, so the record handed to the flow agrees
 * with what the bed's back end holds.
 */
const rawMember = (bed: FlowTestBed) => memberRecordOf(bed.backend.state.member);

/**
 * Drops the query string, so the order checks depend on the endpoint alone.
 */
const paths = (bed: FlowTestBed) => bed.requests.map(({ path }) => path.split('?')[0]);

describe('setMember', () => {
  it('stores the member and fetches what depends on them; a failing fetch keeps its slice, the others land', async () => {
    const bed = memberBed();
    // One dependent fetch is made to fail. `setMember` ignores the results of these fetches, so
    // the run must still succeed.
    bed.intercept('/api/v1/profile/transactions', () => jsonResponse(500, {}));

    const result = await bed.request(SET_MEMBER, { rawMember: rawMember(bed) });

    expect(result.succeeded).toBe(true);
    expect(result.success?.member).toMatchObject({
      id: '88017',
      memberNumber: '400123',
      moneyBalance: 2550,
      verified: true,
    });
    // Compared by value, since the success payload carries a spread copy of the member and not the
    // stored object.
    expect(bed.ordering().member).toEqual(result.success?.member);
    // One after another, then saved cards and favourites side by side.
    expect(paths(bed).slice(0, 3)).toEqual([
      '/api/v1/profile/coupons/ordering',
      '/api/v1/profile/orders',
      '/api/v1/profile/transactions',
    ]);
    // These two start together under `all`, so their order is not part of the contract and the
    // paths are sorted first. The exact match also shows that no gateway configuration was
    // requested.
    expect(paths(bed).slice(3).sort()).toEqual([
      '/api/v1/profile/favourites',
      '/api/v1/profile/pgtokens',
    ]);
    expect(bed.requests.every(({ mode }) => mode === 'member')).toBe(true);
    const ordering = bed.ordering();
    expect(ordering.currentOrder.offers.length).toBeGreaterThan(0);
    expect(ordering.historicalOrders?.map(({ id }) => id)).toEqual([90311, 90288]);
    expect(ordering.transactionHistory).toBeNull();
    expect(ordering.paymentGatewayTokens.map(({ token }) => token)).toEqual(['pm_dev_visa_4242']);
    expect(ordering.favouriteOrders?.map(({ id }) => id)).toEqual([501, 502]);
    // The failed fetch ran under the member's flow id.
    const failed = bed.actions.find(
      (action) => action.type === FETCH_TRANSACTION_HISTORY.events.FAILED,
    );
    const succeeded = bed.actions.find((action) => action.type === SET_MEMBER.events.SUCCEEDED);
    expect((failed as { meta?: unknown })?.meta).toEqual((succeeded as { meta?: unknown })?.meta);
  });

  // The two forms carry different ids, so the result shows which one won: `rawMember` is converted
  // and `member` is only the fallback.
  it('stores the converted back-end record when given both forms', async () => {
    const bed = memberBed();
    const result = await bed.request(SET_MEMBER, {
      member: toMember({ ID: 'given', MemberNo: '1' }),
      rawMember: rawMember(bed),
      supressFetchingAssociatedData: true,
    });
    expect(result.success?.member.id).toBe('88017');
    expect(bed.ordering().member?.id).toBe('88017');
  });

  it('fetches no saved cards or favourites when told not to', async () => {
    const bed = memberBed();
    await bed.request(SET_MEMBER, {
      rawMember: rawMember(bed),
      supressFetchingAssociatedData: true,
    });
    // The flag skips just the last group of fetches; offers, past orders and transactions still
    // run.
    expect(paths(bed)).toEqual([
      '/api/v1/profile/coupons/ordering',
      '/api/v1/profile/orders',
      '/api/v1/profile/transactions',
    ]);
    expect(bed.ordering().favouriteOrders).toBeNull();
  });

  it('on a kiosk succeeds first, then fetches only the past orders, as a trusted device', async () => {
    const bed = memberBed();
    bed.dispatch(setOrderingProvider(ORDERING_PROVIDER.KIOSK));
    const result = await bed.request(SET_MEMBER, { rawMember: rawMember(bed) });
    expect(result.succeeded).toBe(true);
    // The result arrives at SUCCEEDED, before the past orders are fetched, so the bed must settle
    // before its requests are read.
    await settle();
    const types = bed.types();
    // A missing REQUESTED would give -1 and fail this comparison too.
    expect(types.indexOf(SET_MEMBER.events.SUCCEEDED)).toBeLessThan(
      types.indexOf(FETCH_HISTORICAL_ORDERS.events.REQUESTED),
    );
    expect(bed.requests.map(({ path, mode }) => [path, mode])).toEqual([
      ['/api/v1/profile/trusted-orders/400123', 'trusted'],
    ]);
    expect(bed.ordering().historicalOrders).toHaveLength(2);
  });

  it('fails without member data and stores nothing', async () => {
    const bed = memberBed();
    const result = await bed.request(SET_MEMBER, { supressFetchingAssociatedData: true });
    // The error is thrown before the member is stored, hence the null member and the empty request
    // list below.
    expect(result.failure?.error.message).toBe('no member data supplied');
    expect(bed.ordering().member).toBeNull();
    expect(bed.requests).toEqual([]);
  });
});
