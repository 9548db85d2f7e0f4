/*
 * Tests the favourite-order flows end to end on the flow test bed: loading the list, and the
 * create, edit and delete changes that each ask for the list again. A change answers before its
 * refetch lands, so tests that look at the refetched list call `settle()` first. The state is read
 * through `bed.ordering()`, the back end traffic through `bed.requests` and the dispatched actions
 * through `bed.types()`.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import {
  CREATE_FAVOURITE_ORDER,
  DELETE_FAVOURITE_ORDER,
  EDIT_FAVOURITE_ORDER,
  FETCH_FAVOURITE_ORDERS,
} from '@/ordering/flow/flowFamilies';

import { createFlowTestBed, resetFlowTestBed, settle } from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

/**
 * `sent` is the bed's own request array, not a copy, so a test can take it at the start and read
 * later requests from it.
 */
function memberBed() {
  const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
  return { bed, sent: bed.requests };
}

/**
 * Reduces the held list to id and name pairs; undefined while no list is held.
 */
const names = (bed: ReturnType<typeof memberBed>['bed']) =>
  bed.ordering().favouriteOrders?.map((favourite) => [favourite.id, favourite.name]);

describe('favourite orders', () => {
  it("fetches the member's favourites with the member's token", async () => {
    const { bed } = memberBed();
    const result = await bed.request(FETCH_FAVOURITE_ORDERS, {});
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/profile/favourites', 'member'],
    ]);
    // Favourite ids are numbers while item and ingredient ids are strings, and an ingredient with
    // none of its own holds null rather than an empty list.
    expect(bed.ordering().favouriteOrders?.[1]).toEqual({
      id: 502,
      created: '2026-12-02T01:30:44',
      name: '',
      default: false,
      items: [
        {
          name: 'Chicken Burg',
          quantity: 2,
          id: '2010',
          ingredients: [{ name: 'Aioli', quantity: 1, id: '9201', ingredients: null }],
        },
      ],
    });
  });

  it('creates, renames and deletes a favourite, the list following the back end after each', async () => {
    const { bed, sent } = memberBed();
    await bed.request(FETCH_FAVOURITE_ORDERS, {});

    const created = await bed.request(CREATE_FAVOURITE_ORDER, {
      name: 'Lunch',
      items: [
        {
          id: '2010',
          name: 'Chicken Burger',
          quantity: 1,
          ingredients: [{ id: '9301', quantity: 1 }],
        },
      ],
    });
    expect(created).toEqual({ success: {}, succeeded: true });
    // The refetch lands after the change has succeeded.
    expect(names(bed)).toEqual([
      [501, 'Morning usual'],
      [502, ''],
    ]);
    await settle();
    expect(names(bed)).toEqual([
      [501, 'Morning usual'],
      [502, ''],
      [503, 'Lunch'],
    ]);
    // The ingredient was sent without a name, so this one can only have come with the refetched
    // list.
    expect(bed.ordering().favouriteOrders?.[2]?.items[0]?.ingredients?.[0]?.name).toBe(
      'Meal with Chips',
    );

    // The id is a string here although the list holds the number 503; the path is built from its
    // string form, so both work.
    await bed.request(EDIT_FAVOURITE_ORDER, { id: '503', name: 'Big lunch' });
    await settle();
    expect(names(bed)?.[2]).toEqual([503, 'Big lunch']);

    await bed.request(DELETE_FAVOURITE_ORDER, { id: '503' });
    await settle();
    expect(names(bed)).toEqual([
      [501, 'Morning usual'],
      [502, ''],
    ]);

    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /api/v1/profile/favourites',
      'POST /api/v1/profile/favourites',
      'GET /api/v1/profile/favourites',
      'PUT /api/v1/profile/favourites/503',
      'GET /api/v1/profile/favourites',
      'DELETE /api/v1/profile/favourites/503',
      'GET /api/v1/profile/favourites',
    ]);
    // A rename sends the name alone.
    expect(sent[3]?.body).toEqual({ Description: 'Big lunch' });
    expect(bed.requests.every(({ mode }) => mode === 'member')).toBe(true);
  });

  it('leaves system lines out of what it saves, an all-system cart as an empty list', async () => {
    const { bed, sent } = memberBed();
    await bed.request(CREATE_FAVOURITE_ORDER, {
      name: 'Odd',
      items: [
        { id: '10', quantity: 1 },
        {
          id: '1000',
          quantity: 0,
          ingredients: [
            { id: '5', quantity: 1 },
            { id: '9003', quantity: 1 },
          ],
        },
      ],
    });
    await bed.request(EDIT_FAVOURITE_ORDER, { id: '503', items: [{ id: '3', quantity: 1 }] });
    // Each successful change also asks for the list, so the GETs are filtered out to compare the
    // bodies of the changes alone.
    const changes = sent.filter(({ method }) => method !== 'GET');
    expect(changes.map(({ body }) => body)).toEqual([
      {
        Description: 'Odd',
        Items: [{ PLUCode: 1000, Qty: 1, Ingredients: [{ PLUCode: 9003, Qty: 1 }] }],
      },
      { Items: [] },
    ]);
  });

  it('fails a refused change without refetching, and keeps the list', async () => {
    const { bed } = memberBed();
    await bed.request(FETCH_FAVOURITE_ORDERS, {});
    const held = bed.ordering().favouriteOrders;
    // The slash and the space are percent-encoded, which keeps the id a single path segment.
    const result = await bed.request(DELETE_FAVOURITE_ORDER, { id: 'no/such favourite' });
    await settle();
    expect(result.failure).toMatchObject({ error: { details: { type: 'http' } } });
    expect(result.failure).not.toHaveProperty('reason');
    expect(bed.requests.at(-1)?.path).toBe('/api/v1/profile/favourites/no%2Fsuch%20favourite');
    expect(
      bed.types().filter((type) => type === FETCH_FAVOURITE_ORDERS.events.REQUESTED),
    ).toHaveLength(1);
    // Checks identity, not equality: the list was not even replaced by an equal one.
    expect(bed.ordering().favouriteOrders).toBe(held);
  });

  // The first payload fails the check for a name or items; the second passes it and fails when the
  // path is built. Both throw inside the worker, so the error arrives as a failure result.
  it.each([
    ['neither a name nor items', { id: '501' }],
    ['no favourite id', { name: 'Renamed' }],
  ])('refuses an edit with %s before asking the back end', async (_, payload) => {
    const { bed } = memberBed();
    const result = await bed.request(EDIT_FAVOURITE_ORDER, payload);
    expect(result.failure?.error.message).toBe('invalid arguments');
    expect(bed.requests).toEqual([]);
  });

  it('keeps the held favourites when the refetch after a change fails', async () => {
    const { bed } = memberBed();
    await bed.request(FETCH_FAVOURITE_ORDERS, {});
    const held = bed.ordering().favouriteOrders;
    // Set up after the first load, so only the refetch gets the 500. The edit goes to the path
    // ending in 501, which has its own successful answer.
    bed.intercept('/api/v1/profile/favourites', () => jsonResponse(500, {}));
    bed.intercept('/api/v1/profile/favourites/501', () =>
      jsonResponse(200, { success: true, data: null }),
    );
    const result = await bed.request(EDIT_FAVOURITE_ORDER, { id: '501', name: 'Usual' });
    await settle();
    // The edit does not wait for its refetch, so the failure there cannot turn its result into a
    // failure.
    expect(result.succeeded).toBe(true);
    expect(bed.types()).toContain(FETCH_FAVOURITE_ORDERS.events.FAILED);
    expect(bed.ordering().favouriteOrders).toBe(held);
  });
});
