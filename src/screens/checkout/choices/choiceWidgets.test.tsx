// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import type { RenderedScreen, RenderScreenOptions } from '@/screens/testing';
import { setWindowSize } from '@/test';

import {
  backendWithExtraSet,
  type ExtraChoiceSet,
  stockAnswer,
} from '../menu/testing/menuBackends';
import { openMenu } from '../menu/testing/openMenu';
import { gridColumns } from './ChoiceGrid';

// The limit has to cover opening the menu, moving to the customiser and all the presses of a test.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Shared by the helpers below, which read the store of the screen opened last. A test that cleans
 * up early sets it back to undefined so that the hook does not clean the same screen twice.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const state = () => view!.store.getState();
/**
 * Gives 0 both when no purchase is open and when the open one does not hold the choice.
 */
const units = (id: string) =>
  OrderingSelectors.getOpenPurchase(state())?.choicesWithQuantity.find((choice) => choice.id === id)
    ?.quantity ?? 0;
const press = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
};
/**
 * List rows and grid cells use the same test identifier, so this finds either.
 */
const choiceRow = (id: string) => screen.getByTestId(`pl-choice-${id}`);

/**
 * `max` bounds the whole set and `each` a single choice; with `each` at 0 the tests still reach 3
 * units of one choice. Every call builds new objects, so a test can push more choices without
 * affecting another. Maple costs 0, which keeps a price out of its row's text.
 */
const syrups = (bounds: { max: number; each: number }, display = 'list'): ExtraChoiceSet => ({
  ChoiceName: 'Syrups',
  ChoiceDisplayType: display,
  NumChoicesFree: 0,
  NumChoicesMin: 0,
  NumChoicesMax: bounds.max,
  ItemMax: bounds.each,
  Choices: [
    { PLUCode: 9601, LongName: 'Honey', Price: 50, Available: 1 },
    { PLUCode: 9602, LongName: 'Maple', Price: 0, Available: 1 },
  ],
});

/** The latte's customiser, with a syrup set added to it. */
async function customiseLatte(set: ExtraChoiceSet, options: RenderScreenOptions = {}) {
  view = await openMenu({ backend: backendWithExtraSet(1010, set), ...options });
  fireEvent.click(screen.getByRole('button', { name: 'Latte' }));
  await view.until(() => navigationRef.getCurrentRoute()?.name === 'PurchaseEditor');
  await screen.findByTestId('pl-choice-set-syrups');
}

describe('the choice widgets', () => {
  it.each([
    ['max 3', { max: 3, each: 0 }, [1, 2, 3, 0]],
    ['an individual max of 1 in a set of 3', { max: 3, each: 1 }, [1, 0, 1, 0]],
  ])(
    'count repeated taps on a choice up to the limit and then clear it (%s)',
    async (_case, bounds, expected) => {
      // The taps are made one at a time and the count is noted after each. The return to 0 does
      // not come from the row's own `reset`: in a set of several, `choiceTap` gives `add`, so the
      // row calls `adjust` even at the limit.
      await customiseLatte(syrups(bounds));
      const seen: number[] = [];
      for (const _tap of expected) {
        await press(choiceRow('9601'));
        await view!.until(() => true);
        seen.push(units('9601'));
      }
      expect(seen).toEqual(expected);
      // The cross clears what is chosen.
      await press(choiceRow('9601'));
      // Both sequences end at 0, where the row has no clear button, so the press before this one
      // chooses Honey again to bring it back.
      await press(screen.getByRole('button', { name: 'Clear Honey' }));
      await view!.until(() => units('9601') === 0);
    },
  );

  it('warns when the last units in stock are taken and then takes no more', async () => {
    await customiseLatte(syrups({ max: 3, each: 0 }), {
      intercept: stockAnswer([{ PLUCode: 9601, Balance: 2 }]),
    });
    // Until the balances are in the store nothing limits the choice, so tapping earlier would not
    // test the stock.
    await view!.until(() => OrderingSelectors.getStockBalances(state()) !== null);
    await press(choiceRow('9601'));
    expect(view!.toast.shown).toEqual([]);
    await press(choiceRow('9601'));
    expect(view!.toast.shown.map((toast) => toast.text1)).toEqual([
      "You've added all the remaining quantities of this item",
    ]);
    // With 2 chosen of a balance of 2, a third unit would pass what is left, so the tap changes
    // nothing. The set's own maximum of 3 is not what stops it.
    await press(choiceRow('9601'));
    expect(units('9601')).toBe(2);
  });

  it('blocks a choice the cart has used up, except while the line that uses it is edited', async () => {
    await customiseLatte(syrups({ max: 3, each: 0 }), {
      intercept: stockAnswer([{ PLUCode: 9602, Balance: 3 }]),
    });
    await press(screen.getByRole('radio', { name: /^Oat/ }));
    // Takes the whole balance of 3, which the set's maximum of 3 also allows.
    for (let n = 0; n < 3; n += 1) await press(choiceRow('9602'));
    await press(await screen.findByRole('button', { name: /^ADD ITEM/ }));
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');

    // A new latte: the maple syrup is sold out for this order.
    fireEvent.click(screen.getByRole('button', { name: 'Latte' }));
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'PurchaseEditor');
    await screen.findByTestId('pl-choice-set-syrups');
    // This purchase is not an edited cart line, so the units held by the first latte count against
    // it.
    expect(choiceRow('9602').getAttribute('aria-disabled')).toBe('true');
    expect(choiceRow('9602').textContent).toContain('Maple - SOLD OUT');
    // Leaves the second latte without adding it, so the cart still holds just the first line.
    await act(async () => navigationRef.goBack());

    // The cart line itself: its own 3 are left for it.
    const [line] = OrderingSelectors.getStagedPurchases(state());
    await act(async () => {
      view!.store.dispatch(OrderingOperations.openStagedPurchase({ purchaseId: line?.id }));
    });
    await screen.findByText(/^SAVE ITEM/);
    // Accepts a missing attribute as well as `false`.
    expect(choiceRow('9602').getAttribute('aria-disabled')).not.toBe('true');
    // The balance itself is 3, not 0, so while the line is edited `getChoiceStock` swaps the
    // sold-out level for the next one, whose label is shown here.
    expect(choiceRow('9602').textContent).toContain('Maple - LOW IN STOCK');
  });

  it('lets a sold-out check box still be ticked off, its name dimmed', async () => {
    await customiseLatte(syrups({ max: 1, each: 1 }, 'checkbox'), {
      intercept: stockAnswer([{ PLUCode: 9601, Balance: 0 }]),
    });
    await view!.until(() => OrderingSelectors.getStockBalances(state()) !== null);
    // Finding the box by this name also checks that the stock label is part of what is read out.
    const box = screen.getByRole('checkbox', { name: 'SYRUPS - SOLD OUT' });
    await press(box);
    // The tick goes through at a balance of 0 because the check box dispatches directly and does
    // not ask `choiceTap`.
    await view!.until(() => units('9601') === 1);
    expect(box.getAttribute('aria-checked')).toBe('true');
    await press(box);
    await view!.until(() => units('9601') === 0);
  });

  it('shows free choices unless told not to, and hides negative prices only when told', async () => {
    const set = { ...syrups({ max: 3, each: 0 }), NumChoicesFree: 2 };
    // The price of -20 fails the section's `>= 0` filter when negative choices are hidden.
    set.Choices.push({ PLUCode: 9603, LongName: 'No Syrup', Price: -20, Available: 1 });
    await customiseLatte(set, { config: { hideFreeChoiceMessage: false } });
    expect(screen.getByText('SYRUPS (2 FREE)')).toBeDefined();
    // The sample ordering settings hide negative-priced choices.
    expect(screen.queryByTestId('pl-choice-9603')).toBeNull();
    // The second half opens the customiser afresh with another configuration, so the first screen
    // has to be gone or the queries would find both.
    view!.cleanUp();
    view = undefined;

    // The setting is given as the string `1` here and still hides the message.
    await customiseLatte(set, { config: { hideFreeChoiceMessage: '1' } });
    expect(screen.getByText('SYRUPS')).toBeDefined();
  });

  it.each([
    ['a phone', 390, 390],
    ['a tablet', 1024, 600],
  ])(
    'on %s, shares the width of the screen’s column among a grid’s cells',
    async (_, window, column) => {
      const restoreWindow = setWindowSize(window, 1366);
      try {
        const set = syrups({ max: 3, each: 0 }, 'grid');
        set.Choices.push(
          { PLUCode: 9604, LongName: 'Caramel', Price: 50, Available: 1 },
          { PLUCode: 9605, LongName: 'Vanilla', Price: 50, Available: 1 },
          { PLUCode: 9606, LongName: 'Hazelnut', Price: 50, Available: 1 },
        );
        await customiseLatte(set);
        // Five choices: three columns of square cells.
        const cell = getComputedStyle(choiceRow('9601').parentElement!);
        // On the phone this is (390 - 1.25) / 3, about 129.58; on the tablet the column is 600
        // rather than the window's 1024, giving about 199.58. The size sits on the parent of the
        // element with the test identifier, as the pressable only fills it.
        expect(parseFloat(cell.width)).toBeCloseTo((column - 1.25) / 3);
        expect(parseFloat(cell.height)).toBeCloseTo((column - 1.25) / 3);
      } finally {
        // Runs even when an expectation fails, and unmounts the screen before the window size is
        // put back.
        view?.cleanUp();
        view = undefined;
        act(() => restoreWindow());
      }
    },
  );

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('lays %i grid choices out in %i columns', (count, columns) => {
    // Four is the exception: two rows of two rather than a row of three with one left over.
    expect(gridColumns(count)).toBe(columns);
  });
});
