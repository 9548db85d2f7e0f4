// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { CONFIRM_LOCATION_ESTIMATE, DO_ALL_THE_THINGS, ESTIMATE_DELIVERY } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { SystemAlertHost } from '@/ui/alerts';

import { type RenderedScreen, renderScreen, settle } from '../../testing';

let view: RenderedScreen | undefined;
// Unmounts the screen opened last; a test that opens two has to clean up the first itself.
afterEach(() => view?.cleanUp());

/**
 * Puts the start screen beneath the delivery details, so that going back has somewhere to land,
 * and renders the alert host, so that the text of a workflow's alert can be found on the page.
 */
async function openDeliveryDetails(options: { multiple?: boolean; config?: object } = {}) {
  view = await renderScreen(
    <>
      <OrderingStack />
      <SystemAlertHost />
    </>,
    {
      config: { enabledSaleTypes: [102, 103], ...options.config },
      initialState: { routes: [{ name: 'StartOrder' }, { name: 'DeliveryDetails' }] },
    },
  );
  // The store receives both order types even when a test narrows the configuration, so such a test
  // shows the effect of the configuration alone.
  view.store.dispatch(OrderingOperations.setEnabledSaleTypes([102, 103]));
  if (options.multiple)
    view.store.dispatch(OrderingOperations.setEnableMultipleDeliveryEstimate(true));
  await screen.findByTestId('pl-delivery-details-screen');
  return view;
}

/**
 * Looked up anew on each call, because the label and state of the button change as the estimate
 * proceeds.
 */
const button = () => screen.getByTestId('pl-delivery-details-button');
const title = () => button().getAttribute('aria-label');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole text in one change event, unlike typing key by key.
 */
const typeAddress = (text: string) =>
  fireEvent.change(screen.getByTestId('pl-delivery-address'), { target: { value: text } });

/**
 * Runs one full address check. The first wait lets the button become enabled, the next lasts until
 * the estimate is no longer in progress, and the last lets the screen render the result.
 */
async function check(text: string) {
  typeAddress(text);
  await settle();
  fireEvent.click(button());
  await view!.until(() => view!.store.getState().estimateDeliveryInProgress !== true);
  await settle();
}

describe('the delivery details screen', () => {
  it('checks an address it finds, locks it and confirms the estimate into the order', async () => {
    const bed = await openDeliveryDetails();
    expect(title()).toBe('CHECK AVAILABILITY');
    expect(screen.getByText('DELIVERY TIME')).toBeTruthy();
    // Nine characters are too few, ten are enough, after whitespace is collapsed.
    typeAddress('10  Ann\tS');
    await settle();
    // Nine characters were typed, but the double blank shrinks to one, which leaves eight, below
    // the minimum of ten.
    expect(bed.store.getState().deliveryDetailsAddress).toBe('10 Ann S');
    expect(isDisabled(button())).toBe(true);
    typeAddress('10 Ann St\n');
    await settle();
    // The line break turns into a trailing blank, and that blank counts as the tenth character, so
    // the button is enabled.
    expect(bed.store.getState().deliveryDetailsAddress).toBe('10 Ann St ');
    expect(isDisabled(button())).toBe(false);

    await check('10 Ann Street, Brisbane City');
    // The time was never touched, so the payload carries the value that the screen sets when it
    // opens.
    const estimate = bed.actions.find((action) => action.type === ESTIMATE_DELIVERY);
    expect(estimate?.payload).toEqual({
      deliveryAddress: '10 Ann Street, Brisbane City',
      desiredDeliveryTime: 'ASAP',
    });
    expect(OrderingSelectors.getDeliveryReadyToApply(bed.store.getState())).toBe(true);
    // The address the back end matched, locked, with the way back to editing.
    expect(screen.getByTestId('pl-delivery-address-locked').textContent).toContain('Ann Street');
    expect(screen.getByRole('button', { name: 'EDIT' })).toBeTruthy();
    expect(screen.getByText(/^ESTIMATED/)).toBeTruthy();
    // The cart is empty, so the estimate brings no warnings and the label is "CONFIRM" rather than
    // "PROCEED".
    expect(title()).toBe('CONFIRM');

    fireEvent.click(button());
    // With nothing to warn about, the workflow goes straight to the menu without the screen that
    // confirms changes.
    await bed.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    expect(bed.actions.find((action) => action.type === DO_ALL_THE_THINGS)?.payload).toMatchObject({
      deliveryEstimateBuffered: true,
    });
    expect(OrderingSelectors.getSaleType(bed.store.getState())).toBe(103);
  });

  it('marks an address it cannot find and offers pick-up instead', async () => {
    const bed = await openDeliveryDetails();
    await check('1 Nowhere Road, Atlantis');
    // The workflow's alert says why.
    expect(await screen.findByText("We couldn't find that address.")).toBeTruthy();
    expect(bed.store.getState().deliveryDetailsAddressNotFound).toBe(true);
    // The address is well over ten characters long, so it is the not-found mark that disables the
    // button here.
    expect(isDisabled(button())).toBe(true);
    // Editing the address clears the mark.
    typeAddress('1 Nowhere Road, Atlantis ');
    // One added blank is enough: what matters is that the text changed, not that the address
    // became a better one.
    await settle();
    expect(isDisabled(button())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'PICK UP AVAILABLE' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PickLocation');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ saleType: 102 });
    // The pick-up screen has taken the place of the delivery details, so going back leads to the
    // start screen.
    expect(bed.routeNames()).toEqual(['StartOrder', 'PickLocation']);
  });

  it('offers pick-up when no store delivers, unless pick-up is not enabled', async () => {
    await openDeliveryDetails();
    await check('99 The Esplanade, Surfers Paradise');
    expect(screen.getByText("Don't see what you're looking for?")).toBeTruthy();
    // The next call overwrites `view`, after which the first screen could no longer be reached for
    // unmounting, and its elements would mix with those of the second.
    view!.cleanUp();

    await openDeliveryDetails({ config: { enabledSaleTypes: [103] } });
    await check('99 The Esplanade, Surfers Paradise');
    // Proves that the estimate failed this time as well, so the missing offer below comes from the
    // configuration and not from a successful check.
    expect(view!.store.getState().deliveryEstimateFailed).toBe(true);
    expect(screen.queryByText("Don't see what you're looking for?")).toBeNull();
  });

  it('lets the member choose among several stores, the first by default, a second tap confirming', async () => {
    const bed = await openDeliveryDetails({ multiple: true });
    await check('10 Ann Street, Brisbane City');
    expect(OrderingSelectors.getDeliveryRequiresLocationSelection(bed.store.getState())).toBe(true);
    // The time and the notes give way to the options.
    expect(screen.queryByText('DELIVERY TIME')).toBeNull();
    expect(screen.queryByText('DELIVERY NOTES')).toBeNull();
    expect(screen.getByText('OPTIONS')).toBeTruthy();
    // The pattern accepts nothing but digits after the prefix, so it matches the rows and not
    // other elements whose id starts the same way.
    const rows = screen.getAllByTestId(/^pl-delivery-option-\d+$/);
    // Required by what follows: the label asks for a choice just when there is more than one
    // candidate, and the test taps the second row.
    expect(rows.length).toBeGreaterThan(1);
    expect(title()).toBe('SELECT RESTAURANT');
    expect(rows[0]?.getAttribute('aria-pressed')).toBe('true');
    expect(rows[0]?.textContent).toMatch(/Expected: \d+:\d\d [AP]M/);

    // A tap on another row highlights it; a second tap chooses it.
    const second = rows[1]!;
    // The row's test id ends in the store's id, which lets the test follow one store without
    // knowing which stores the back end returned.
    const secondId = second.getAttribute('data-testid')!.replace('pl-delivery-option-', '');
    fireEvent.click(second);
    await settle();
    expect(screen.getByTestId(`pl-delivery-option-${secondId}`).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The first tap changes nothing but the highlight; no confirmation has been dispatched yet.
    expect(bed.types()).not.toContain(CONFIRM_LOCATION_ESTIMATE);
    fireEvent.click(screen.getByTestId(`pl-delivery-option-${secondId}`));
    await bed.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    const confirmations = bed.actions.filter((action) => action.type === CONFIRM_LOCATION_ESTIMATE);
    // Comparing the whole list checks two things at once: the store is the tapped one, and it was
    // confirmed exactly once.
    expect(confirmations.map((action) => action.payload)).toEqual([{ locationId: secondId }]);
    expect(OrderingSelectors.getLocation(bed.store.getState())?.id).toBe(secondId);
  });

  it('leaves a buffer that a flow holds alone: typing waits until it is free', async () => {
    const bed = await openDeliveryDetails();
    typeAddress('10 Ann Street');
    await settle();
    // The dispatch comes from outside any React event, so it is wrapped in `act` to have the
    // resulting updates applied.
    act(() => {
      bed.store.dispatch(OrderingOperations.reserveBuffer('some-flow'));
    });
    await settle();
    typeAddress('10 Ann Street, Brisbane');
    await settle();
    expect(bed.store.getState().ordering.buffer.bufferReservationId).toBe('some-flow');
    // A fired change event reaches the handler even on a read-only field, so this tests the
    // handler's own guard and not merely the attribute checked below.
    expect(bed.store.getState().deliveryDetailsAddress).toBe('10 Ann Street');
    expect(screen.getByTestId('pl-delivery-address').hasAttribute('readonly')).toBe(true);
  });

  it('hides the delivery time when the configuration says so, keeping the order-value note', async () => {
    // The order type is given as the string "103" here, although the sale types elsewhere in the
    // tests are numbers.
    await openDeliveryDetails({
      config: { hideTimesForSaleTypes: ['103'], thresholdOrderingProviders: ['1'] },
    });
    expect(screen.queryByText('DELIVERY TIME')).toBeNull();
    expect(
      screen.getByText(
        'Please note that estimated delivery time may vary depending on your order value',
      ),
    ).toBeTruthy();
  });

  it('shows the buffered address again after leaving and coming back', async () => {
    const bed = await openDeliveryDetails();
    await check('10 Ann Street, Brisbane City');
    await act(async () => navigationRef.goBack());
    // Leaving unmounts the screen, and its cleanup sets the typed address back to null. What
    // appears on return must therefore come from the buffer.
    expect(bed.store.getState().deliveryDetailsAddress).toBeNull();
    await act(async () => navigationRef.navigate('DeliveryDetails' as never));
    await screen.findByTestId('pl-delivery-details-screen');
    // Arriving clears the buffer and starts the address from the one the buffer held.
    expect((screen.getByTestId('pl-delivery-address') as HTMLTextAreaElement).value).toContain(
      'Ann Street',
    );
    // The address outlives the estimate: on arrival the screen reads it first and then empties the
    // buffer, so the member has to check again before confirming.
    expect(OrderingSelectors.getDeliveryReadyToApply(bed.store.getState())).toBe(false);
  });
});
