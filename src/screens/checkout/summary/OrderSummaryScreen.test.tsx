// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '@/app/analytics';
import { navigationRef } from '@/app/navigation';
import { CREATE_FAVOURITE, PRE_SUBMISSION_CHECK } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';

import { createDevBackend, createDevFetch } from '../../../../dev-backend';
import { type RenderedScreen, renderScreen, type RenderScreenOptions, settle } from '../../testing';
import { openScreen, stageItems, startOrder } from './testing';
import { SUMMARY_REDRAW_INTERVAL } from './useNow';

/**
 * Kept outside the tests so that the clean-up reaches the screen even when a test fails halfway.
 * The `dispatch` helper reads it too, so a test that renders its own screen must assign it here
 * first.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  // Puts spies such as the one on `analytics` back, so that no later test sees their calls.
  vi.restoreAllMocks();
  // The optional call covers a failure before any screen was rendered.
  view?.cleanUp();
});

/**
 * Cart lines carry this id as text, while the stock balances further down name the same item by
 * the number 2110.
 */
const CROISSANT = '2110';
const BANANA_BREAD = '2100';

/** The summary over an order at Queen Street, its cart filled through the library. */
async function summary(
  items: string[] = [],
  { saleType, ...options }: RenderScreenOptions & { saleType?: number } = {},
) {
  // The caller's options are spread last and can replace the start route. `saleType` is taken out
  // beforehand, because it is dispatched to the store and is not an option of the renderer.
  view = await renderScreen(<OrderingStack />, {
    initialState: { routes: [{ name: 'StartOrder' }] },
    ...options,
  });
  // The order of the steps matters: the order is started, then filled, then given its type, and
  // only then is the summary opened, so the screen first draws the finished order.
  await startOrder(view);
  if (items.length) await stageItems(view, items);
  // Compared with undefined so that a type numbered zero would still be set. Without one the order
  // keeps the type it was started with, a pick-up.
  if (saleType !== undefined)
    await act(async () => view?.store.dispatch(OrderingOperations.setSaleType(saleType)));
  await openScreen('OrderSummary');
  await screen.findByTestId('pl-order-summary');
  // The stack refreshes the stock as the summary gains focus.
  await view.until(() => view?.requests.some((request) => request.endsWith('/pluqty')) === true);
  await settle();
  return view;
}

/** The screen's text without the icon fonts' glyphs. */
const summaryText = () =>
  (screen.getByTestId('pl-order-summary').textContent ?? '').replace(
    /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu,
    '',
  );
/**
 * Runs inside `act` so that the redraw caused by the action is done before the next expectation
 * reads the screen.
 */
const dispatch = (action: Parameters<RenderedScreen['store']['dispatch']>[0]) =>
  act(async () => void view?.store.dispatch(action));

describe('the order summary of each order type', () => {
  it('a pick-up order: type, store with its hours and directions, time, cart, offers, notes', async () => {
    await summary([CROISSANT]);
    // `textContent` joins neighbouring texts without a space, so "ORDER TYPEPick Up" is a banner
    // title followed directly by the type. Such a joined string also proves that the two parts
    // stand next to each other.
    const text = summaryText();
    for (const part of [
      'ORDER TYPEPick Up',
      'LOCATIONVornick Queen Street06:30 - 19:00 (Australia/Brisbane)DIRECTIONSCHANGE',
      'PICK UP TIME',
      'CART (1)Croissant$5.50',
      'TOTAL:$5.50',
      'OFFERS',
      'ORDER NOTES',
    ])
      expect(text).toContain(part);
    expect(text).not.toContain('TABLE');
    // The offers block is pinned as a whole while the notes under it scroll.
    const offers = screen.getByTestId('pl-order-offers').parentElement!.parentElement!;
    // The test id marks the offers view itself, while the sticky position sits on an ancestor two
    // levels up. Another wrapper between them would break this lookup.
    expect(getComputedStyle(offers).position).toBe('sticky');
    expect(offers.nextElementSibling?.textContent).toContain('ORDER NOTES');
    // The store name and the change link open the store picker for the order's type.
    fireEvent.click(screen.getByRole('button', { name: 'Vornick Queen Street' }));
    await settle();
    // The type travels as a route parameter, so the picker's name alone would not prove that it
    // was passed on.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PickLocation',
      params: { saleType: SALE_TYPE.PICKUP },
    });
  });

  it('a delivery order: the details block, the store’s phone, and the delivery line of an empty cart', async () => {
    await summary([], { saleType: SALE_TYPE.DELIVERY });
    const text = summaryText();
    expect(text).toContain('DETAILS');
    // The test chooses no delivery time, so the line has to read ASAP and not a badly formatted
    // date.
    expect(text).toContain('Expected: ASAP');
    expect(text).not.toContain('Invalid date');
    expect(text).not.toContain('PICK UP TIME');
    expect(text).not.toContain('DIRECTIONS');
    // For a delivery the store's phone takes the place of the directions and change buttons.
    expect(text).toContain('07 3000 0101');
    // Surcharges and totals show for a delivery even without items.
    expect(within(screen.getByTestId('pl-surcharges')).getByLabelText('Delivery').textContent).toBe(
      'Delivery$0.00',
    );
    expect(screen.getByTestId('pl-order-totals').textContent).toContain('TOTAL:$0.00');
    fireEvent.click(screen.getByTestId('pl-order-delivery-details'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DeliveryDetails');
  });

  it('a dine-in order: the table is required until one is typed, and no store actions', async () => {
    // Dine-in is a table order, so the store block loses its actions row and the table field
    // appears.
    await summary([CROISSANT], { saleType: SALE_TYPE.DINE_IN });
    expect(summaryText()).toContain('TABLE (REQUIRED)');
    expect(summaryText()).not.toContain('DIRECTIONS');
    expect(summaryText()).not.toContain('PICK UP TIME');
    const table = screen.getByTestId('pl-table-number-input') as HTMLInputElement;
    expect(table.maxLength).toBe(10);
    fireEvent.change(table, { target: { value: '12' } });
    await settle();
    expect(OrderingSelectors.getTable(view!.store.getState())).toBe('12');
    expect(summaryText()).toContain('TABLE');
    // This negative check carries the proof: "TABLE" alone is also found inside "TABLE
    // (REQUIRED)", so the line above would pass either way.
    expect(summaryText()).not.toContain('TABLE (REQUIRED)');
    fireEvent.change(table, { target: { value: '' } });
    await settle();
    // Emptying the field has to leave undefined in the store, not an empty string, and the label
    // turns back to required.
    expect(OrderingSelectors.getTable(view!.store.getState())).toBeUndefined();
    expect(summaryText()).toContain('TABLE (REQUIRED)');
  });

  it('hides the pick-up time for a listed sale type and the notes when they are off', async () => {
    // The setting lists order types as text while the store is given them as numbers, so this also
    // covers the match between the two.
    await summary([CROISSANT], {
      config: { hideTimesForSaleTypes: ['102'], enableOrderNotes: false },
    });
    expect(summaryText()).not.toContain('PICK UP TIME');
    expect(summaryText()).not.toContain('ORDER NOTES');
  });

  it('an empty pick-up cart reads CART with no count, No Items and no totals', async () => {
    await summary();
    // The joined text leaves no room for a count: "CART (0)No Items" would fail here.
    expect(summaryText()).toContain('CARTNo Items');
    expect(screen.queryByTestId('pl-order-totals')).toBeNull();
    // Saving needs at least one item, whereas adding a favourite is a way to fill an empty cart
    // and stays available.
    expect(screen.queryByRole('button', { name: 'SAVE AS FAVOURITE' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ADD FAVOURITE TO ORDER' })).toBeTruthy();
  });

  it('turns the pick-up header to ACTION REQUIRED once the store has closed', async () => {
    // 18:59:30 at the store, which closes at 19:00 and takes orders until 19:10 with its wait.
    view = await renderScreen(<OrderingStack />, {
      initialState: { routes: [{ name: 'StartOrder' }] },
      now: '2027-01-05T08:59:30.000Z',
    });
    // The steps of `summary` are written out here because the timers have to be faked between
    // filling the cart and opening the screen. The redraw interval is then created on the faked
    // clock.
    await startOrder(view);
    await stageItems(view, [CROISSANT]);
    // The minute's redraw runs on the clock the test moves.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Repeats the moment given to `renderScreen`, so the faked date does not jump. Only the date
    // and the intervals are faked: `setTimeout` stays real, and waits built on it can still end.
    vi.setSystemTime('2027-01-05T08:59:30.000Z');
    await openScreen('OrderSummary');
    await screen.findByTestId('pl-order-summary');
    // Pins the header before the clock moves. Otherwise a screen that started with the warning
    // would pass as well.
    expect(summaryText()).toContain('PICK UP TIME');
    expect(summaryText()).not.toContain('ACTION REQUIRED');
    // Advancing the timers moves the faked date too, so the redraw reads a time past closing: a
    // step of one minute takes 18:59:30 to 19:00:30.
    await act(async () => vi.advanceTimersByTime(SUMMARY_REDRAW_INTERVAL));
    expect(summaryText()).toContain('ACTION REQUIRED');
    expect(summaryText()).not.toContain('PICK UP TIME');
  });
});

describe('the cart lines', () => {
  it('changes a line’s quantity within the stock, and removes a line', async () => {
    await summary([CROISSANT, BANANA_BREAD]);
    // A function and not a saved value, because the state has to be read again after each action.
    const state = () => view!.store.getState();
    // The test ids use the id of the cart line, not that of the item, so the line is looked up by
    // its item first.
    const croissant = OrderingSelectors.getStagedPurchases(state()).find(
      (line) => line.item.id === CROISSANT,
    )!;
    // The plus button is looked up only after this press on the line's quantity.
    fireEvent.click(screen.getByTestId(`pl-quantity-${croissant.id}`));
    const plus = screen.getByTestId(`pl-cart-quantity-${croissant.id}-plus`);
    fireEvent.click(plus);
    await settle();
    // Two at $5.50 make $11.00, so the line shows the price of the whole quantity.
    expect(summaryText()).toContain('2 x Croissant$11.00');
    // Two are in stock: the plus button stops there.
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId(`pl-remove-${croissant.id}`));
    await settle();
    expect(summaryText()).not.toContain('Croissant');
    // Removing one line leaves the other untouched, and the count in the title follows.
    expect(summaryText()).toContain('CART (1)Banana Bread');
  });

  it('warns of lines the stock cannot cover, and of sold-out items without a way to customise them', async () => {
    // Three croissants are staged against a stock of two. The balances set below then cover the
    // other cases: 0 is sold out, and 10 is enough for all three, which clears both messages.
    await summary([CROISSANT, CROISSANT, CROISSANT]);
    const line = OrderingSelectors.getStagedPurchases(view!.store.getState())[0]!;
    expect(summaryText()).toContain('Only 2 Croissant left');
    await dispatch(OrderingOperations.setStockBalances([{ PLUCode: 2110, Balance: 0 }]));
    expect(summaryText()).toContain('This Item Is No Longer Available');
    // A sold-out line can no longer be customised, but it must stay removable so that the customer
    // can clear it from the cart.
    expect(screen.queryByTestId(`pl-customise-${line.id}`)).toBeNull();
    expect(screen.getByTestId(`pl-remove-${line.id}`)).toBeTruthy();
    await dispatch(OrderingOperations.setStockBalances([{ PLUCode: 2110, Balance: 10 }]));
    expect(summaryText()).not.toContain('left');
    expect(summaryText()).not.toContain('No Longer Available');
  });

  it('saves the cart as a favourite without the way to the favourites', async () => {
    await summary([CROISSANT]);
    fireEvent.click(screen.getByRole('button', { name: 'SAVE AS FAVOURITE' }));
    await settle();
    // Looks at the recorded action and not at the screen, since the payload is what the button
    // decides.
    const request = view!.actions.find((action) => action.type === CREATE_FAVOURITE);
    // `toMatchObject` allows further fields on the item but compares the length of the array, so
    // exactly one item is expected.
    expect(request?.payload).toMatchObject({
      items: [{ id: CROISSANT, name: 'Croissant', quantity: 1 }],
      noNavOption: true,
    });
  });
});

describe('offers and promo codes', () => {
  it('applies a typed promo code, shows its discount, and clears it again', async () => {
    await summary([CROISSANT, BANANA_BREAD]);
    const input = screen.getByTestId('pl-promo-code-input') as HTMLInputElement;
    expect(input.maxLength).toBe(20);
    // Focus has to come before the typing, because focusing empties the field and would wipe a
    // code typed earlier.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'welcome-20' } });
    await settle();
    // The order keeps the code without separators, in capitals.
    expect(input.value).toBe('WELCOME20');
    // Leaving the field is what submits the code, so the offer is awaited only from here on.
    fireEvent.blur(input);
    await view!.until(
      () => OrderingSelectors.getSelectedOffer(view!.store.getState()) !== undefined,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'WELCOME 20% OFF' })).toBeTruthy();
    // The picked offer replaces the input, which returns once the offer is cleared.
    expect(screen.queryByTestId('pl-promo-code-input')).toBeNull();
    // Checks the form of the discount, a negative amount with two decimals, and leaves the exact
    // sum open.
    expect(screen.getByTestId('pl-order-totals').textContent).toMatch(/Discount:-\$\d+\.\d\d/);
    // Pressing the selected offer a second time clears it.
    fireEvent.click(screen.getByRole('button', { name: 'WELCOME 20% OFF' }));
    await settle();
    expect(OrderingSelectors.getSelectedOffer(view!.store.getState())).toBeUndefined();
    expect(screen.getByTestId('pl-promo-code-input')).toBeTruthy();
  });

  it('focusing the field empties it, and leaving it empty asks for nothing', async () => {
    await summary([CROISSANT]);
    const input = screen.getByTestId('pl-promo-code-input') as HTMLInputElement;
    // Typed before the focus on purpose, so that there is something for the focus to empty.
    fireEvent.change(input, { target: { value: 'abc' } });
    await settle();
    fireEvent.focus(input);
    await settle();
    expect(input.value).toBe('');
    fireEvent.blur(input);
    await settle();
    // Looks through all requests so far: an empty field that loses focus must not ask the back end
    // for a coupon.
    expect(view!.requests.some((request) => request.includes('/coupons/ordering/'))).toBe(false);
  });

  it('opens and closes the terms of an offer that has them', async () => {
    await summary([CROISSANT]);
    // The offers arrive from the back end after the screen is drawn. The empty list stands in
    // while there are none, so the wait does not fail on a missing value.
    await view!.until(() => (OrderingSelectors.getOffers(view!.store.getState()) ?? []).length > 0);
    await dispatch(OrderingOperations.selectOffer({ offerId: '5001' }));
    // Selecting passes only an id, so the test waits until the store yields the offer itself,
    // whose terms the link depends on.
    await view!.until(
      () => OrderingSelectors.getSelectedOffer(view!.store.getState()) !== undefined,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'T&C' }));
    await settle();
    const terms = await screen.findByTestId('pl-offer-terms');
    expect(terms.textContent).toBe('One regular hot coffee, any milk.');
    fireEvent.click(terms);
    // Polled and not checked at once, so the dialog may take a moment to disappear after the
    // touch.
    await view!.until(() => screen.queryByTestId('pl-offer-terms') === null);
  });
});

describe('placing the order', () => {
  it('reports the checkout and opens the purchaser details when details are required', async () => {
    // The spy is set before the screen is rendered and still calls the real method, so it only
    // records.
    const checkout = vi.spyOn(analytics, 'initiateCheckout');
    await summary([CROISSANT]);
    fireEvent.click(screen.getByTestId('pl-place-order-button'));
    await settle();
    // The total is reported in cents: one croissant at $5.50 gives 550.
    expect(checkout).toHaveBeenCalledWith(
      [expect.objectContaining({ id: CROISSANT, quantity: 1 })],
      550,
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('PurchaserDetails');
    // While details are missing, the button only leads to their screen, and the check must not
    // have started yet.
    expect(view!.types()).not.toContain(PRE_SUBMISSION_CHECK);
  });

  it('without required details, starts the check, which opens the confirmation', async () => {
    view = await renderScreen(<OrderingStack />, {
      initialState: { routes: [{ name: 'StartOrder' }] },
    });
    // Written out instead of using `summary`, because the required details and the table have to
    // be set before the screen opens.
    await startOrder(view);
    await stageItems(view, [CROISSANT]);
    // A table order of this build asks only for the configured details: none here.
    await dispatch(OrderingOperations.setRequiredPurchaserDetails([]));
    await dispatch(OrderingOperations.setSaleType(SALE_TYPE.TABLE_ORDER));
    await dispatch(OrderingOperations.setTable('4'));
    await openScreen('OrderSummary');
    const button = await screen.findByTestId('pl-place-order-button');
    fireEvent.click(button);
    await settle();
    // The check is seen among the recorded actions first. The confirmation opens only after it,
    // hence the wait on the route.
    expect(view.types()).toContain(PRE_SUBMISSION_CHECK);
    await view.until(() => navigationRef.getCurrentRoute()?.name === 'ConfirmOrder');
  });
});

/** One rule of the place-order button, as the order summary wires it. */
interface PlaceOrderCase {
  /**
   * Used only in the title of the test.
   */
  rule: string;
  /** The store's maximum order in dollars, as the back end answers it; none when absent. */
  maximumOrder?: number;
  /** The button is read while the check it started waits for the back end's answer. */
  whileChecking?: boolean;
  /**
   * Whether the button is expected to be disabled once the screen has settled.
   */
  disabled: boolean;
}

// The table shows that the maximum itself is still allowed: an order of $5.50 passes at 5.5 and is
// stopped at 5.
describe('the place-order button', () => {
  // Builds a new response for each call, because the body of a response can be read only once.
  const ruleAnswer = (maximumOrder: number) =>
    new Response(
      JSON.stringify({
        success: true,
        data: [{ Location: 101, State: null, SaleType: null, MaximumOrder: maximumOrder }],
      }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    );

  // A croissant, $5.50, at a table of Queen Street: no purchaser details to ask first.
  it.each<PlaceOrderCase>([
    { rule: 'an order within every rule', disabled: false },
    { rule: 'an order at the store’s maximum', maximumOrder: 5.5, disabled: false },
    { rule: 'an order above the store’s maximum', maximumOrder: 5, disabled: true },
    { rule: 'the check under way', whileChecking: true, disabled: true },
  ])('$rule: disabled $disabled', async ({ maximumOrder, whileChecking, disabled }) => {
    // The same back end serves the screen and `devFetch`, so the answer held back below comes from
    // the data the order was made with.
    const backend = createDevBackend();
    const devFetch = createDevFetch(backend);
    // The promise on the next line runs its callback at once and replaces this function, so
    // `answerCheck` can be called in every case, even when nothing waits for it.
    let answerCheck = () => {};
    const checkAnswered = new Promise<void>((resolve) => (answerCheck = resolve));
    view = await renderScreen(<OrderingStack />, {
      backend,
      initialState: { routes: [{ name: 'StartOrder' }] },
      // Takes over a request only when the case needs it: the first branch replaces the answer
      // about the maximum, the second delays the check. Undefined marks a request as not taken
      // over.
      intercept: (url, init) => {
        if (maximumOrder !== undefined && url.includes('/api/v1/max_order_total/order/'))
          return Promise.resolve(ruleAnswer(maximumOrder));
        // Forwards the request only after `answerCheck` is called, which keeps the check open
        // while the button is read.
        if (whileChecking && url.includes('/api/v1/sale/validate_cart'))
          return checkAnswered.then(() => devFetch(url, init));
        return undefined;
      },
    });
    const state = () => view!.store.getState();
    await startOrder(view);
    await stageItems(view, [CROISSANT]);
    await dispatch(OrderingOperations.setRequiredPurchaserDetails([]));
    await dispatch(OrderingOperations.setSaleType(SALE_TYPE.TABLE_ORDER));
    await dispatch(OrderingOperations.setTable('4'));
    await openScreen('OrderSummary');
    const button = await screen.findByTestId('pl-place-order-button');
    // The maximum is fetched separately. Without this wait the button could be read before the
    // rule is known and look enabled for an order above it.
    if (maximumOrder !== undefined)
      await view.until(() => OrderingSelectors.getMaxOrderValue(state()) !== null);
    // The press starts the check, and waiting for the flag in the store makes sure that the button
    // is read while it runs.
    if (whileChecking) {
      fireEvent.click(button);
      await view.until(() => state().preSubmissionCheckInProgress === true);
    }
    await settle();
    // A missing attribute and the value "false" both count as enabled.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
    // The check ends before the test does.
    answerCheck();
    // Passes straight away in the cases that started no check, since an unset flag also differs
    // from true.
    await view.until(() => state().preSubmissionCheckInProgress !== true);
  });
});
