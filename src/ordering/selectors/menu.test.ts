/*
 * Checks how a raw menu becomes enhanced items, how stored purchases are resolved and priced
 * against them, and how the category tree is built. One sample menu and its item map are made
 * before the tests and shared by them; the tests wrap that menu, or a variant of it, in a fresh
 * ordering state and read it through the selectors. Purchases go in as plain records and come out
 * enhanced, re-targeted onto the buffer's menu, priced or turned into shadow items. Several tests
 * compare by reference, because the selectors must hand back the same object while their inputs
 * stay the same.
 */
import { MENU_FIXTURE_IDS as IDS, menuFixture } from '@dev-backend/fixtures/menu';
import { beforeAll, describe, expect, it } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';

import { OrderingLogger } from '../flow/OrderingLogger';
import type { Menu, RawKeypad } from '../records/menuRecords';
import type { ChoiceSetDiscountConfig } from '../state/OrderingConfig';
import { orderingStateWith, withCurrentOrder } from '../testing/orderingStateWith';
import { sampleMenu } from '../testing/sampleMenu';
import { $getMenu } from './base';
import {
  $getEnhancedStagedPurchases,
  $getStagedPurchaseCount,
  $getUnenhancedOpenPurchase,
  $getUnenhancedStagedPurchases,
  getEnhancedOpenPurchase,
  getEnhancedStagedPurchases,
  getOpenPurchase,
  getOpenPurchaseModifiedFromStaged,
  getOpenPurchasePreviouslyStaged,
  getRootCategory,
  getStagedPurchaseCount,
  getStagedPurchases,
  getStagedPurchasesAsShadowItems,
} from './menu';
import { $getItems, getItems } from './menuItems';
import {
  adjustChoiceSetMax,
  applyChoiceSelections,
  applyChoiceSetDiscountMap,
  type EnhancedItem,
  enhancePurchase,
  parseChoiceSetDiscountMap,
  toShadowItem,
  validateChoiceSetQuantities,
} from './menuModel';

/**
 * Both are filled in beforeAll, so they are still undefined while describe bodies and it.each
 * tables are evaluated. Tables may use IDS and purchase(), but may read these two only inside a
 * test or a function called from one.
 */
let menu: Menu;
let items: Record<string, EnhancedItem>;
beforeAll(() => {
  // A handler that does nothing keeps whatever the code under test logs out of the test output.
  OrderingLogger.setHandler({ log: () => {} });
  menu = sampleMenu();
  // getItems gives undefined for a state without a menu; this state has one, which is what the
  // cast relies on.
  items = getItems(orderingStateWith({ currentOrder: { menu } })) as Record<string, EnhancedItem>;
});

/**
 * The line id is derived from the item id, so two lines for one item share an id unless extra
 * overrides it. extra is spread last and can replace any field, the id and quantity included.
 */
const purchase = (
  itemId: string,
  choiceSelections: Record<string, string[]> = {},
  extra: Partial<Purchase> = {},
): Purchase => ({ id: `p-${itemId}`, itemId, quantity: 1, choiceSelections, ...extra });

describe('enhanced items', () => {
  it('resolve choice sets and take the price and energy range of their sizes', () => {
    // The map is keyed by size id, yet the entry for the regular size carries the lowest and
    // highest figures over the item's sizes, not just its own price.
    const flatWhite = items[IDS.flatWhite.regular];
    expect(flatWhite?.choiceSets.map((set) => set.key)).toEqual(['milk', 'extras']);
    expect(flatWhite).toMatchObject({
      simpleItem: false,
      minSizeBaseMoneyPrice: 420,
      maxSizeBaseMoneyPrice: 550,
      minSizeKilojoules: 390,
      maxSizeKilojoules: 700,
    });
    expect(items[IDS.lemonSoda]?.simpleItem).toBe(true);
    expect(items[IDS.longBlack]?.simpleItem).toBe(false);
    // No size has a figure: the range is absent.
    expect(items[IDS.lemonSoda]).not.toHaveProperty('minSizeKilojoules');
  });

  it('are one map per menu, shared by the plain and the buffer-first reads', () => {
    const state = orderingStateWith({ currentOrder: { menu } });
    expect($getMenu(state)).toBe(menu);
    // toBe compares references. The enhancement cache in the selectors also compares the item map
    // by reference, so an equal but separate map would make it enhance lines again.
    expect($getItems(state)).toBe(getItems(state));
    expect(getItems(orderingStateWith())).toBeUndefined();
  });
});

describe('enhancePurchase', () => {
  it('counts each listed id as a unit and prices it', () => {
    // An id listed twice means two units: 9101, 9101, 9102 gives quantities 2 and 1, so the set's
    // quantity is 3. Choices not listed stay in the set with quantity 0 and price 0, and the 120
    // for 9101 covers both of its units.
    const latte = enhancePurchase(
      purchase(IDS.latte.regular, { milk: ['9003'], extras: ['9101', '9101', '9102'] }),
      items,
    );
    const extras = latte?.choiceSets.find((set) => set.key === 'extras');
    expect(extras?.choices.map((c) => [c.id, c.quantity, c.moneyPrice])).toEqual([
      ['9101', 2, 120],
      ['9102', 1, 50],
      ['9103', 0, 0],
      ['9104', 0, 0],
    ]);
    expect(extras).toMatchObject({ quantity: 3, valid: true });
    // This list runs across the sets in set order, so the milk comes before the extras, and leaves
    // out choices with quantity 0.
    expect(latte?.choicesWithQuantity.map((c) => c.id)).toEqual(['9003', '9101', '9102']);
    // The chosen milk 9003 is absent here, so popularChoices is not simply the list of chosen
    // choices. The set key goes with each entry because the list is no longer grouped by set.
    expect(
      latte?.popularChoices.map((p) => [p.choice.id, p.choice.quantity, p.choiceSetKey]),
    ).toEqual([
      ['9101', 2, 'extras'],
      ['9102', 1, 'extras'],
    ]);
    expect(latte).toMatchObject({
      valid: true,
      multiSized: true,
      baseMoneyPrice: 480,
      itemId: IDS.latte.regular,
    });
    // The order is part of the check: large, regular, small, whichever size the purchase itself is
    // for.
    expect(latte?.sizes.map((size) => [size.id, size.name])).toEqual([
      [IDS.latte.large, 'Large'],
      [IDS.latte.regular, 'Regular'],
      [IDS.latte.small, 'Small'],
    ]);
  });

  // The second row leaves out the extras key and is still valid, so a missing key counts as an
  // empty set and fails only where something is required. The last row differs from the second
  // only in the id: 9004 is not among this item's milks, is not counted, and leaves the required
  // set empty.
  it.each<[string, string, Record<string, string[]>, boolean]>([
    ['a required set left empty', IDS.flatWhite.regular, { milk: [] }, false],
    ['a required set filled', IDS.flatWhite.regular, { milk: ['9001'] }, true],
    [
      'too many in a set',
      IDS.flatWhite.regular,
      { milk: ['9001'], extras: ['9101', '9102', '9103', '9104'] },
      false,
    ],
    ['a missing key, for a set without bounds', IDS.chickenBurger, {}, true],
    ['an id that is no choice of the set', IDS.flatWhite.regular, { milk: ['9004'] }, false],
  ])('is valid or not: %s', (_, itemId, selections, valid) => {
    // toBe(false) would also fail on undefined, so a row expecting false cannot pass merely
    // because the item was not found.
    expect(enhancePurchase(purchase(itemId, selections), items)?.valid).toBe(valid);
  });

  it('shows a conditional set only while its combo choice is chosen', () => {
    const keys = (selections: Record<string, string[]>) =>
      enhancePurchase(purchase(IDS.chickenBurger, selections), items)?.choiceSets.map((s) => s.key);
    expect(keys({})).toEqual(['sauce', 'remove', 'make-it-a-meal']);
    // Choosing 9301 brings in two more sets, placed after the three that are shown without it.
    const meal = keys({ 'make-it-a-meal': ['9301'] });
    expect(meal).toEqual(['sauce', 'remove', 'make-it-a-meal', 'meal-drink', 'meal-upsize']);
    // The meal's drink is required: the purchase with the meal and no drink is not valid.
    expect(
      enhancePurchase(purchase(IDS.chickenBurger, { 'make-it-a-meal': ['9301'] }), items)?.valid,
    ).toBe(false);
  });

  it('has no result for an item the menu lacks', () => {
    // The undefined result is what the cart selectors filter on to drop lines whose item the menu
    // lacks.
    expect(enhancePurchase(purchase('424242'), items)).toBeUndefined();
  });
});

describe('choice-set discounts', () => {
  // useChoiceSetDiscountMap must be false here, not just left out: an undefined value selects the
  // mapped scheme, as a later test shows.
  const tiered = (tierSize: number, threshold: number): ChoiceSetDiscountConfig => ({
    tierSize,
    threshold,
    choiceSetKey: 'toppings',
    discountPlu: '9499',
    useChoiceSetDiscountMap: false,
  });
  // Reads items when called, not when defined, so it works only from inside a test. The toppings
  // set is taken as the bowl's first set.
  const bowl = (toppings: string[], config: ChoiceSetDiscountConfig) =>
    enhancePurchase(purchase(IDS.grainBowl, { toppings }), items, config)?.choiceSets[0];
  // 9401 is listed twice on purpose: four different toppings, but five units.
  const five = ['9401', '9402', '9403', '9404', '9401'];

  // The discount units equal the whole tiers less the threshold: floor(5/2) - 0 = 2, floor(5/2) -
  // 1 = 1, floor(5/1) - 0 = 5 and floor(1/2) - 0 = 0. The last column is the set's max after
  // adjustment, which depends on the tier size and not on how many are chosen.
  it.each([
    ['tier 2, no threshold, 5 chosen', tiered(2, 0), five, 2, 4],
    ['tier 2, threshold 1, 5 chosen', tiered(2, 1), five, 1, 4],
    ['tier 1, threshold 0, 5 chosen', tiered(1, 0), five, 5, 3],
    ['tier 2, no threshold, 1 chosen', tiered(2, 0), ['9401'], 0, 4],
  ])('tiered: %s', (_, config, toppings, units, max) => {
    const set = bowl(toppings, config);
    const discount = set?.choices.find((choice) => choice.id === '9499');
    // Adding 0 matters for the row with no units: 0 * -100 is -0 in JavaScript, and toEqual tells
    // -0 from 0.
    expect([discount?.quantity, discount?.moneyPrice, set?.max]).toEqual([
      units,
      units * -100 + 0,
      max,
    ]);
    // The discount line is not counted in the set's own units, and validity uses the menu's bounds.
    expect(set?.quantity).toBe(toppings.length);
  });

  // Built by hand because this runs before beforeAll has filled the menu. Empty selections give
  // the choices quantity 0, and 900 and 901 are the negatively priced choices that the map in the
  // next constant refers to.
  const mappedSet = {
    ...validateChoiceSetQuantities(
      applyChoiceSelections(
        [
          {
            id: 'x',
            key: 'toppings',
            name: 'Toppings',
            free: undefined,
            max: 6,
            min: undefined,
            individualMax: undefined,
            displayType: 'grid',
            choices: ['1', '900', '901'].map((id) => ({
              id,
              name: id,
              description: '',
              kilojoules: undefined,
              baseMoneyPrice: id === '1' ? 100 : -50,
              basePointsPrice: 0,
              basePointsAward: 0,
              baseQuantity: 0,
              images: { default: undefined },
            })),
          },
        ],
        {},
      ),
    )[0]!,
  };
  // PLU 900 is named by two entries, so it can be earned twice. The entries are also not sorted by
  // number of choices.
  const mapped: ChoiceSetDiscountConfig = {
    tierSize: 1,
    threshold: 0,
    choiceSetKey: 'toppings',
    discountPlu: '900',
    choiceSetDiscountMap: [
      { NumberOfChoices: 3, PLU: '900' },
      { NumberOfChoices: 5, PLU: '900' },
      { NumberOfChoices: 4, PLU: '901' },
    ],
  };

  // An entry adds one unit of its PLU once the chosen number reaches its NumberOfChoices. With 4
  // chosen, entries 3 and 4 apply, giving one 900 and one 901; with 5 the entry for 5 adds a
  // second 900; with 2 none is reached.
  it.each([
    [4, 1, 1],
    [5, 2, 1],
    [2, 0, 0],
  ])('mapped: %j chosen give PLU 900 %j and PLU 901 %j', (chosen, units900, units901) => {
    // Only the set's quantity is overridden; choice 1 still has quantity 0. The number chosen is
    // thus taken from the set and not summed again from its choices.
    const [set] = applyChoiceSetDiscountMap([{ ...mappedSet, quantity: chosen }], mapped);
    expect(set?.choices.map((choice) => [choice.id, choice.quantity])).toEqual([
      ['1', 0],
      ['900', units900],
      ['901', units901],
    ]);
    // The max of 6 is adjusted with tier size 1, which halves it to 3.
    expect(set?.max).toBe(3);
  });

  it('folds the discount map by number of choices, a later entry replacing an earlier one', () => {
    // The later entry for 5 replaces 901 with 902, and 901 disappears from plus as well. plus is
    // in ascending order of number of choices although 5 comes first in the input, which matches
    // how JavaScript enumerates integer-like keys.
    expect(
      parseChoiceSetDiscountMap([
        { NumberOfChoices: 5, PLU: 901 },
        { NumberOfChoices: 3, PLU: '900' },
        { NumberOfChoices: 5, PLU: '902' },
      ]),
    ).toEqual({ ChoiceSetDiscountMapObj: { '3': '900', '5': '902' }, plus: ['900', '902'] });
    expect(parseChoiceSetDiscountMap(undefined)).toEqual({ ChoiceSetDiscountMapObj: {}, plus: [] });
  });

  // The rows fit floor(max * tierSize / (tierSize + 1)): 5 * 1/2 gives 2, 5 * 2/3 gives 3 and 6 *
  // 2/3 gives 4. An undefined max means no limit to adjust and stays undefined.
  it.each([
    [5, 1, 2],
    [5, 2, 3],
    [6, 2, 4],
    [undefined, 2, undefined],
  ])('adjusts a max of %j with tier size %j to %j', (max, tierSize, adjusted) => {
    expect(adjustChoiceSetMax({ key: 'toppings', max }, 'toppings', tierSize).max).toBe(adjusted);
    // A set whose key is not the discounted one keeps its max.
    expect(adjustChoiceSetMax({ key: 'sauce', max }, 'toppings', tierSize).max).toBe(max);
  });

  it('uses the mapped scheme when the config does not say otherwise', () => {
    // The two schemes give different results here, so the count shows which one ran: five chosen
    // reach the single entry for 2 once, giving 1, while tiers of 2 would give 2.
    const config = {
      ...tiered(2, 0),
      useChoiceSetDiscountMap: undefined,
      choiceSetDiscountMap: [{ NumberOfChoices: 2, PLU: '9499' }],
    };
    const discount = bowl(five, config)?.choices.find((choice) => choice.id === '9499');
    expect(discount?.quantity).toBe(1);
  });
});

describe('re-targeting the cart onto the buffer’s menu', () => {
  /** The sample menu after a change: flat white under new codes and another spelling, skim gone. */
  function changedMenu(): Menu {
    // The fixture is shared with sampleMenu and other tests, so the changes are made on a deep
    // copy.
    const raw = structuredClone(menuFixture) as RawKeypad;
    const coffee = raw.Submenus?.[0];
    const flatWhite = coffee?.PLUs?.[0] as {
      OtherSizes: { PLUCode: number; LongName: string; RequiredChoices: unknown[] }[];
    };
    // The sizes get new codes but one common name, so an old flat white can be matched only by
    // name, and that name fits all of its new sizes.
    for (const size of flatWhite.OtherSizes) {
      size.PLUCode += 5000;
      size.LongName = 'flat_white';
      const milk = structuredClone(size.RequiredChoices[0]) as {
        Choices: { PLUCode: number; LongName: string }[];
      };
      // Skim loses its counterpart, while Oat keeps its name under the new code 9903. This gives
      // the re-targeting cases one choice that can be mapped and one that cannot.
      milk.Choices = milk.Choices.filter((c) => c.LongName !== 'Skim').map((c) =>
        c.LongName === 'Oat' ? { ...c, PLUCode: 9903 } : c,
      );
      size.RequiredChoices = [milk];
    }
    return sampleMenu({ raw, locationId: '102' });
  }

  // In the second row the small size 1001 becomes 6000, not 6001, because the first id with the
  // matching name wins. The line keeps its own id p-1001, hence the override. Oat 9003 turns into
  // 9903, while 9002 keeps its place in the list but no longer names a choice.
  it.each<[string, Purchase, Purchase | undefined]>([
    [
      'an item of the same id keeps its id and selections',
      purchase(IDS.latte.regular, { milk: ['9003'], extras: ['9101'] }),
      purchase(IDS.latte.regular, { milk: ['9003'], extras: ['9101'] }),
    ],
    [
      'an item found by its normalised name (the first such id) takes the new id and choice ids',
      purchase(IDS.flatWhite.small, { milk: ['9003', '9002'], extras: [] }),
      purchase('6000', { milk: ['9903', ''], extras: [] }, { id: 'p-1001' }),
    ],
    [
      'keys the new item lacks are dropped, its own sets start empty',
      purchase(IDS.longBlack, { milk: ['9001'], sauce: ['9201'] }),
      purchase(IDS.longBlack, { milk: ['9001'] }),
    ],
    ['an item in neither menu leaves the cart', purchase('424242'), undefined],
  ])('%s', (_, line, expected) => {
    // The same purchase is both the only cart line and the open purchase, so one table covers both
    // selectors. Where there is no match they differ: the cart becomes an empty list, the open
    // purchase null.
    const state = orderingStateWith({
      currentOrder: { menu, stagedPurchases: [line], openPurchase: line },
      buffer: { menu: changedMenu() },
    });
    expect($getUnenhancedStagedPurchases(state)).toEqual(expected ? [expected] : []);
    expect($getUnenhancedOpenPurchase(state)).toEqual(expected ?? null);
  });

  it('enhances the re-targeted cart against the buffer’s menu; a choice without counterpart counts as not chosen', () => {
    const state = orderingStateWith({
      currentOrder: { menu, stagedPurchases: [purchase(IDS.flatWhite.small, { milk: ['9002'] })] },
      buffer: { menu: changedMenu() },
    });
    const [line] = $getEnhancedStagedPurchases(state);
    expect(line?.item.id).toBe('6000');
    // The old skim id no longer matches a choice, so the required milk set counts 0 units and the
    // line turns invalid on the new menu.
    expect(line?.choiceSets[0]).toMatchObject({ key: 'milk', quantity: 0, valid: false });
    // The plain selector still resolves the stored line against the current menu, so a waiting
    // buffer does not change what it reports.
    expect(getEnhancedStagedPurchases(state)[0]?.valid).toBe(true);
  });

  it('re-targets onto the current menu itself while the buffer holds none', () => {
    const line = purchase(IDS.latte.small, { milk: ['9001'] });
    const state = orderingStateWith({ currentOrder: { menu, stagedPurchases: [line] } });
    // Re-targeting is not a plain copy even on the same menu: the item's extras set, missing from
    // the stored line, is added as an empty list.
    expect($getUnenhancedStagedPurchases(state)).toEqual([
      { ...line, choiceSelections: { milk: ['9001'], extras: [] } },
    ]);
    // With no menu in either place there are no items to match against, so the result is an empty
    // list and not the stored lines.
    expect(
      $getUnenhancedStagedPurchases(
        orderingStateWith({ currentOrder: { stagedPurchases: [line] } }),
      ),
    ).toEqual([]);
  });
});

describe('the cart and the open purchase', () => {
  it('drops cart lines whose item the menu lacks, without a message', () => {
    const state = orderingStateWith({
      currentOrder: { menu, stagedPurchases: [purchase('424242'), purchase(IDS.lemonSoda)] },
    });
    expect(getEnhancedStagedPurchases(state).map((line) => line.item.id)).toEqual([IDS.lemonSoda]);
    expect(getEnhancedStagedPurchases(orderingStateWith())).toEqual([]);
  });

  // Has its own id, so the rows below can tell a match by id from a match by content.
  const open = purchase(IDS.latte.regular, { milk: ['9001'] }, { id: 'open' });
  // The last two columns are separate questions. Modified asks whether no cart line equals the
  // open purchase in id, item, brand, choices and quantity; previously staged compares ids alone.
  // A missing set equals an empty one, but the order of ids within a set counts. Without an open
  // purchase both are undefined, not false.
  it.each<[string, Purchase[], Purchase | null, boolean | undefined, boolean | undefined]>([
    ['no open purchase', [open], null, undefined, undefined],
    ['an identical line of the same quantity', [open], open, false, true],
    ['the same line with another quantity', [{ ...open, quantity: 2 }], open, true, true],
    [
      'the same line with other choices',
      [{ ...open, choiceSelections: { milk: ['9002'] } }],
      open,
      true,
      true,
    ],
    [
      'the same line listing an empty set the open purchase leaves out',
      [{ ...open, choiceSelections: { milk: ['9001'], extras: [] } }],
      open,
      false,
      true,
    ],
    [
      'the same line with its units in another order',
      [{ ...open, choiceSelections: { milk: ['9001', '9002'] } }],
      { ...open, choiceSelections: { milk: ['9002', '9001'] } },
      true,
      true,
    ],
    ['the same line under another brand', [{ ...open, brandId: '2' }], open, true, true],
    [
      'the same line of another item',
      [{ ...open, itemId: IDS.flatWhite.regular }],
      open,
      true,
      true,
    ],
    ['an equal line with another id', [{ ...open, id: 'other' }], open, true, false],
    ['a new purchase', [], open, true, false],
  ])(
    'with %s: modified %j, previously staged %j',
    (_, stagedPurchases, openPurchase, modified, previously) => {
      const state = orderingStateWith({ currentOrder: { menu, stagedPurchases, openPurchase } });
      expect(getOpenPurchaseModifiedFromStaged(state)).toBe(modified);
      expect(getOpenPurchasePreviouslyStaged(state)).toBe(previously);
    },
  );

  it('enhances the open purchase and makes shadow items of lines', () => {
    const state = orderingStateWith({ currentOrder: { menu, openPurchase: open } });
    const enhanced = getEnhancedOpenPurchase(state);
    expect(enhanced?.id).toBe('open');
    // The shadow item takes the menu item's id, not the line id 'open', and lists only the chosen
    // choices as ingredients.
    expect(toShadowItem(enhanced!)).toEqual({
      name: 'Latte',
      id: IDS.latte.regular,
      quantity: 1,
      ingredients: [{ id: '9001', name: 'Full Cream', quantity: 1, ingredients: null }],
    });
  });
});

describe('the priced cart', () => {
  // The second line names an item the menu lacks, so the priced cart should hold one line and two
  // units.
  const cart = [purchase(IDS.lemonSoda, {}, { quantity: 2 }), purchase('424242')];
  const methods = { couponOrderingMethod: 'cheapest', freeChoiceOrderingMethod: 'cheapest' };

  it('is empty without both ordering methods, while the open purchase needs only the free-choice one', () => {
    // Only the coupon method is missing. That empties the cart and its count, but the open
    // purchase is priced without an offer and so does not need it: 2 units at 450 give 900, with
    // no discount.
    const state = orderingStateWith({
      currentOrder: { menu, stagedPurchases: cart, openPurchase: cart[0] },
      config: { freeChoiceOrderingMethod: 'cheapest', couponOrderingMethod: null },
    });
    expect(getStagedPurchases(state)).toEqual([]);
    expect(getStagedPurchaseCount(state)).toBe(0);
    expect(getOpenPurchase(state)).toMatchObject({ moneyPrice: 900, moneyDiscount: 0 });
  });

  it('prices each known line, counts units and gives shadow items', () => {
    const state = orderingStateWith({
      currentOrder: { menu, stagedPurchases: cart },
      config: methods,
    });
    expect(getStagedPurchases(state)).toMatchObject([
      { id: `p-${IDS.lemonSoda}`, moneyPrice: 900, discountedMoneyPrice: 900 },
    ]);
    // The count sums quantities, not lines, and the unknown item adds nothing. The buffer-first
    // count on the next line agrees because the buffer holds no menu of its own.
    expect(getStagedPurchaseCount(state)).toBe(2);
    expect($getStagedPurchaseCount(state)).toBe(2);
    expect(getStagedPurchasesAsShadowItems(state)).toMatchObject([
      { id: IDS.lemonSoda, name: 'Lemon Soda', quantity: 2 },
    ]);
    // Changing the notes makes a new order record but leaves the cart's inputs as they were, so
    // the priced list must be the very same array.
    expect(getStagedPurchases(withCurrentOrder(state, { notes: 'unrelated' }))).toBe(
      getStagedPurchases(state),
    );
  });
});

describe('getRootCategory', () => {
  it('builds the category tree, leaving out categories and ids with nothing to show', () => {
    // Flattening has to be switched off here: the state's default settings flatten, as the next
    // test relies on.
    const state = orderingStateWith({
      currentOrder: { menu },
      config: { flattenCategories: false },
    });
    const root = getRootCategory(state);
    expect(root?.subCategories.map((c) => c.name)).toEqual([
      'Coffee',
      'Food',
      'Bakehouse',
      'Cold Drinks',
    ]);
    const food = root?.subCategories[1];
    expect(food?.subCategories.map((c) => c.name)).toEqual(['Burgers', 'Bowls']);
    // The cold brew is sold out in every size: its id has no item to show.
    expect(root?.subCategories[3]?.items.map((item) => item.id)).toEqual([
      IDS.lemonSoda,
      IDS.icedTea,
    ]);
    expect(root?.subCategories[2]).toMatchObject({ brandId: '2', id: 'bakehouse-2' });
    expect(getRootCategory(orderingStateWith())).toBeUndefined();
  });

  it('flattens categories depth first, each holding items, each once', () => {
    // Makes one category whose codes become available items at price 100 without other sizes.
    // Nested keypads are passed last.
    const keypad = (KeyText: string, codes: number[], Submenus: RawKeypad[] = []): RawKeypad => ({
      KeyText,
      Submenus,
      PLUs: codes.map((PLUCode) => ({
        PLUCode,
        Available: true,
        LongName: `P${PLUCode}`,
        Price: 100,
        OtherSizes: [],
      })),
    });
    // The tree covers three cases: S2 has no items of its own but a child that does, S11 sits
    // below a category with items, and the name S1 occurs twice.
    const raw: RawKeypad = {
      ...keypad('Main', [1]),
      Submenus: [
        keypad('S1', [2], [keypad('S11', [3])]),
        keypad('S2', [], [keypad('S21', [4])]),
        keypad('S1', [5]),
      ],
    };
    const state = orderingStateWith({ currentOrder: { menu: sampleMenu({ raw }) } });
    const root = getRootCategory(state);
    // The root's own items come first as a category named 'main'. S2 is left out while its child
    // S21 stays, and the second S1, with item 5, does not appear. The flattened categories have no
    // subcategories left.
    expect(
      root?.subCategories.map((c) => [c.name, c.items.map((i) => i.id), c.subCategories.length]),
    ).toEqual([
      ['main', ['1'], 0],
      ['S1', ['2'], 0],
      ['S11', ['3'], 0],
      ['S21', ['4'], 0],
    ]);
    expect(root?.items.map((item) => item.id)).toEqual(['1']);
  });

  it('is not rebuilt when an unrelated slice changes', () => {
    const state = orderingStateWith({ currentOrder: { menu } });
    const root = getRootCategory(state);
    const items = getItems(state);
    // Each change builds on the one before, so the last state differs from the first in notes,
    // table and cart. The tree depends only on the menu, its items and the flatten setting, and
    // must stay the same object throughout.
    const changed = withCurrentOrder(state, { notes: 'no onion', table: '12' });
    const cart = withCurrentOrder(changed, { stagedPurchases: [purchase(IDS.lemonSoda)] });
    expect(getRootCategory(changed)).toBe(root);
    expect(getRootCategory(cart)).toBe(root);
    // Adding a cart line must not rebuild the item map either; the local items here hides the
    // shared one and comes from this test's own state.
    expect(getItems(cart)).toBe(items);
  });
});
