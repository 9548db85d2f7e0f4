// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { i18n, initialiseTranslations } from '@/app/localisation';
import { navigationRef } from '@/app/navigation';
import { _doAllTheThings, CONFIRM_ORDERING_CHANGES } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { type BufferWarning, OrderingOperations, OrderingSelectors } from '@/ordering';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { groupBufferWarnings } from './BufferWarningsList';

let view: RenderedScreen | undefined;
// The grouping cases render nothing, hence the optional call; after a screen test this unmounts
// what it left behind.
afterEach(() => view?.cleanUp());

interface MenuNode {
  Etag?: string;
  PLUs?: { PLUCode: number }[];
  Submenus?: MenuNode[];
}

/** Takes a product off every keypad of the back end's menu, which then has a new entity tag. */
function dropFromMenu(menu: MenuNode, plu: number): void {
  // A product can sit at several depths, so the recursion below visits each submenu. A node
  // without products stays without them.
  menu.PLUs = menu.PLUs?.filter((product) => product.PLUCode !== plu);
  menu.Submenus?.forEach((submenu) => dropFromMenu(submenu, plu));
  // Each tagged node on the way gets a new tag, even one that never held the product; a node
  // without a tag gains none.
  if (menu.Etag !== undefined) menu.Etag = `${menu.Etag}-changed`;
}

describe('the warnings of a staged change', () => {
  beforeAll(() => initialiseTranslations());
  const t = (key: string) => i18n.t(key);
  // The cast lets a case give just the two fields that the grouping reads.
  const warn = (type: string, message: string) => ({ type, message }) as BufferWarning;

  it.each([
    [
      'only the first offer warning, whichever its type',
      [warn('OFFER_INEFFECTIVE', 'Two for one'), warn('OFFER_UNAVAILABLE', 'Free coffee')],
      [['Your selected offer (Two for one) will no longer be available']],
    ],
    [
      'one line for an item named three times',
      [warn('ITEM_INVALID', 'Latte'), warn('ITEM_INVALID', 'Latte'), warn('ITEM_INVALID', 'Latte')],
      [['The following item will require attention before you can submit your order:', 'Latte']],
    ],
    [
      'the plural for two removed items, after the changed customisations',
      [
        warn('ITEM_UNAVAILABLE', 'Lemon Soda'),
        warn('ITEM_CHOICES_MODIFIED', 'Flat White'),
        warn('ITEM_UNAVAILABLE', 'Iced Tea'),
      ],
      [
        ['Some of your customisations may change for the following item:', 'Flat White'],
        ['The following items will be removed from your cart:', 'Lemon Soda', 'Iced Tea'],
      ],
    ],
    ['nothing for no warnings', undefined, []],
  ])('groups %s', (_case, warnings, expected) => {
    // Runs against the real translations, so the cases also pin the blanks and plurals where the
    // sentence fragments meet.
    const groups = groupBufferWarnings(warnings, t);
    expect(groups.map((group) => [group.text, ...group.lines])).toEqual(expected);
  });
});

describe('the confirm order changes screen', () => {
  it('shows a change from pick-up to delivery at another store with its warning, and confirms it once', async () => {
    view = await renderScreen(<OrderingStack />, {
      initialState: { routes: [{ name: 'StartOrder' }] },
    });
    const bed = view;
    // Begins as a pick-up order (102) at store 101, so that the later delivery estimate changes
    // both the store and the order type.
    bed.store.dispatch(_doAllTheThings({ locationId: '101', saleType: 102 }));
    await bed.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    // The items can be staged once the menu is there, so the test waits for it and not just for
    // the route.
    await bed.until(() => OrderingSelectors.getMenu(bed.store.getState()) !== undefined);
    bed.store.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId: '3000' }));
    bed.store.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId: '3010' }));
    // Both items must be in the cart before the menu changes; otherwise there would be nothing for
    // the new store to remove.
    await bed.until(() => OrderingSelectors.getStagedPurchaseCount(bed.store.getState()) === 2);
    // Fortitude Valley, which delivers to New Farm, no longer sells Lemon Soda.
    dropFromMenu(bed.backend.state.menu as MenuNode, 3000);

    navigationRef.navigate('DeliveryDetails' as never);
    fireEvent.change(await screen.findByTestId('pl-delivery-address'), {
      target: { value: '41 Merthyr Road, New Farm' },
    });
    // Lets the typed address reach the store and the button render enabled; a click before that
    // would hit a disabled button.
    await settle();
    fireEvent.click(screen.getByTestId('pl-delivery-details-button'));
    // "PROCEED" instead of "CONFIRM" shows that the estimate is ready and that the buffer holds at
    // least one warning.
    await bed.until(
      () =>
        screen.getByTestId('pl-delivery-details-button').getAttribute('aria-label') === 'PROCEED',
    );
    // The same button now acts on the finished estimate: it starts the workflow that leads to the
    // confirmation screen instead of checking the address again.
    fireEvent.click(screen.getByTestId('pl-delivery-details-button'));
    await bed.until(() => navigationRef.getCurrentRoute()?.name === 'ConfirmOrderChanges');

    const page = (await screen.findByTestId('pl-confirm-order-changes-screen')).textContent ?? '';
    expect(page).toContain('PREVIOUS');
    // The previous store by name with its window; the delivery side by its window alone.
    expect(page).toContain('Vornick Queen Street');
    expect(page).not.toContain('Fortitude Valley');
    expect(page).toMatch(/Pick Up.*Delivery/);
    // The end anchor proves that Lemon Soda is the last name listed, so item 3010 is not reported
    // as removed after it.
    expect(screen.getByTestId('pl-buffer-warnings').textContent).toMatch(
      /The following item will be removed from your cart:Lemon Soda$/,
    );

    const confirm = screen.getByTestId('pl-confirm-order-changes-button');
    // Two clicks with no wait between them: the first locks the button, and the second must not
    // dispatch the workflow again, which the count of one below checks.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await bed.until(() => navigationRef.getCurrentRoute()?.name === 'OrderSummary');
    expect(bed.types().filter((type) => type === CONFIRM_ORDERING_CHANGES)).toHaveLength(1);
    // Neither the delivery details nor the confirmation remains on the stack, so going back from
    // the summary leads to the menu.
    expect(bed.routeNames()).toEqual(['Menu', 'OrderSummary']);
    const state = bed.store.getState();
    // The staged values have become the order's own: delivery (103) from store 102, with one of
    // the two purchases left after item 3000 was dropped.
    expect(OrderingSelectors.getSaleType(state)).toBe(103);
    expect(OrderingSelectors.getLocation(state)?.id).toBe('102');
    expect(OrderingSelectors.getStagedPurchaseCount(state)).toBe(1);
  });
});
