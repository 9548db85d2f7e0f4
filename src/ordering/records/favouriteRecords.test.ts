/*
 * Checks both directions of the favourites conversion against plain object literals, without
 * mocks. Lines to save go through toFavouriteItem and then filterSystemPLUs, while a record of the
 * back end goes through toFavouriteOrder. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { filterSystemPLUs, toFavouriteItem, toFavouriteOrder } from './favouriteRecords';

describe('favourite bodies', () => {
  it.each([
    [
      'a line of PLU 11 is sent, with an empty ingredient list when it has none',
      { id: '11', quantity: 2 },
      [{ PLUCode: 11, Qty: 2, Ingredients: [] }],
    ],
    ['a line of PLU 10 is not', { id: '10', quantity: 1 }, []],
    ['a line whose id is no number is not', { id: 'coffee', quantity: 1 }, []],
    [
      'a quantity of 0 is sent as 1',
      { id: 1000, quantity: 0 },
      [{ PLUCode: 1000, Qty: 1, Ingredients: [] }],
    ],
    [
      'an ingredient of PLU 5 is left out of its line, and ingredients carry none of their own',
      {
        id: '1000',
        quantity: 1,
        ingredients: [
          { id: '5', quantity: 1 },
          { id: '9003', quantity: 0, ingredients: [{ id: '9101', quantity: 1 }] },
        ],
      },
      [{ PLUCode: 1000, Qty: 1, Ingredients: [{ PLUCode: 9003, Qty: 1 }] }],
    ],
  ])('%s', (_, line, body) => {
    // Two filters act here: toFavouriteItem drops unwanted ingredients while it builds the line,
    // and the outer filterSystemPLUs judges the line itself. The limit is exclusive, so 11 passes
    // and 10 does not; "coffee" parses to NaN and fails the finite check.
    expect(filterSystemPLUs([toFavouriteItem(line)])).toEqual(body);
  });
});

describe('toFavouriteOrder', () => {
  it('names lines by DisplayName, else Name, else Item, and keeps ids as text', () => {
    // The empty DisplayName of the first line falls through to Name, and its ingredient, with a
    // null DisplayName and no Name, falls through to Item.
    const favourite = toFavouriteOrder({
      ID: 501,
      OrderDate: '2026-11-20T21:14:05',
      Description: 'Morning usual',
      Default: 1,
      Items: [
        {
          PLUCode: 1000,
          Qty: 1,
          DisplayName: '',
          Name: 'Flat White',
          Ingredients: [{ PLUCode: 9003, Qty: 1, DisplayName: null, Item: 'Oat' }],
        },
        { PLUCode: 2100, Qty: 2, DisplayName: 'Banana Bread', Name: 'Banana' },
      ],
    });
    expect(favourite).toEqual({
      id: 501,
      created: '2026-11-20T21:14:05',
      name: 'Morning usual',
      default: true,
      items: [
        {
          name: 'Flat White',
          quantity: 1,
          id: '1000',
          ingredients: [{ name: 'Oat', quantity: 1, id: '9003', ingredients: null }],
        },
        { name: 'Banana Bread', quantity: 2, id: '2100', ingredients: null },
      ],
    });
  });

  it('fails for a favourite without items', () => {
    // A missing list throws instead of counting as an empty favourite, and the message carries the
    // ID.
    expect(() => toFavouriteOrder({ ID: 9, Description: 'x' })).toThrow('favourite 9 has no Items');
  });
});
