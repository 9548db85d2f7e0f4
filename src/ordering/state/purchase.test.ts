/*
 * Pins down how purchases are compared, merged into a cart and created. Small builders make cart
 * lines that differ in one respect, and tables of cases run them through the functions. The
 * comparison is tested first because merging relies on it to find a matching line when the ids
 * differ. The merge cases then fix which line survives, its id, its place and its quantity, and
 * the creation cases fix the defaults.
 */
import { describe, expect, it } from 'vitest';

import { type Purchase } from '@/ordering/records/recordTypes';

import {
  createPurchase,
  defaultChoiceSelections,
  hasSameItemAndChoices,
  mergeStagedPurchase,
  type PurchasableItem,
} from './purchase';

/**
 * Accepts lower-case UUIDs whose third group starts with 4 (the version) and whose fourth starts
 * with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Leaves `brandId` out, so lines built here agree on having no brand unless a case adds one.
 */
function line(
  id: string,
  itemId: string,
  choiceSelections: Purchase['choiceSelections'],
  quantity = 1,
): Purchase {
  return { id, itemId, quantity, choiceSelections };
}

/**
 * Two calls with different ids match by content, and the repeated 'shot' stands for two units of
 * one choice. `latteSoy` differs from this in the milk alone.
 */
const latteOat = (id: string, quantity = 1) =>
  line(id, 'latte', { milk: ['oat'], extras: ['shot', 'shot'] }, quantity);
const latteSoy = (id: string, quantity = 1) =>
  line(id, 'latte', { milk: ['soy'], extras: ['shot', 'shot'] }, quantity);
/**
 * Serves as the bystander in the merge cases: it matches no staged latte, so it shows that other
 * lines keep their place.
 */
const mocha = (id: string, quantity = 1) => line(id, 'mocha', { milk: ['oat'] }, quantity);

describe('hasSameItemAndChoices', () => {
  const held: Purchase = {
    ...line('held', 'latte', { milk: ['oat'], extras: ['shot', 'syrup'], remove: [] }),
    brandId: '2',
  };

  // Each change is spread over `held` and replaces `choiceSelections` as a whole, so a case must
  // list the sets it does not mean to alter. The `as never` casts let through values the types
  // forbid, such as a null set or a numeric brand id.
  it.each<[string, Partial<Purchase>, boolean]>([
    ['the same choices, with other ids and quantities', { id: 'other', quantity: 4 }, true],
    [
      'the keys in another order',
      { choiceSelections: { extras: ['shot', 'syrup'], milk: ['oat'], remove: [] } },
      true,
    ],
    [
      'a missing key for an empty list',
      { choiceSelections: { milk: ['oat'], extras: ['shot', 'syrup'] } },
      true,
    ],
    [
      'a key holding nothing for an empty list',
      { choiceSelections: { milk: ['oat'], extras: ['shot', 'syrup'], remove: null as never } },
      true,
    ],
    ['the brand id as a number', { brandId: 2 as never }, true],
    [
      'the same units in another order',
      { choiceSelections: { milk: ['oat'], extras: ['syrup', 'shot'], remove: [] } },
      false,
    ],
    [
      'a repeated unit for a single one',
      { choiceSelections: { milk: ['oat'], extras: ['shot', 'shot', 'syrup'], remove: [] } },
      false,
    ],
    [
      'a unit in a set that is empty',
      { choiceSelections: { milk: ['oat'], extras: ['shot', 'syrup'], remove: ['ice'] } },
      false,
    ],
    ['another brand', { brandId: '3' }, false],
    ['no brand', { brandId: undefined }, false],
    ['another item', { itemId: 'mocha' }, false],
  ])('%s', (_, change, same) => {
    // A key given as undefined still overrides, so the "no brand" case really removes the '2' that
    // `held` carries.
    const other = { ...held, ...change };
    expect(hasSameItemAndChoices(held, other)).toBe(same);
    // Asked both ways round because a set may be listed on one side only. Comparing just the first
    // purchase's keys would miss an extra unit such as 'ice' in one direction.
    expect(hasSameItemAndChoices(other, held)).toBe(same);
  });

  it('takes a purchase without selections as one with every set empty', () => {
    // Cast through `unknown` because the type requires `choiceSelections`. The comparison reads
    // the missing record as {}, so `milk` counts as [] on this side.
    const bare = { id: 'x', itemId: 'i', quantity: 1 } as unknown as Purchase;
    expect(hasSameItemAndChoices(bare, line('y', 'i', { milk: [] }))).toBe(true);
    expect(hasSameItemAndChoices(bare, line('y', 'i', { milk: ['oat'] }))).toBe(false);
  });
});

describe('mergeStagedPurchase', () => {
  it.each<[string, Purchase[], Purchase, Purchase[]]>([
    [
      'a new item and choices is appended',
      [latteOat('1'), mocha('2')],
      latteSoy('new'),
      [latteOat('1'), mocha('2'), latteSoy('new')],
    ],
    [
      'the same item and choices adds its quantity to the line, which keeps its id and place',
      [latteOat('1'), mocha('2')],
      latteOat('new', 2),
      [latteOat('1', 3), mocha('2')],
    ],
    [
      'the same item with other choices is a line of its own',
      [latteOat('1')],
      latteSoy('new', 2),
      [latteOat('1'), latteSoy('new', 2)],
    ],
    [
      'a reopened line staged unchanged keeps the edited quantity, not the sum',
      [latteOat('1', 2), mocha('2')],
      latteOat('1', 5),
      [latteOat('1', 5), mocha('2')],
    ],
    [
      'a reopened line whose choices now equal another line merges into that line',
      [latteSoy('1', 2), mocha('2'), latteOat('3', 1)],
      latteOat('1', 2),
      [latteOat('3', 3), mocha('2')],
    ],
    [
      'two lines matching by content: the first absorbs the quantity, the second leaves',
      [latteOat('1'), mocha('2'), latteOat('3', 4)],
      latteOat('new', 2),
      [latteOat('1', 3), mocha('2')],
    ],
  ])('%s', (_, cart, staged, expected) => {
    // A deep copy, since a shallow one would share the line objects and hide a quantity changed in
    // place.
    const before = structuredClone(cart);
    expect(mergeStagedPurchase(cart, staged)).toEqual(expected);
    expect(cart).toEqual(before);
  });

  describe('by content', () => {
    // Its id differs from the staged 'new', so a match in these cases can come from content alone.
    const held = line('1', 'latte', { milk: ['oat'], extras: ['shot', 'syrup'], remove: [] });
    it.each<[string, Partial<Purchase>, Purchase[]]>([
      [
        'the same choices, its empty set not listed: the line takes both quantities as it is',
        { choiceSelections: { milk: ['oat'], extras: ['shot', 'syrup'] } },
        [{ ...held, quantity: 3 }],
      ],
      [
        'the same units in another order: a line of its own',
        { choiceSelections: { milk: ['oat'], extras: ['syrup', 'shot'], remove: [] } },
        [held, line('new', 'latte', { milk: ['oat'], extras: ['syrup', 'shot'], remove: [] }, 2)],
      ],
      [
        'another brand: a line of its own',
        { brandId: '2' },
        [held, { ...line('new', 'latte', held.choiceSelections, 2), brandId: '2' }],
      ],
      [
        'another item: a line of its own',
        { itemId: 'mocha' },
        [held, line('new', 'mocha', held.choiceSelections, 2)],
      ],
    ])('%s', (_, change, expected) => {
      // `change` is spread last to win over the copied fields. In the first case the quantities
      // give 1 + 2 = 3, and the result keeps the `remove: []` of `held` because the merged line is
      // built from the cart's line, not the staged one.
      const staged = { ...line('new', 'latte', held.choiceSelections, 2), ...change };
      expect(mergeStagedPurchase([held], staged)).toEqual(expected);
    });
  });

  it('leaves the cart as it was for a payload without a purchase', () => {
    const cart = [latteOat('1')];
    // Compares contents, not identity: the function returns a new array here as well.
    expect(mergeStagedPurchase(cart, undefined)).toEqual(cart);
  });
});

describe('createPurchase', () => {
  // Base quantities of 0, 1 and 2 cover a choice left out, listed once and repeated: 'oat' yields
  // nothing, 'full' one unit and 'shot' two.
  const item: PurchasableItem = {
    id: 'latte',
    choiceSets: [
      {
        key: 'milk',
        choices: [
          { id: 'full', baseQuantity: 1 },
          { id: 'oat', baseQuantity: 0 },
        ],
      },
      {
        key: 'extras',
        choices: [
          { id: 'shot', baseQuantity: 2 },
          { id: 'syrup', baseQuantity: 1 },
        ],
      },
    ],
  };

  it('starts from the default choices with quantity 1 and a new id', () => {
    const purchase = createPurchase(item);
    expect(purchase).toEqual({
      id: expect.stringMatching(UUID_V4),
      itemId: 'latte',
      quantity: 1,
      choiceSelections: { milk: ['full'], extras: ['shot', 'shot', 'syrup'] },
    });
    // A second call must draw a fresh id; with a shared one, the merge would treat two separate
    // purchases as the same line.
    expect(createPurchase(item).id).not.toBe(purchase.id);
    expect(defaultChoiceSelections(item)).toEqual(purchase.choiceSelections);
  });

  it('overlays given selections on empty lists and keeps keys the item lacks', () => {
    // Given selections switch the defaults off, so `extras` ends as [] and not as the two shots
    // and a syrup. The quantity of 0 checks that it falls back to 1 like an absent one.
    const purchase = createPurchase(item, {
      id: 'p1',
      choiceSelections: { milk: ['oat'], legacy: ['x'] },
      quantity: 0,
      brandId: '2',
    });
    expect(purchase).toEqual({
      id: 'p1',
      itemId: 'latte',
      quantity: 1,
      choiceSelections: { milk: ['oat'], extras: [], legacy: ['x'] },
      brandId: '2',
    });
  });
});
