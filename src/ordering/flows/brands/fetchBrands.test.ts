/*
 * Runs the brands flow against the test back end and checks what ends up in the ordering settings.
 * The cases cover a normal answer, an answer with no active brand, and answers that fail after a
 * list is already held.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_BRANDS } from '@/ordering/flow/flowFamilies';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

describe('fetchBrands', () => {
  it('stores the active brands, in the answer order, from one unauthenticated request', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_BRANDS);
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/brands', 'none'],
    ]);
    expect(bed.ordering().config.brands).toEqual([
      { id: '1', active: true, bitmask: 1, imagePath: 'brands/vornick.png', name: 'Vornick' },
      {
        id: '2',
        active: true,
        bitmask: 2,
        imagePath: 'brands/bakehouse.png',
        name: 'Vornick Bakehouse',
      },
    ]);
  });

  it('leaves the setting empty when every brand is inactive', async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.intercept('/api/v1/brands', () =>
      jsonResponse(200, {
        success: true,
        data: [{ ID: 3, Active: false, Bitmask: 4, Image: '', Name: 'Retired' }],
      }),
    );
    // An empty result is still a success: the filter drops the one inactive brand, and the setting
    // then reads null rather than an empty list.
    expect((await bed.request(FETCH_BRANDS)).succeeded).toBe(true);
    expect(bed.ordering().config.brands).toBeNull();
  });

  it.each([
    ['a failed request', () => jsonResponse(503, {})],
    ['an answer without a list', () => jsonResponse(200, { success: true, data: null })],
  ])('keeps the brands already held after %s', async (_case, answer) => {
    const bed = createFlowTestBed({ now: NOW });
    await bed.request(FETCH_BRANDS);
    const held = bed.ordering().config.brands;
    // The intercept comes after the first fetch, so that one fills the setting from the test back
    // end and only the second fails.
    bed.intercept('/api/v1/brands', answer);
    const result = await bed.request(FETCH_BRANDS);
    expect(result.succeeded).toBe(false);
    expect(result.failure).toEqual({
      error: expect.objectContaining({ message: expect.any(String) }),
    });
    // `toBe` compares identity, so writing an equal copy of the list would fail here too.
    expect(bed.ordering().config.brands).toBe(held);
  });
});
