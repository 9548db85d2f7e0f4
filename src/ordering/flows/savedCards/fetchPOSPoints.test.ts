/*
 * Sends barcode look-ups through a flow test bed with a fixed time and compares the settled result
 * with the records or the failure expected. A shared helper makes the request and also requires
 * the ordering state to stay as it was, for found and refused codes alike. The cases that fail
 * without a reason build their own bed, because an answer may have to be replaced before the
 * request goes out.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_POS_POINTS } from '@/ordering/flow/flowFamilies';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

/**
 * The worker compares expiry dates with the current time, so a fixed time keeps these cases from
 * depending on the day they run.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

async function lookUp(barcode: string, locationId = '101') {
  const bed = createFlowTestBed({ now: NOW });
  const before = bed.ordering();
  const result = await bed.request(FETCH_POS_POINTS, { barcode, locationId });
  // The look-up stores nothing: its requester keeps what it needs.
  expect(bed.ordering()).toEqual(before);
  return { bed, result };
}

describe('fetchPOSPoints', () => {
  it('asks the point of sale as a trusted device, the barcode encoded into the path', async () => {
    // The barcode holds a space and a slash; left unencoded, the slash would split it into two
    // path segments.
    const { bed, result } = await lookUp('VIP 2027/02');
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/stores/101/trusted-pospoints/VIP%202027%2F02', 'trusted'],
    ]);
    expect(Object.keys(result.success ?? {})).toEqual(['offer', 'member']);
  });

  // The whole result is compared, so a record of another kind beside the expected one fails the
  // row, even where `objectContaining` leaves some fields open.
  it.each([
    [
      'a member card',
      '400123',
      {
        member: expect.objectContaining({
          memberNumber: '400123',
          type: 'L',
          moneyBalance: 2550,
          pointsBalance: 1240,
          rewardsBalance: 124000,
          verified: true,
        }),
      },
    ],
    [
      'a member card typed in lower case',
      '400126',
      { member: expect.objectContaining({ memberNumber: '400126', type: 'G', moneyBalance: 300 }) },
    ],
    [
      'a gift card that never carried an active flag',
      '600001',
      {
        giftCard: {
          active: true,
          number: '600001',
          expiryDate: null,
          moneyBalance: 5000,
          pin: '1234',
        },
      },
    ],
    ['an offer', 'CPN5002', { offer: expect.objectContaining({ id: '5002', available: true }) }],
    ['a product', '2100', { itemDetails: { id: '2100', name: 'Banana Bread' } }],
  ])('resolves %s', async (_case, barcode, success) => {
    const { result } = await lookUp(barcode);
    expect(result).toEqual({ success, succeeded: true });
  });

  // Two rows fix the order of the checks. An offer both unavailable and expired gives
  // INACTIVE_OFFER because activity is tested first, and a valid member card doesn't save its
  // expired offer because the offer is tested before the member.
  it.each([
    ['an expired member', '400124', 'EXPIRED_MEMBER'],
    ['an inactive member', '400125', 'INACTIVE_MEMBER'],
    ['an inactive gift card', '600002', 'INACTIVE_GIFT_CARD'],
    ['an expired gift card', '600003', 'EXPIRED_GIFT_CARD'],
    ['an expired offer', 'CPN5004', 'EXPIRED_OFFER'],
    ['an offer both unavailable and expired', 'CPN5006', 'INACTIVE_OFFER'],
    ['an expired offer printed on a valid member card', 'VIP 2027/01', 'EXPIRED_OFFER'],
  ])('refuses %s', async (_case, barcode, reason) => {
    const { result } = await lookUp(barcode);
    expect(result.failure).toEqual({ error: expect.objectContaining({ message: reason }), reason });
  });

  // These errors are not refusals, so the failure must hold the error alone; a defined `reason`
  // would break the comparison.
  it.each([
    ['a code nothing matches', 'unknown', undefined, 'could not find anything for barcode'],
    ['a failed request', '400123', () => jsonResponse(500, {}), expect.any(String)],
  ])('fails without a reason for %s', async (_case, barcode, answer, message) => {
    const bed = createFlowTestBed({ now: NOW });
    if (answer) bed.intercept('/api/v1/stores/', answer);
    const result = await bed.request(FETCH_POS_POINTS, { barcode, locationId: '101' });
    expect(result.failure).toEqual({ error: expect.objectContaining({ message }) });
  });
});
