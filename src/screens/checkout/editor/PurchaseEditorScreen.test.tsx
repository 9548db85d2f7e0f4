// @vitest-environment jsdom
import { vi } from 'vitest';

// Gives the tests below 15 seconds each; it has to run before `describe` registers them.
vi.setConfig({ testTimeout: 15_000 });
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import type { RenderedScreen, RenderScreenOptions } from '@/screens/testing';

import { backendWithExtraSet, stockAnswer } from '../menu/testing/menuBackends';
import { openMenu } from '../menu/testing/openMenu';

/**
 * Set by `customise` and shared by the helpers below, which can be called only after it has run.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const state = () => view!.store.getState();
const open = () => OrderingSelectors.getOpenPurchase(state());
const button = () => screen.getByTestId('pl-purchase-editor-button');
const buttonText = () => button().textContent;
/**
 * The test ID ends in the page index, so the pattern finds whichever page is showing;
 * `getByTestId` would throw if two were rendered at once.
 */
const page = () => screen.getByTestId(/^pl-purchase-editor-page-/);
/**
 * Icon glyphs from the private use range become "|", so the patterns can match the plain text
 * around them.
 */
const pageText = () => (page().textContent ?? '').replace(/[\uE000-\uF8FF]/g, '|');
/**
 * The async `act` lets state updates settle before the next step. A text name must match in full,
 * a pattern may match a part.
 */
const tap = async (name: string | RegExp, role = 'button') => {
  await act(async () => fireEvent.click(screen.getByRole(role, { name })));
};

/** Opens the menu and the customiser for an item of the first category or the named one. */
async function customise(itemName: string, options: RenderScreenOptions = {}, category?: string) {
  // The order matters: the category tab is tapped before looking for the item, and the route is
  // awaited before the editor's own view.
  view = await openMenu(options);
  if (category) fireEvent.click(screen.getByRole('tab', { name: category }));
  fireEvent.click(screen.getByRole('button', { name: itemName }));
  await view.until(() => navigationRef.getCurrentRoute()?.name === 'PurchaseEditor');
  await screen.findByTestId('pl-purchase-editor');
}

/**
 * An optional set (minimum 0) with nothing free, so a choice is charged from the first: Honey's
 * price of 50 adds $0.50.
 */
const MIX_INS = {
  ChoiceName: 'Mix-ins',
  ChoiceDisplayType: 'list',
  NumChoicesFree: 0,
  NumChoicesMin: 0,
  NumChoicesMax: 3,
  ItemMax: 0,
  Choices: [
    { PLUCode: 9601, LongName: 'Honey', Price: 50, Available: 1 },
    { PLUCode: 9602, LongName: 'Chia', Price: 80, Available: 1 },
  ],
};

describe('the item customiser', () => {
  it('customises a coffee by size, milk, extra and quantity, and adds it to the cart', async () => {
    await customise('Flat White');
    // The brand's schema: details, sizes, the other sets and the quantity on one page (no mix-ins).
    expect(pageText()).toMatch(
      /^Flat White.*SIZES.*Large \(\$5\.50\).*Regular \(\$4\.80\).*Small \(\$4\.20\).*MILK \(1 FREE\).*EXTRAS.*QUANTITY/,
    );
    // Full cream, the default milk, meets the milk set.
    expect(buttonText()).toBe('ADD ITEM $4.80');
    await tap(/^Large/, 'radio');
    // Choosing a size swaps the open purchase's item for another one, so the change shows in the
    // item's id.
    await view!.until(() => open()?.item.id === '1002');
    // Tapping the current size changes nothing.
    await tap(/^Large/, 'radio');
    await tap(/^Oat/, 'radio');
    // The extras are a list: each of them can be chosen.
    await tap(/^Extra Shot/);
    // The large size, the oat milk free (one free choice) and an extra shot.
    await view!.until(() => buttonText() === 'ADD ITEM $6.10');
    // At $6.10 the shot adds $0.60 to the $5.50 size. The quantity multiplies the whole sum,
    // extras included: 2 x 6.10 = 12.20.
    await tap('More');
    expect(buttonText()).toBe('ADD ITEM $12.20');
    // A second tap while the first is staged adds nothing and goes back no further.
    const add = button();
    // Both clicks are fired with no wait between them, on the same button element, so the second
    // comes before the screen has been left.
    fireEvent.click(add);
    fireEvent.click(add);
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    // Gives a late effect of the second click time to show before the checks that nothing more
    // happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(view!.routeNames().at(-1)).toBe('Menu');
    expect(view!.types().filter((type) => type === '$STAGE_OPEN_PURCHASE/REQUESTED')).toHaveLength(
      1,
    );
    expect(view!.toast.shown.map((toast) => toast.text1)).toEqual(['Added to order']);
    const [line] = OrderingSelectors.getStagedPurchases(state());
    expect(line?.item.id).toBe('1002');
    expect(line?.quantity).toBe(2);
    // Oat has taken the place of the default Full Cream, so the line holds one milk.
    expect(line?.choicesWithQuantity.map((choice) => choice.name)).toEqual(['Oat', 'Extra Shot']);
  });

  it('marks an unmet set and refuses to add until it is met', async () => {
    await customise('Flat White');
    expect(pageText()).toContain('MILK (1 FREE)1 / 1');
    // The chosen choice of a one-choice set is cleared by a tap.
    await tap(/^Full Cream/, 'radio');
    // Clearing the milk leaves the price at $4.80, since it was the set's free choice; the star
    // marks the purchase as invalid.
    await view!.until(() => buttonText() === '*ADD ITEM $4.80');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(pageText()).toContain('MIN: 1*MILK (1 FREE)0 / 1');
    await tap(/^Oat/, 'radio');
    await view!.until(() => buttonText() === 'ADD ITEM $4.80');
    // Accepts both a missing attribute and "false" as enabled.
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    expect(pageText()).toContain('MILK (1 FREE)1 / 1');
    // The set is at its maximum of 1 again, so this tap clears the choice instead of adding to it.
    await tap(/^Oat/, 'radio');
    await view!.until(() => buttonText() === '*ADD ITEM $4.80');
  });

  it('lays out one page without a schema: details, quantity, sizes, then every set', async () => {
    // A plain text is not a list of pages, so `readEditorSchema` falls back to its default, which
    // puts the quantity before the sizes.
    await customise('Flat White', { config: { purchaseEditorSchema: 'not pages' } });
    expect(pageText()).toMatch(/^Flat White.*QUANTITY.*SIZES.*MILK.*EXTRAS/);
    expect(buttonText()).toBe('ADD ITEM $4.80');
  });

  it('pages through the brand’s schema: the mix-ins alone on a second page with their advert', async () => {
    await customise(
      'Grain Bowl',
      {
        backend: backendWithExtraSet(2020, MIX_INS),
        config: { collapsableChoiceSetsEnabled: true },
      },
      'Bowls',
    );
    // The adverts arrive separately from the menu; without this wait the second page could be
    // checked before its advert is there.
    await view!.until(() => (state().advertisements ?? []).length > 0);
    expect(pageText()).toMatch(/^Grain Bowl.*TOPPINGS \(2 FREE\).*QUANTITY/);
    expect(pageText()).not.toContain('MIX-INS');
    expect(buttonText()).toBe('NEXT');
    // The first page keeps the stack's own back button, labelled Cancel.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Cancel, back' }).textContent).toContain('Cancel');
    await tap('NEXT');
    // The second page's header button replaces the stack's own, so the Cancel link has to be gone.
    expect(screen.queryByRole('link', { name: 'Cancel, back' })).toBeNull();
    expect(pageText()).toMatch(/^MIX-INS0 \/ \dMake it a treat: add a mix-in.*Honey/);
    // Alone on its page, the set's banner does not fold it away.
    expect(screen.queryByRole('button', { name: 'MIX-INS' })).toBeNull();
    expect(buttonText()).toBe('ADD ITEM $13.90');
    // Goes back a page within the editor; the route stays the same and the purchase stays open.
    await tap('Back');
    expect(pageText()).toMatch(/^Grain Bowl/);
    await tap('NEXT');
    await tap(/^Honey/);
    // 13.90 for the bowl plus 0.50 for Honey.
    await view!.until(() => buttonText() === 'ADD ITEM $14.40');
  });

  it('leaves by its first page’s Cancel with the cart unchanged, under its bordered header', async () => {
    await customise('Flat White');
    const header = screen.getByTestId('pl-purchase-editor-header');
    expect(getComputedStyle(header).borderBottomWidth).toBe('1px');
    expect(header.style.borderBottomColor).toBe('rgb(255, 255, 0)');
    expect(header.style.boxShadow).toBe('0px 1px 1px rgba(255,255,255,1.00)');
    await tap('Cancel, back', 'link');
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    // The selector's result may be empty or missing here; both count as an unchanged cart.
    expect(OrderingSelectors.getStagedPurchases(state()) ?? []).toHaveLength(0);
  });

  it('folds valid optional sets from the start, never a check box or an unmet set', async () => {
    await customise(
      'Chicken Burger',
      { config: { collapsableChoiceSetsEnabled: true, collapseOptionalChoiceSetsByDefault: true } },
      'Burgers',
    );
    // The sauces, a valid optional list, start folded.
    expect(screen.queryByRole('button', { name: /^Aioli/ })).toBeNull();
    // The meal set is valid with nothing chosen, so it starts folded too and its grid is not
    // rendered.
    expect(screen.queryByTestId('pl-choice-grid-make-it-a-meal')).toBeNull();
    await tap('MAKE IT A MEAL');
    expect(screen.getByTestId('pl-choice-grid-make-it-a-meal')).toBeDefined();
    // The meal brings its upsize, a set of one choice: a check box, never folded.
    await tap('Meal with Chips', 'radio');
    // The upsize set joins the purchase only after the meal is chosen, so it was not there when
    // the starting folds were worked out.
    await view!.until(() => screen.queryByRole('checkbox', { name: 'MEAL UPSIZE' }) !== null);
    await tap('MAKE IT A MEAL');
    expect(screen.queryByTestId('pl-choice-grid-make-it-a-meal')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'MEAL UPSIZE' })).toBeDefined();
  });

  it('limits the quantity by the stock of a choice taken twice: 5 in stock allow 2.5', async () => {
    await customise(
      'Grain Bowl',
      { intercept: stockAnswer([{ PLUCode: 9401, Balance: 5 }]) },
      'Bowls',
    );
    await tap('Avocado');
    await tap('Avocado');
    // Two units of avocado per bowl make the limit 5 / 2 = 2.5 bowls.
    await view!.until(() => open()?.choicesWithQuantity[0]?.quantity === 2);
    // From 1, two taps reach 3; at 3 the button is disabled, being past 2.5, so the third tap
    // changes nothing.
    await tap('More');
    await tap('More');
    await tap('More');
    expect(screen.getByTestId('pl-quantity-value').textContent).toBe('3');
    expect(screen.getByRole('button', { name: 'More' }).getAttribute('aria-disabled')).toBe('true');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // Back at 2, which is within 2.5, the item can be added again.
    await tap('Fewer');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('saves a reopened cart line, whose own units do not count against its stock', async () => {
    // 5 grain bowls in stock; a cart line of 2 reopened may go up to 5.
    await customise(
      'Grain Bowl',
      { intercept: stockAnswer([{ PLUCode: 2020, Balance: 5 }]) },
      'Bowls',
    );
    await tap('More');
    await tap('ADD ITEM $27.80');
    // This count adds up units, not lines: one line of 2 gives 2.
    await view!.until(() => OrderingSelectors.getStagedPurchaseCount(state()) === 2);
    const [line] = OrderingSelectors.getStagedPurchases(state());
    await act(async () => {
      view!.store.dispatch(OrderingOperations.openStagedPurchase({ purchaseId: line?.id }));
    });
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'PurchaseEditor');
    await view!.until(() => buttonText() === 'SAVE ITEM $27.80');
    // From 2, three taps reach 5 and the fourth is stopped by the stock. If the line's own 2 units
    // counted against it, only 3 would be left.
    for (let n = 0; n < 4; n += 1) await tap('More');
    expect(screen.getByTestId('pl-quantity-value').textContent).toBe('5');
    await tap('SAVE ITEM $69.50');
    await view!.until(() => view!.toast.shown.some((toast) => toast.text1 === 'Saved to order'));
    // One line of 5 shows that saving replaced the old line rather than adding a second one.
    expect(OrderingSelectors.getStagedPurchases(state()).map((saved) => saved.quantity)).toEqual([
      5,
    ]);
  });
});
