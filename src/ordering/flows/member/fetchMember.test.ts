/*
 * Runs the member fetch on a test bed with a fixed clock, then checks the requests sent, the
 * member held in the state and the result of the flow. A plain request reads the profile in
 * 'member' mode, while a 'trusted' one builds a point-of-sale path from a location id and a member
 * number, taken from the payload or else from the state. Each test builds its own bed, and the
 * state it leaves is reset before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FETCH_MEMBER, SET_MEMBER } from '@/ordering/flow/flowFamilies';
import { setLocationId } from '@/ordering/state/currentOrderActions';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

const memberBed = () => createFlowTestBed({ now: NOW, authToken: 'member-token' });

describe('fetchMember', () => {
  it('reads the profile with the member token, needing neither store nor member number, and sets the member', async () => {
    const bed = memberBed();
    const result = await bed.request(FETCH_MEMBER, {});
    expect(result.succeeded).toBe(true);
    expect(bed.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/profile',
      mode: 'member',
    });
    expect(bed.ordering().member).toMatchObject({ memberNumber: '400123', moneyBalance: 2550 });
    expect(bed.actions.some((action) => action.type === SET_MEMBER.events.SUCCEEDED)).toBe(true);
  });

  it('asks the point of sale from a store device, with the store and member number encoded', async () => {
    const bed = memberBed();
    bed.dispatch(setLocationId('101'));
    const result = await bed.request(FETCH_MEMBER, {
      authenticationMethod: 'trusted',
      memberNumber: '400123',
    });
    expect(result.succeeded).toBe(true);
    expect(bed.requests[0]).toMatchObject({
      path: '/api/v1/pos-points?StoreID=101&Member=400123',
      mode: 'trusted',
    });

    await bed.request(FETCH_MEMBER, {
      authenticationMethod: 'trusted',
      locationId: '1 0/1',
      memberNumber: 'A&B',
    });
    // '1 0/1' becomes '1%200%2F1' and 'A&B' becomes 'A%26B'. Unencoded, the '&' would end the
    // Member value after 'A' and start another parameter.
    expect(bed.requests.at(-1)?.path).toBe('/api/v1/pos-points?StoreID=1%200%2F1&Member=A%26B');
  });

  // The location is checked before the member number, so the empty payload, which lacks both,
  // reports the location.
  it.each([
    ['no store', {}, 'no location id'],
    ['no member number', { locationId: '101' }, 'no member number'],
  ])('fails in the trusted mode with %s, before any request', async (_case, payload, message) => {
    const bed = memberBed();
    const result = await bed.request(FETCH_MEMBER, { authenticationMethod: 'trusted', ...payload });
    expect(result.succeeded).toBe(false);
    expect(result.failure?.error).toMatchObject({ message });
    expect(bed.requests).toEqual([]);
  });

  it('takes the member number of the member already held', async () => {
    const bed = memberBed();
    // The first fetch puts member 400123 into the state. The second names no number and falls back
    // to that one.
    await bed.request(FETCH_MEMBER, {});
    const result = await bed.request(FETCH_MEMBER, {
      authenticationMethod: 'trusted',
      locationId: '102',
    });
    expect(result.succeeded).toBe(true);
    expect(bed.requests.map(({ path }) => path)).toContain(
      '/api/v1/pos-points?StoreID=102&Member=400123',
    );
  });

  it('fails when the back end refuses, leaving no member', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_MEMBER, {});
    expect(result.succeeded).toBe(false);
    expect(bed.ordering().member).toBeFalsy();
  });
});
