import { describe, expect, it } from 'vitest';

import { _confirmCreateFavourite, _initiateOrder } from './appActions';

describe('app action creators', () => {
  it('makes an initiate-order request without items and with skipCombine false by default', () => {
    expect(_initiateOrder()).toEqual({
      type: 'INITIATE_ORDER/REQUEST',
      payload: {
        items: undefined,
        locationName: undefined,
        forceCombine: undefined,
        skipCombine: false,
      },
    });
  });

  it("keeps its own copy of the items: the caller's later changes stay out", () => {
    const items = [{ id: 'i1', quantity: 1, ingredients: [{ id: 'c1', quantity: 1 }] }];
    const action = _initiateOrder({ items });
    items[0]!.quantity = 5;
    items[0]!.ingredients[0]!.quantity = 9;
    items.push({ id: 'i2', quantity: 1, ingredients: [] });
    expect(action.payload.items).toEqual([
      { id: 'i1', quantity: 1, ingredients: [{ id: 'c1', quantity: 1 }] },
    ]);
  });

  it('puts the favourite name beside the type', () => {
    expect(_confirmCreateFavourite('Friday lunch')).toEqual({
      type: 'CREATE_FAVOURITE/CONFIRM',
      description: 'Friday lunch',
    });
  });
});
