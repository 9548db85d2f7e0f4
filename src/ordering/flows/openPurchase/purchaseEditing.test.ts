/*
 * Exercises opening, choosing, resizing, resetting and staging a purchase by sending flow requests
 * to a test bed and reading its store afterwards. A request resolves to a result with either the
 * success payload or the failure, so a test can check what the flow reported as well as what it
 * left in state. Requests are awaited one by one, because the later ones work on the open purchase
 * or the cart the earlier ones left. The open purchase is read in two ways: as stored, with the
 * selections of hidden sets, and enhanced, with only the sets now shown and their validity. The
 * expected ids, limits and prices depend on the menu the test bed loads.
 */
import type { MenuKeypadFixture } from '@dev-backend/fixtures/menu';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterEach, describe, expect, it } from 'vitest';

import {
  ADJUST_OPEN_PURCHASE_CHOICE,
  CHANGE_OPEN_PURCHASE_ITEM,
  OPEN_PURCHASE,
  OPEN_STAGED_PURCHASE,
  RESET_OPEN_PURCHASE_CHOICE_SETS,
  STAGE_OPEN_PURCHASE,
  STAGE_PURCHASE_FROM_ITEM,
} from '@/ordering/flow/flowFamilies';
import { getEnhancedStagedPurchases, getOpenPurchase } from '@/ordering/selectors/menu';
import { applyBufferData } from '@/ordering/state/currentOrderActions';
import { setChoiceSetQuantityDiscountConfig } from '@/ordering/state/OrderingConfig';
import { setFreeChoiceOrderingMethod } from '@/ordering/state/OrderingConfig';
import type { FlowTestBed } from '@/ordering/testing/flowTestBed';
import { resetFlowTestBed } from '@/ordering/testing/flowTestBed';

import {
  cartOf,
  enhancedOpenOf,
  openOf,
  orderAtStore,
  productsOf,
  selectionsOf,
} from '../../testing/orderTestBed';

// Runs after failed tests too, so that a broken case does not hand its state to the next one.
afterEach(resetFlowTestBed);

/**
 * Menu item ids the cases lean on for their choice sets: the coffee has a milk set with a default
 * and an empty extras set, the burger has meal sets that depend on another set.
 */
const COFFEE = '1000';
const BURGER = '2010';
const BEEF_BURGER = '2011';
const BOWL = '2020';
const BANANA_BREAD = '2100';

/**
 * Checks the opening itself, so that a broken setup fails here and not later as a puzzling
 * selection mismatch.
 */
async function opened(itemId: string): Promise<FlowTestBed> {
  const bed = await orderAtStore({ withMenu: true });
  const result = await bed.request(OPEN_PURCHASE, { itemId });
  expect(result.succeeded).toBe(true);
  return bed;
}

/**
 * Hands back the result unchecked, because some cases expect the choice to change nothing or to
 * fail.
 */
const choose = (bed: FlowTestBed, targetChoiceSetId: string, targetChoiceId?: string) =>
  bed.request(ADJUST_OPEN_PURCHASE_CHOICE, { targetChoiceSetId, targetChoiceId, clear: false });
/**
 * With a choice id this removes the units of that choice; without one it empties the whole set.
 */
const clearChoice = (bed: FlowTestBed, targetChoiceSetId: string, targetChoiceId?: string) =>
  bed.request(ADJUST_OPEN_PURCHASE_CHOICE, { targetChoiceSetId, targetChoiceId, clear: true });

/**
 * Reads the enhanced purchase, so hidden conditional sets are missing here although selectionsOf
 * still lists them.
 */
const setKeys = (bed: FlowTestBed) => enhancedOpenOf(bed)?.choiceSets.map((set) => set.key);

describe('opening a purchase', () => {
  it('opens one unit of the item with the defaults of every set, the meal sets too', async () => {
    const bed = await opened(BURGER);
    const purchase = openOf(bed);
    // For an id that is no UUID the left side yields false, which is not 4, so one expectation
    // covers both format and version.
    expect(isUuid(purchase?.id) && uuidVersion(purchase!.id)).toBe(4);
    expect(purchase).toMatchObject({ itemId: BURGER, quantity: 1 });
    // The meal sets have their lists before a meal is chosen, and the drink already holds its
    // default. Choosing the meal later therefore needs no step that fills them in.
    expect(purchase?.choiceSelections).toEqual({
      sauce: [],
      remove: [],
      'make-it-a-meal': [],
      'meal-drink': ['9311'],
      'meal-upsize': [],
    });

    // Opening the same item again makes a separate purchase with its own id; it does not resume
    // the one that was open.
    await bed.request(OPEN_PURCHASE, { itemId: BURGER, brandId: '2' });
    expect(openOf(bed)?.id).not.toBe(purchase?.id);
    expect(openOf(bed)?.brandId).toBe('2');
  });

  // Both messages come from the shared reads: the missing menu is noticed before the item is
  // looked up, so the first row fails that way although its item id is a good one.
  it.each([
    ['without a menu', false, COFFEE, 'allItems is undefined'],
    ['of an item the menu lacks', true, '9999', 'no menu item with id 9999'],
  ])(
    'fails %s and leaves the open purchase as it was',
    async (_case, withMenu, itemId, message) => {
      const bed = await orderAtStore({ withMenu });
      const result = await bed.request(OPEN_PURCHASE, { itemId });
      expect(result.failure?.error.message).toBe(message);
      // The worker threw a plain error, so the failure has a message but no reason.
      expect(result.failure?.reason).toBeUndefined();
      expect(openOf(bed)).toBeNull();
    },
  );

  it('reopens a cart line, and with an id the cart lacks leaves no open purchase', async () => {
    const bed = await orderAtStore({ withMenu: true });
    await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: BANANA_BREAD });
    const [line] = cartOf(bed);
    // Reopening takes the line as stored, id included. That id is what lets a later staging
    // replace the line instead of adding another.
    await bed.request(OPEN_STAGED_PURCHASE, { purchaseId: line!.id });
    expect(openOf(bed)).toEqual(line);

    // An unknown id is no failure: the flow succeeds with an empty payload, and a success without
    // a purchase closes the line that was open until now.
    const missing = await bed.request(OPEN_STAGED_PURCHASE, { purchaseId: 'nope' });
    expect(missing.succeeded).toBe(true);
    expect(missing.success).toEqual({});
    expect(openOf(bed)).toBeNull();
  });
});

describe('choosing choices', () => {
  it('keeps at most three extras and two of one, dropping the oldest unit', async () => {
    const bed = await opened(COFFEE);
    for (const id of ['9101', '9102', '9103']) await choose(bed, 'extras', id);
    expect(selectionsOf(bed)?.extras).toEqual(['9101', '9102', '9103']);

    // The set is full at three, so the fourth unit pushes out 9101, the first in the list. List
    // order is age order.
    await choose(bed, 'extras', '9104');
    expect(selectionsOf(bed)?.extras).toEqual(['9102', '9103', '9104']);
    // The oldest choice chosen again: the oldest other choice makes room.
    await choose(bed, 'extras', '9102');
    // From 9102, 9103, 9104 the unit that leaves is 9103. Dropping simply the oldest would remove
    // 9102 and leave one unit of it instead of the wanted two.
    expect(selectionsOf(bed)?.extras).toEqual(['9102', '9104', '9102']);
    // Two of one is the most: nothing changes, and the run still succeeds.
    const third = await choose(bed, 'extras', '9102');
    expect(third.succeeded).toBe(true);
    expect(selectionsOf(bed)?.extras).toEqual(['9102', '9104', '9102']);
    expect(selectionsOf(bed)?.milk).toEqual(['9001']);
  });

  it('swaps the one milk and needs one: a coffee without milk is not valid', async () => {
    const bed = await opened(COFFEE);
    // No clearing is needed first: the set takes one unit, so the default 9001 makes room for
    // 9003.
    await choose(bed, 'milk', '9003');
    expect(selectionsOf(bed)?.milk).toEqual(['9003']);
    expect(enhancedOpenOf(bed)?.valid).toBe(true);

    await clearChoice(bed, 'milk');
    // Clearing leaves an empty list under the key; the set itself stays in the selections.
    expect(selectionsOf(bed)?.milk).toEqual([]);
    const milk = enhancedOpenOf(bed)?.choiceSets.find((set) => set.key === 'milk');
    // Falling below the minimum is allowed while editing. It shows up as an invalid set, which
    // makes the whole purchase invalid, and not as a failed request.
    expect(milk).toMatchObject({ quantity: 0, valid: false });
    expect(enhancedOpenOf(bed)?.valid).toBe(false);
  });

  it('empties the set when clearing with a null choice id, as without one', async () => {
    const bed = await opened(COFFEE);
    await choose(bed, 'milk', '9003');
    const cleared = await bed.request(ADJUST_OPEN_PURCHASE_CHOICE, {
      targetChoiceSetId: 'milk',
      targetChoiceId: null,
      clear: true,
    });
    expect(cleared.succeeded).toBe(true);
    expect(selectionsOf(bed)?.milk).toEqual([]);
  });

  it('clears all units of one choice and keeps the order of the others', async () => {
    const bed = await opened(COFFEE);
    // The repeated 9101 surrounds 9102, which shows that clearing removes both units and not just
    // the first or last.
    for (const id of ['9101', '9102', '9101']) await choose(bed, 'extras', id);
    await clearChoice(bed, 'extras', '9101');
    expect(selectionsOf(bed)?.extras).toEqual(['9102']);
  });

  it('gives the cheapest sauce free, or the dearest when the settings say so', async () => {
    const bed = await opened(BURGER);
    await choose(bed, 'sauce', '9201');
    await choose(bed, 'sauce', '9203');
    // Burger 14.50, aioli 0.80 free, chilli jam 0.90.
    expect(getOpenPurchase(bed.store.getState())?.moneyPrice).toBe(1540);
    // The price is worked out from state when read, so the new setting reprices the open purchase
    // without another flow. With the dearer sauce free the sum is 1450 + 80 = 1530, where it was
    // 1450 + 90 = 1540.
    bed.dispatch(setFreeChoiceOrderingMethod('expensive'));
    expect(getOpenPurchase(bed.store.getState())?.moneyPrice).toBe(1530);
  });

  it('shows the meal sets while the meal is chosen and hides them again', async () => {
    const bed = await opened(BURGER);
    // The drink default is already stored at this point, but its set stays hidden until the meal
    // is chosen.
    expect(setKeys(bed)).toEqual(['sauce', 'remove', 'make-it-a-meal']);
    await choose(bed, 'make-it-a-meal', '9301');
    expect(setKeys(bed)).toEqual([
      'sauce',
      'remove',
      'make-it-a-meal',
      'meal-drink',
      'meal-upsize',
    ]);
    await choose(bed, 'meal-upsize', '9321');
    await clearChoice(bed, 'make-it-a-meal', '9301');
    expect(setKeys(bed)).toEqual(['sauce', 'remove', 'make-it-a-meal']);
    // The hidden sets keep their units until the purchase is staged.
    expect(selectionsOf(bed)?.['meal-upsize']).toEqual(['9321']);
  });

  it('leaves room for the discount line and never adds it', async () => {
    const bed = await opened(BOWL);
    // The setting has to be in place before the choices are made, since it lowers the number of
    // units the set accepts.
    bed.dispatch(
      setChoiceSetQuantityDiscountConfig({
        choiceSetKey: 'toppings',
        tierSize: 2,
        discountPlu: '9499',
        threshold: 0,
        useChoiceSetDiscountMap: false,
      }),
    );
    // The first four fill the set. The second 9401 pushes out 9402, the oldest other choice,
    // giving 9401, 9403, 9404, 9401. The last id is the configured discount line, which is
    // ignored, so it pushes nothing out.
    for (const id of ['9401', '9402', '9403', '9404', '9401', '9499'])
      await choose(bed, 'toppings', id);
    // Six toppings at most, less one discount line per two: four (avocado again keeps its place).
    expect(selectionsOf(bed)?.toppings).toEqual(['9401', '9403', '9404', '9401']);
  });

  it.each([
    [
      'no choice id to add',
      { targetChoiceSetId: 'extras', clear: false },
      "targetChoiceId required when 'clear' param is false",
    ],
    [
      'a set the item lacks',
      { targetChoiceSetId: 'sauce', targetChoiceId: '9201', clear: false },
      'no selection list for choice set sauce',
    ],
    [
      'a set without a list',
      { targetChoiceSetId: undefined, targetChoiceId: '9101', clear: true },
      'no selection list for choice set undefined',
    ],
  ])('fails for %s and keeps the open purchase', async (_case, payload, message) => {
    const bed = await opened(COFFEE);
    const before = openOf(bed);
    const result = await bed.request(ADJUST_OPEN_PURCHASE_CHOICE, payload);
    expect(result.failure?.error.message).toBe(message);
    // Compares by identity: a failed run must leave the very same object in state, not an equal
    // copy.
    expect(openOf(bed)).toBe(before);
  });

  it('fails without an open purchase', async () => {
    const bed = await orderAtStore({ withMenu: true });
    const result = await choose(bed, 'milk', '9001');
    expect(result.failure?.error.message).toBe('no open purchase');
  });
});

describe('changing the size and resetting sets', () => {
  it('carries the selections to another size', async () => {
    const bed = await opened(COFFEE);
    await choose(bed, 'extras', '9101');
    const before = openOf(bed)!;
    await bed.request(CHANGE_OPEN_PURCHASE_ITEM, { itemId: '1002' });
    // Only the item id changes. The purchase keeps its own id, quantity and selections, as both
    // sizes have the same sets.
    expect(openOf(bed)).toEqual({ ...before, itemId: '1002' });
  });

  it('drops the sets the new item lacks', async () => {
    const bed = await opened(COFFEE);
    await choose(bed, 'milk', '9002');
    await choose(bed, 'extras', '9101');
    await bed.request(CHANGE_OPEN_PURCHASE_ITEM, { itemId: '1020' });
    // The new item has a milk set but no extras, so the chosen milk survives and the extras list
    // goes.
    expect(selectionsOf(bed)).toEqual({ milk: ['9002'] });
  });

  it('fails for an item the menu lacks and keeps the open purchase', async () => {
    const bed = await opened(COFFEE);
    const before = openOf(bed);
    const result = await bed.request(CHANGE_OPEN_PURCHASE_ITEM, { itemId: '9999' });
    expect(result.failure?.error.message).toBe('no menu item with id 9999');
    expect(openOf(bed)).toBe(before);
  });

  it('puts only the named sets back to their defaults', async () => {
    const bed = await opened(BURGER);
    await choose(bed, 'sauce', '9201');
    await choose(bed, 'remove', '9252');
    await choose(bed, 'meal-drink', '9312');
    // The sauce goes back to empty and the drink from 9312 to its default 9311. The unknown key
    // has no default list, so it is skipped without an error and adds no entry. The removal 9252
    // was not named and stays.
    await bed.request(RESET_OPEN_PURCHASE_CHOICE_SETS, {
      targetChoiceSetIds: ['sauce', 'meal-drink', 'no-such-set'],
    });
    expect(selectionsOf(bed)).toEqual({
      sauce: [],
      remove: ['9252'],
      'make-it-a-meal': [],
      'meal-drink': ['9311'],
      'meal-upsize': [],
    });
  });
});

describe('staging', () => {
  it('stages the open purchase with its untriggered meal sets emptied, and keeps it open', async () => {
    const bed = await opened(BURGER);
    await choose(bed, 'make-it-a-meal', '9301');
    await choose(bed, 'meal-upsize', '9321');
    // Clears the trigger only, leaving 9321 stored in a set that is now hidden. This is the state
    // staging has to tidy up.
    await clearChoice(bed, 'make-it-a-meal');
    const result = await bed.request(STAGE_OPEN_PURCHASE);

    expect(result.success?.previouslyStaged).toBe(false);
    expect(cartOf(bed)).toHaveLength(1);
    // Even the default drink is emptied, so the cart line carries nothing from a meal that was not
    // chosen.
    expect(cartOf(bed)[0]?.choiceSelections).toMatchObject({ 'meal-drink': [], 'meal-upsize': [] });
    // The tidied purchase is a separate result meant for the cart; the open one keeps 9321 in case
    // the meal is chosen again.
    expect(openOf(bed)?.choiceSelections['meal-upsize']).toEqual(['9321']);
  });

  it('keeps a meal that is chosen', async () => {
    const bed = await opened(BURGER);
    await choose(bed, 'make-it-a-meal', '9301');
    await bed.request(STAGE_OPEN_PURCHASE);
    expect(cartOf(bed)[0]?.choiceSelections).toMatchObject({
      'make-it-a-meal': ['9301'],
      'meal-drink': ['9311'],
    });
  });

  it('replaces a reopened line, and merges it into a line it now equals', async () => {
    const bed = await opened(COFFEE);
    await bed.request(STAGE_OPEN_PURCHASE);
    // A new purchase is needed here: staging the open one again would replace its line, as it
    // keeps the same id.
    await bed.request(OPEN_PURCHASE, { itemId: COFFEE });
    await choose(bed, 'extras', '9101');
    await bed.request(STAGE_OPEN_PURCHASE);
    const [plain, withShot] = cartOf(bed);

    await bed.request(OPEN_STAGED_PURCHASE, { purchaseId: withShot!.id });
    await choose(bed, 'extras', '9102');
    const edited = await bed.request(STAGE_OPEN_PURCHASE);
    expect(edited.success?.previouslyStaged).toBe(true);
    // The edited line keeps both its id and its place in the cart.
    expect(cartOf(bed).map((line) => line.id)).toEqual([plain!.id, withShot!.id]);
    expect(cartOf(bed)[1]?.choiceSelections.extras).toEqual(['9101', '9102']);

    // Staging left the reopened purchase open under the second line's id, so it can be edited
    // again without reopening.
    await clearChoice(bed, 'extras');
    await bed.request(STAGE_OPEN_PURCHASE);
    // Without extras it equals the plain line. The two lines become one with the plain line's id
    // and a quantity of 1 + 1 = 2, and the edited line is gone.
    expect(cartOf(bed)).toEqual([{ ...plain, quantity: 2 }]);
  });

  describe('a purchase like a cart line', () => {
    // The cart holds a burger with two things taken off in this order; the second one differs so.
    it.each<[string, { itemId?: string; brandId?: string; removed: string[] }, boolean, number]>([
      ['the same choices in the same order', { removed: ['9251', '9252'] }, false, 1],
      ['the same choices, the line listing no empty set', { removed: ['9251', '9252'] }, true, 1],
      ['the same choices added in another order', { removed: ['9252', '9251'] }, false, 2],
      ['another brand', { brandId: '2', removed: ['9251', '9252'] }, false, 2],
      ['another item', { itemId: BEEF_BURGER, removed: ['9251', '9252'] }, false, 2],
    ])('%s', async (_case, second, lineWithoutEmptySets, lines) => {
      const bed = await opened(BURGER);
      await choose(bed, 'remove', '9251');
      await choose(bed, 'remove', '9252');
      await bed.request(STAGE_OPEN_PURCHASE);
      const [held] = cartOf(bed);
      expect(held?.choiceSelections).toMatchObject({ remove: ['9251', '9252'], sauce: [] });
      if (lineWithoutEmptySets) {
        // Drops the keys with empty lists, such as the sauce, so the held line differs in form but
        // not in what was chosen. Comparing must treat a missing list like an empty one.
        const listed = Object.entries(held!.choiceSelections).filter(([, ids]) => ids.length > 0);
        const written = { ...held!, choiceSelections: Object.fromEntries(listed) };
        bed.dispatch(applyBufferData({ stagedPurchases: [written] }));
      }
      // Read after the rewrite above, because the line must later be compared with the form the
      // cart holds by then.
      const before = cartOf(bed)[0];

      await bed.request(OPEN_PURCHASE, {
        itemId: second.itemId ?? BURGER,
        brandId: second.brandId,
      });
      // Order counts: 9252 before 9251 is a different purchase from the reverse and gets its own
      // line.
      for (const choice of second.removed) await choose(bed, 'remove', choice);
      await bed.request(STAGE_OPEN_PURCHASE);

      expect(cartOf(bed)).toHaveLength(lines);
      // A match adds to the line as the cart holds it; otherwise the line stays as it was.
      expect(cartOf(bed)[0]).toEqual({ ...before, quantity: lines === 1 ? 2 : 1 });
    });
  });

  it('stages an open purchase as it is: the cart shows it is not valid', async () => {
    const bed = await opened(COFFEE);
    await clearChoice(bed, 'milk');
    const result = await bed.request(STAGE_OPEN_PURCHASE);
    expect(result.succeeded).toBe(true);
    // Validity is judged when the cart is read, so an invalid line can be staged and is then
    // marked as such.
    expect(getEnhancedStagedPurchases(bed.store.getState()).map((line) => line.valid)).toEqual([
      false,
    ]);
  });

  it('fails to stage without an open purchase', async () => {
    const bed = await orderAtStore({ withMenu: true });
    const result = await bed.request(STAGE_OPEN_PURCHASE);
    expect(result.failure?.error.message).toBe('no open purchase');
    expect(cartOf(bed)).toEqual([]);
  });

  it('stages an item straight from the menu, twice as one line of two', async () => {
    const bed = await orderAtStore({ withMenu: true });
    const first = await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: BANANA_BREAD });
    await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: BANANA_BREAD });
    // The merged line keeps the id of the first purchase; the second only adds its unit.
    expect(cartOf(bed)).toEqual([{ ...first.success?.purchase, quantity: 2 }]);
    // An item whose defaults are valid stages too, with its defaults.
    await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: COFFEE });
    expect(cartOf(bed)[1]?.choiceSelections).toEqual({ milk: ['9001'], extras: [] });
  });

  it.each([
    ['an item without a menu', {}, BANANA_BREAD, 'allItems is undefined'],
    [
      'an item whose defaults miss a minimum',
      {
        withMenu: true,
        // Raises the minimum of the bowl's first required set to two, which its default selections
        // do not reach. Staging straight from the menu checks validity and refuses, unlike staging
        // an open purchase.
        editMenu: (menu: MenuKeypadFixture) => {
          for (const bowl of productsOf(menu, 2020)) bowl.RequiredChoices![0]!.NumChoicesMin = 2;
        },
      },
      BOWL,
      'cannot stage invalid purchase',
    ],
  ])('fails to stage %s', async (_case, options, itemId, message) => {
    const bed = await orderAtStore(options);
    const result = await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId });
    expect(result.failure?.error.message).toBe(message);
    expect(cartOf(bed)).toEqual([]);
  });
});
