/*
 * Checks the pure functions that edit a purchase's selections, with plain lists and no store. The
 * first group adds one unit to a set and covers the two bounds, which unit is pushed out and the
 * discount choices that are ignored. The second group uses items built from the sample menu to
 * check which conditional sets are emptied. Several checks compare by identity, because callers
 * can tell an ignored choice by getting the same map back.
 */
import { describe, expect, it } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';
import { enhanceMenuItems } from '@/ordering/selectors/menuModel';
import type { ChoiceSetDiscountConfig } from '@/ordering/state/OrderingConfig';
import { sampleMenu } from '@/ordering/testing/sampleMenu';

import { addChoiceToSelections, clearUnusedConditionalChoiceSets } from './choiceSelections';

/**
 * The second set, other, is there to show that adding to one set leaves the rest of the map alone.
 */
const add = (max: number | undefined, each: number | undefined, list: string[], choice: string) =>
  addChoiceToSelections(max, each, { set: list, other: ['X'] }, 'set', choice);

describe('addChoiceToSelections', () => {
  // With max 2, choosing A on A, B gives A, B, A. That is over the limit and starts with A, so the
  // first other entry, B, is removed and A, A remains. Choosing B on A, A gives A, A, B, where the
  // first entry is not the new choice, so the last two are kept: A, B. A max of 0 sets no limit.
  it.each([
    ['a full set of one takes the new choice', 1, undefined, ['A'], 'B', ['B']],
    ['a full set drops its oldest unit', 2, undefined, ['A', 'B'], 'C', ['B', 'C']],
    [
      'the oldest choice chosen again pushes out the oldest other',
      2,
      undefined,
      ['A', 'B'],
      'A',
      ['A', 'A'],
    ],
    ['a set of one choice twice takes another', 2, undefined, ['A', 'A'], 'B', ['A', 'B']],
    [
      'max 3: the first entry that is not the choice goes',
      3,
      undefined,
      ['A', 'B', 'C'],
      'A',
      ['A', 'C', 'A'],
    ],
    ['max 3: a new choice drops the oldest', 3, undefined, ['A', 'B', 'C'], 'D', ['B', 'C', 'D']],
    ['no max keeps every unit', 0, undefined, ['A', 'B', 'C'], 'A', ['A', 'B', 'C', 'A']],
    ['room left appends', 3, 2, ['A'], 'A', ['A', 'A']],
  ])('%s', (_case, max, each, list, choice, expected) => {
    const next = add(max, each, list, choice);
    expect(next.set).toEqual(expected);
    expect(next.other).toEqual(['X']);
    // The result must be a new list, as the one passed in belongs to the existing selections.
    expect(list).not.toBe(next.set);
  });

  it('gives the same map back when the choice is at its individual maximum', () => {
    // The set holds two of its three units, so it is the individual maximum of 1 that stops A, not
    // a full set.
    const selections = { set: ['A', 'B'] };
    expect(addChoiceToSelections(3, 1, selections, 'set', 'A')).toBe(selections);
  });

  const tiered: ChoiceSetDiscountConfig = {
    choiceSetKey: 'set',
    tierSize: 2,
    discountPlu: 'D',
    threshold: 0,
    useChoiceSetDiscountMap: false,
    choiceSetDiscountMap: [{ NumberOfChoices: 3, PLU: 'M' }],
  };
  // Differs from the tiered config in the flag alone. With the flag false only discountPlu counts
  // as a discount choice; with it true only the PLUs of the map do.
  const mapped: ChoiceSetDiscountConfig = { ...tiered, useChoiceSetDiscountMap: true };

  it.each([
    ['the tiered discount line', tiered, 'D', true],
    ['a map line while the tiered scheme is on', tiered, 'M', false],
    ['a line of the discount map', mapped, 'M', true],
    ['the tiered line while the map is on', mapped, 'D', false],
  ])('with %s chosen', (_case, config, choice, unchanged) => {
    const selections = { set: ['A'] };
    // Both bounds are 0 and so do not limit anything, which leaves the discount check as the one
    // reason for the map to come back unchanged.
    const next = addChoiceToSelections(0, 0, selections, 'set', choice, config);
    expect(next === selections).toBe(unchanged);
  });
});

describe('clearUnusedConditionalChoiceSets', () => {
  const items = enhanceMenuItems(sampleMenu());
  const burger = (selections: Record<string, string[]>): Purchase => ({
    id: 'p1',
    itemId: '2010',
    quantity: 1,
    choiceSelections: selections,
  });

  it('empties the sets of a meal that is not chosen, keeping the keys', () => {
    const cleared = clearUnusedConditionalChoiceSets(
      burger({ sauce: ['9201'], 'meal-drink': ['9311'], 'meal-upsize': ['9321'] }),
      items,
    );
    // The sauce set depends on no trigger and keeps its unit. The meal sets lose theirs but stay
    // as empty lists.
    expect(cleared.choiceSelections).toEqual({
      sauce: ['9201'],
      'meal-drink': [],
      'meal-upsize': [],
    });
  });

  it('keeps the sets while their trigger is chosen and adds no keys', () => {
    const purchase = burger({ 'make-it-a-meal': ['9301'], 'meal-drink': ['9312'] });
    const cleared = clearUnusedConditionalChoiceSets(purchase, items);
    // The meal-upsize set is enabled by the same trigger but missing from the selections, and it
    // must not appear in the result.
    expect(cleared.choiceSelections).toEqual(purchase.choiceSelections);
    expect(cleared).not.toBe(purchase);
  });

  it('keeps a set shared by two triggers while either is chosen', () => {
    const burgerItem = items['2010']!;
    const drinkSet = burgerItem.choiceSets.find((set) => set.key === 'meal-drink')!;
    // Makes 9251 a further trigger, for the drink set alone. With 9251 chosen and the meal choice
    // 9301 not, the drink keeps 9311 through its second trigger, while the upsize set has no
    // chosen trigger and is emptied.
    const twoTriggers = {
      '2010': {
        ...burgerItem,
        conditionalChoiceSets: { ...burgerItem.conditionalChoiceSets, '9251': [drinkSet.id] },
      },
    };
    const purchase = burger({ remove: ['9251'], 'meal-drink': ['9311'], 'meal-upsize': ['9321'] });
    expect(clearUnusedConditionalChoiceSets(purchase, twoTriggers).choiceSelections).toEqual({
      remove: ['9251'],
      'meal-drink': ['9311'],
      'meal-upsize': [],
    });
  });
});
