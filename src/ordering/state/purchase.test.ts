import { describe, expect, it } from 'vitest';
import {
  createPurchase,
  defaultChoiceSelections,
  hasSameItemAndChoices,
  mergeStagedPurchase,
  type Purchase,
  type PurchasableItem,
} from './purchase';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function line(
  id: string,
  itemId: string,
  choiceSelections: Purchase['choiceSelections'],
  quantity = 1,
): Purchase {
  return { id, itemId, quantity, choiceSelections };
}

const latteOat = (id: string, quantity = 1) =>
  line(id, 'latte', { milk: ['oat'], extras: ['shot', 'shot'] }, quantity);
const latteSoy = (id: string, quantity = 1) =>
  line(id, 'latte', { milk: ['soy'], extras: ['shot', 'shot'] }, quantity);
const mocha = (id: string, quantity = 1) => line(id, 'mocha', { milk: ['oat'] }, quantity);

describe('hasSameItemAndChoices', () => {
  it.each([
    ['equal maps in another key order', { b: ['2'], a: ['1'] }, { a: ['1'], b: ['2'] }, true],
    ['the same ids in another order under one key', { a: ['1', '2'] }, { a: ['2', '1'] }, false],
    ['a repeated choice against a single one', { a: ['1', '1'] }, { a: ['1'] }, false],
    ['an empty list against a missing key', { a: ['1'], b: [] }, { a: ['1'] }, false],
    ['two empty maps', {}, {}, true],
  ])('%s', (_, left, right, same) => {
    expect(hasSameItemAndChoices(line('x', 'i', left), line('y', 'i', right))).toBe(same);
  });

  it('needs the same item', () => {
    expect(hasSameItemAndChoices(line('x', 'a', {}), line('y', 'b', {}))).toBe(false);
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
    const before = structuredClone(cart);
    expect(mergeStagedPurchase(cart, staged)).toEqual(expected);
    expect(cart).toEqual(before);
  });

  it("keeps the absorbing line's own fields, brand included", () => {
    const held = { ...latteOat('1'), brandId: '2' };
    const [merged] = mergeStagedPurchase([held], { ...latteOat('new', 2), brandId: '9' });
    expect(merged).toEqual({ ...held, quantity: 3 });
  });

  it('leaves the cart as it was for a payload without a purchase', () => {
    const cart = [latteOat('1')];
    expect(mergeStagedPurchase(cart, undefined)).toEqual(cart);
  });
});

describe('createPurchase', () => {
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
    expect(createPurchase(item).id).not.toBe(purchase.id);
    expect(defaultChoiceSelections(item)).toEqual(purchase.choiceSelections);
  });

  it('overlays given selections on empty lists and keeps keys the item lacks', () => {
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
