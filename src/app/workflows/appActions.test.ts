/*
 * Checks the plain objects that the app's action creators return, with no store or saga running.
 * The order-start cases look at its defaults and at the copy it takes of the items; the table then
 * holds each listed creator's `type` and `match` against a literal string, so a changed constant
 * fails here. The last case covers the `meta` that ties an answer to its dialog.
 */
import { describe, expect, it } from 'vitest';

import * as actions from './appActions';
import { _confirmCreateFavourite, _initiateOrder } from './appActions';

describe('app action creators', () => {
  it('makes an initiate-order request without items and with skipCombine false by default', () => {
    // `toEqual` passes over keys whose value is undefined, which is why the payload's `notes` need
    // not be listed.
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
    const items = [
      {
        id: 'i1',
        name: 'Soup',
        quantity: 1,
        ingredients: [{ id: 'c1', name: 'Bread', quantity: 1 }],
      },
    ];
    const action = _initiateOrder({ items });
    // The copy goes through JSON, so it must be deep: the edits to the line (1 to 5) and to its
    // ingredient (1 to 9) test the nested objects, the push tests the list itself.
    items[0]!.quantity = 5;
    items[0]!.ingredients[0]!.quantity = 9;
    items.push({ id: 'i2', name: 'Tea', quantity: 1, ingredients: [] });
    expect(action.payload.items).toEqual([
      {
        id: 'i1',
        name: 'Soup',
        quantity: 1,
        ingredients: [{ id: 'c1', name: 'Bread', quantity: 1 }],
      },
    ]);
  });

  it('puts the favourite name beside the type', () => {
    expect(_confirmCreateFavourite('Friday lunch')).toEqual({
      type: 'CREATE_FAVOURITE/CONFIRM',
      description: 'Friday lunch',
    });
  });

  it.each([
    ['INITIATE_ORDER/REQUEST', actions._initiateOrder],
    ['INITIATE_ORDER/COMBINE', actions._initiateOrderCombine],
    ['INITIATE_ORDER/REPLACE', actions._initiateOrderNew],
    ['INITIATE_ORDER/CANCEL', actions._initiateOrderCancel],
    ['DO_ALL_THE_THINGS', actions._doAllTheThings],
    ['ESTIMATE_DELIVERY', actions._estimateDelivery],
    ['CONFIRM_ORDERING_CHANGES', actions._confirmOrderingChanges],
    ['CONFIRM_LOCATION_ESTIMATE', actions._confirmLocationEstimate],
    ['CREATE_FAVOURITE/REQUEST', actions._createFavourite],
    ['CREATE_FAVOURITE/CONFIRM', actions._confirmCreateFavourite],
    ['CREATE_FAVOURITE/CANCEL', actions._cancelCreateFavourite],
    ['RENAME_FAVOURITE', actions._renameFavourite],
    ['CONFIRM_RENAME_FAVOURITE', actions._confirmRenameFavourite],
    ['CANCEL_RENAME_FAVOURITE', actions._cancelRenameFavourite],
    ['PRE_SUBMISSION_CHECK', actions._preSubmissionCheck],
    ['BEGIN_ORDER_SUBMISSION', actions._beginOrderSubmission],
    ['BOOT', actions._boot],
  ])('makes and matches %s actions only', (type, creator) => {
    expect(creator.type).toBe(type);
    expect(creator.match({ type })).toBe(true);
    // `match` compares the whole type, so a longer type with the same beginning is refused; null
    // must give false and not throw.
    expect(creator.match({ type: `${type}/OTHER` })).toBe(false);
    expect(creator.match(null)).toBe(false);
  });

  it("names the dialog a dialog's answer belongs to", () => {
    expect(actions._initiateOrderCombine('d1').meta).toEqual({ dialogId: 'd1' });
    expect(actions._cancelRenameFavourite().meta).toBeUndefined();
    expect(actions._confirmRenameFavourite('Usual', 'd2')).toEqual({
      type: 'CONFIRM_RENAME_FAVOURITE',
      value: 'Usual',
      meta: { dialogId: 'd2' },
    });
  });
});
