// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import type { StockBalanceThresholds } from '@/ordering';

import { choiceTap, getChoiceStock } from '../choices/choiceStock';
import { getItemStockStatus, getStockBalanceThreshold } from './ItemStockStatus';
import { getPurchaseStockLimit } from './purchaseStockLimit';
import { getMaxQuantityForChoices, getStagedQuantities } from './stagedQuantities';
import { makeStockView } from './stockView';

/**
 * One shape serves both as a cart line and as the open purchase. `getPurchaseStockLimit` reads no
 * `quantity` from the open purchase, so that field matters only for lines in the cart.
 */
type Line = {
  id: string;
  item: { id: string };
  quantity: number;
  choicesWithQuantity: { id: string; quantity: number }[];
};
const line = (
  id: string,
  itemId: string,
  quantity: number,
  choices: Line['choicesWithQuantity'] = [],
): Line => ({
  id,
  item: { id: itemId },
  quantity,
  choicesWithQuantity: choices,
});

/**
 * Thresholds are inclusive upper bounds: a balance of 0 or less is level 0, 1 to 5 is level 1, and
 * 6 or more has no level.
 */
const SOLD_OUT_AND_LOW: StockBalanceThresholds = {
  stockBalanceThreshold0: 0,
  stockBalanceThreshold1: 5,
};

/**
 * The input of one table row and what three readers must make of it. The three answers can differ
 * for the same stock, because the menu counts the whole cart while the choice and the limit leave
 * the open line out.
 */
interface StockCase {
  /** The PLU looked at: as a menu item, as a choice and as the open purchase's item. */
  id: string;
  /**
   * Left out, the view gets no entry for the PLU, which is not the same as 0: no entry means no
   * limit, 0 means a limit of 0.
   */
  balance?: number;
  /**
   * Left out, `SOLD_OUT_AND_LOW` applies. A case without levels has to pass `{}`, which `??`
   * keeps.
   */
  thresholds?: StockBalanceThresholds;
  cart?: Line[];
  /** The open purchase: a new one unless it names a cart line. */
  open?: Line;
  /** The menu row: disabled and its label. */
  menu: { disabled: boolean; label: string | null };
  /** The same PLU as a choice of the open purchase: blocked and the label shown. */
  choice: { blocked: boolean; label: string | null };
  /** The open purchase's quantity limit; undefined for none. */
  limit: number | undefined;
}

/**
 * No cart in the table has a line with the id 'new', so every cart line counts against this
 * purchase.
 */
const NEW = (itemId: string, choices: Line['choicesWithQuantity'] = []) =>
  line('new', itemId, 1, choices);

// One table of the stock rules as the menu row, a choice and the item customiser apply them.
const CASES: [string, StockCase][] = [
  [
    'a balance of 0 is sold out everywhere and allows nothing',
    {
      id: '7',
      balance: 0,
      menu: { disabled: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      choice: { blocked: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      limit: 0,
    },
  ],
  [
    'a fractional balance counts its whole units (2.7 is 2, low in stock)',
    {
      id: '7',
      balance: 2.7,
      menu: { disabled: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      choice: { blocked: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      limit: 2,
    },
  ],
  [
    'a negative balance has no units and counts as sold out',
    {
      id: '7',
      balance: -1,
      menu: { disabled: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      choice: { blocked: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      limit: undefined,
    },
  ],
  [
    'no balance entry: no label, no block, no limit',
    {
      id: '7',
      menu: { disabled: false, label: null },
      choice: { blocked: false, label: null },
      limit: undefined,
    },
  ],
  [
    'no thresholds: a balance of 0 gives no label and no sold-out state, but still no units',
    {
      id: '7',
      balance: 0,
      thresholds: {},
      menu: { disabled: false, label: null },
      choice: { blocked: false, label: null },
      limit: 0,
    },
  ],
  [
    'the cart holds all 3 of an item: the row is disabled though not sold out',
    {
      id: '7',
      balance: 3,
      cart: [line('a', '7', 3)],
      menu: { disabled: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      choice: { blocked: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      limit: 0,
    },
  ],
  [
    'a cart line of 2 of 5 being edited: its own units are not counted against it',
    {
      id: '7',
      balance: 5,
      cart: [line('a', '7', 2)],
      open: line('a', '7', 2),
      menu: { disabled: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      choice: { blocked: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      limit: 5,
    },
  ],
  [
    'the same line seen from a new purchase leaves 3',
    {
      id: '7',
      balance: 5,
      cart: [line('a', '7', 2)],
      menu: { disabled: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      choice: { blocked: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      limit: 3,
    },
  ],
  [
    'a choice whose 3 units one cart line uses: blocked for a new purchase',
    {
      id: '9',
      balance: 3,
      cart: [line('a', '1', 3, [{ id: '9', quantity: 1 }])],
      open: NEW('1', []),
      menu: { disabled: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      choice: { blocked: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      limit: undefined,
    },
  ],
  [
    'the same choice while that line is edited: 3 remain, low in stock',
    {
      id: '9',
      balance: 3,
      cart: [line('a', '1', 3, [{ id: '9', quantity: 1 }])],
      open: line('a', '1', 3, [{ id: '9', quantity: 1 }]),
      menu: { disabled: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      choice: { blocked: false, label: 'STOCK_BALANCE_THRESHOLD_1' },
      limit: 3,
    },
  ],
  [
    'a choice of 5 taken twice per unit allows 2.5 units',
    {
      id: '9',
      balance: 5,
      thresholds: { stockBalanceThreshold0: 0 },
      open: NEW('1', [{ id: '9', quantity: 2 }]),
      menu: { disabled: false, label: null },
      choice: { blocked: false, label: null },
      limit: 2.5,
    },
  ],
  [
    'other lines took more than the stock: nothing is left, never less than nothing',
    {
      id: '7',
      balance: 2,
      cart: [line('a', '7', 3)],
      menu: { disabled: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      choice: { blocked: true, label: 'STOCK_BALANCE_THRESHOLD_0' },
      limit: 0,
    },
  ],
];

describe('the stock rules of the menu, the choices and the item customiser', () => {
  it.each(CASES)('%s', (_name, c) => {
    // The balance entry takes the PLU as a number, while cart lines and choices carry it as text;
    // `getItemStockStatus` parses the text id to find the balance.
    const view = makeStockView(
      c.balance === undefined ? [] : [{ PLUCode: Number(c.id), Balance: c.balance }],
      c.thresholds ?? SOLD_OUT_AND_LOW,
      c.cart ?? [],
    );
    const status = getItemStockStatus(view, c.id);
    // By default the PLU under test is the purchase's own item, so its balance sets `limit`. Cases
    // that open item '1' give that item no balance, so only a chosen choice can limit them.
    const open = c.open ?? NEW(c.id);
    // True only when the open purchase shares its id with a cart line, as in the two cases that
    // reopen line 'a'.
    const editing = (c.cart ?? []).some((cartLine) => cartLine.id === open.id);
    // Leaves out the open line's units. With 5 in stock and line 'a' holding 2, editing 'a' stages
    // nothing and leaves 5, while a new purchase sees 2 staged and leaves 3.
    const staged = getStagedQuantities(view, open.id);
    const choice = getChoiceStock(view, c.id, staged, editing);
    // A single comparison shows all three answers when a case fails. With 3 in stock and all 3 in
    // the edited line, the menu row is disabled (3 - 3 = 0) while the choice stays open with 3
    // left.
    expect({
      menu: {
        disabled: status.soldOut || status.soldOutByCartSelections,
        label: status.stockBalanceThreshold,
      },
      choice: { blocked: choice.blocked, label: choice.shownLevel },
      limit: getPurchaseStockLimit(view, open).limit,
    }).toEqual({ menu: c.menu, choice: c.choice, limit: c.limit });
  });

  it('gives whole balances and cart-adjusted balances, absent when negative', () => {
    // The second entry for PLU 7 is a decoy: if the last entry won, the balance would be 99
    // instead of 2.
    const view = makeStockView(
      [
        { PLUCode: 7, Balance: 2.7 },
        { PLUCode: 7, Balance: 99 },
        { PLUCode: 8, Balance: -3 },
      ],
      SOLD_OUT_AND_LOW,
      [line('a', '7', 3)],
    );
    // The first entry of a PLU counts, and the id is read as a number.
    expect(getItemStockStatus(view, '007').itemBalance).toBe(2);
    // 2 - 3 = -1 is reported as absent, yet the level is still taken from -1, so the cart sells
    // the item out although the plain balance of 2 does not.
    expect(getItemStockStatus(view, '7')).toMatchObject({
      itemBalance: 2,
      cartAdjustedBalance: undefined,
      soldOut: false,
      soldOutByCartSelections: true,
    });
    // The level comes from the raw -3, not from the absent `itemBalance`, so a negative balance is
    // sold out and has no units to show.
    expect(getItemStockStatus(view, '8')).toMatchObject({
      itemBalance: undefined,
      cartAdjustedBalance: undefined,
      soldOut: true,
    });
  });

  // 0 lies under both thresholds and must take the lower level, which depends on the levels being
  // tried in order. 5 and 6 sit on either side of the upper bound, and NaN is what a PLU without
  // an entry turns into.
  it.each([
    [0, 'STOCK_BALANCE_THRESHOLD_0'],
    [1, 'STOCK_BALANCE_THRESHOLD_1'],
    [5, 'STOCK_BALANCE_THRESHOLD_1'],
    [6, null],
    [Number.NaN, null],
  ])('puts a balance of %s at level %s', (balance, level) => {
    expect(getStockBalanceThreshold(balance, SOLD_OUT_AND_LOW)).toBe(level);
  });

  it('counts the other lines’ units of items and choices, a choice in several lines and sets', () => {
    // Line 'a' uses 2 x 2 = 4 of choice 9 and line 'b' 1 x 1, which makes 5; item 1 is used 2 + 1
    // = 3 times. The 5 units of line 'open' must not show up in either sum.
    const view = makeStockView(
      [
        { PLUCode: 9, Balance: 10 },
        { PLUCode: 8, Balance: 1 },
      ],
      SOLD_OUT_AND_LOW,
      [
        line('a', '1', 2, [{ id: '9', quantity: 2 }]),
        line('b', '1', 1, [
          { id: '9', quantity: 1 },
          { id: '8', quantity: 0 },
        ]),
        line('open', '1', 5, [{ id: '9', quantity: 1 }]),
      ],
    );
    const staged = getStagedQuantities(view, 'open');
    // Choice 8 must have no key at all. `getStagedQuantities` would write a 0 for any choice it
    // meets, so this also holds the view to dropping choices with a quantity of 0.
    expect(staged).toEqual({ '1': 3, '9': 5 });
    // 9 is chosen in two sets (1 + 2 per unit) with 5 left: 5 / 3; 8 is not chosen.
    expect(
      getMaxQuantityForChoices(
        view,
        [
          { id: '9', quantity: 1 },
          { id: '9', quantity: 2 },
          { id: '8', quantity: 0 },
        ],
        staged,
      ),
    ).toBeCloseTo(5 / 3);
    // Choice 4 has no balance entry, so it sets no limit; a result of 0 would wrongly block the
    // purchase.
    expect(getMaxQuantityForChoices(view, [{ id: '4', quantity: 1 }], staged)).toBeUndefined();
  });

  it('lets a chosen choice of a one-choice set be cleared after it sold out, and stops adding at what is left', () => {
    const view = makeStockView(
      [
        { PLUCode: 9, Balance: 0 },
        { PLUCode: 6, Balance: 2 },
      ],
      SOLD_OUT_AND_LOW,
      [],
    );
    const soldOut = getChoiceStock(view, '9', {}, false);
    // Only the tap with one unit chosen and the last argument true may clear the sold-out choice.
    // With nothing chosen, or with that argument false, the tap does nothing.
    expect([
      choiceTap(soldOut, 1, true),
      choiceTap(soldOut, 0, true),
      choiceTap(soldOut, 1, false),
    ]).toEqual(['reset', 'none', 'none']);
    const two = getChoiceStock(view, '6', {}, false);
    // With 2 in stock and nothing staged, the taps at 0 and 1 chosen units add one, and the tap at
    // 2 is refused because it would need a third.
    expect([choiceTap(two, 0, false), choiceTap(two, 1, false), choiceTap(two, 2, false)]).toEqual([
      'add',
      'add',
      'none',
    ]);
  });
});
