// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { _preSubmissionCheck, BEGIN_ORDER_SUBMISSION } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { openScreen, stageItems, startOrder } from './testing';

/**
 * The screen under test, shared with the helpers below. Each test renders its own, and the
 * optional call lets the clean-up pass when rendering failed before anything was assigned.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Waits only for act to flush, not for work the action starts, since the dispatch result is
 * discarded; tests wait for that work with until or settle.
 */
const dispatch = (action: Parameters<RenderedScreen['store']['dispatch']>[0]) =>
  act(async () => void view?.store.dispatch(action));
const checking = () => view!.store.getState().preSubmissionCheckInProgress;
/**
 * Icon glyphs sit in the private-use code points and would break up the text, so they are
 * stripped. Neighbouring texts join without a space, which is why a banner and its value read as
 * ORDER TYPEPick Up.
 */
const confirmText = () =>
  (screen.getByTestId('pl-confirm-order').textContent ?? '').replace(
    /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu,
    '',
  );

/** An order at Queen Street checked by the pre-submission workflow, on the confirmation. */
async function confirmation(items: string[], prepare?: () => Promise<void>) {
  view = await renderScreen(<OrderingStack />, {
    initialState: { routes: [{ name: 'StartOrder' }] },
  });
  await startOrder(view);
  await stageItems(view, items);
  // Runs once the items are staged and before the check, so the check sees whatever the test sets
  // up here.
  await prepare?.();
  await openScreen('OrderSummary');
  // The check brings up the confirmation by itself; the helper never navigates there.
  await dispatch(_preSubmissionCheck());
  await screen.findByTestId('pl-confirm-order');
  // Strictly false, so a flag that is not set does not pass for a finished check.
  await view.until(() => checking() === false);
  await settle();
  return view;
}

describe('the confirmation', () => {
  it('shows the order read-only and, confirmed, begins the submission and clears the payment selection', async () => {
    await confirmation(['2110', '2110', '2100'], async () => {
      await dispatch(OrderingOperations.setNotes('No sugar'));
      await dispatch(
        OrderingOperations.setSelectedPaymentMethods([
          { method: 'member-money', amount: 300 },
          { method: 'saved-card', amount: 800 },
        ]),
      );
    });
    const text = confirmText();
    expect(text).toContain('ORDER TYPEPick Up');
    // Counts units, not distinct items: 2110 twice and 2100 once give 3.
    expect(text).toContain('CART(3)');
    expect(text).toContain('ORDER NOTESNo sugar');
    expect(text).not.toContain('REMOVE');
    const button = screen.getByTestId('pl-confirm-order-button');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button);
    await settle();
    expect(view!.types()).toContain(BEGIN_ORDER_SUBMISSION);
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'Payment');
    // Two methods were selected, so the list is empty only after the press has taken out both.
    await view!.until(
      () => OrderingSelectors.getSelectedPaymentMethods(view!.store.getState()).length === 0,
    );
  });

  it('holds the button while the check runs', async () => {
    // The confirmation helper cannot serve here: it waits for the check to end, and the pending
    // validation keeps it running.
    view = await renderScreen(<OrderingStack />, {
      initialState: { routes: [{ name: 'StartOrder' }] },
      // The validation does not answer until the test lets it.
      intercept: (url) =>
        url.includes('validate_cart') ? new Promise<Response>(() => undefined) : undefined,
    });
    await startOrder(view);
    await stageItems(view, ['2110']);
    await dispatch(_preSubmissionCheck());
    await screen.findByTestId('pl-confirm-order');
    expect(checking()).toBe(true);
    expect(screen.getByTestId('pl-confirm-order-button').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(screen.getByTestId('order-activity-overlay')).toBeTruthy();
  });

  it('reports a cart that sold out, and Update returns to the summary', async () => {
    await confirmation(['2110']);
    // The balance drops after the check has passed, so the alert and the held button must come
    // from the store's current state, without a second check.
    await dispatch(OrderingOperations.setStockBalances([{ PLUCode: 2110, Balance: 0 }]));
    expect(view!.systemAlert.shown.at(-1)).toMatchObject({
      title: 'Invalid Cart Selection',
      message: 'One or more items has now sold out. Please update your order.',
      cancelable: false,
    });
    expect(screen.getByTestId('pl-confirm-order-button').getAttribute('aria-disabled')).toBe(
      'true',
    );
    view!.systemAlert.press('Update');
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'OrderSummary');
  });

  it('shows a table order’s table and no pick-up time', async () => {
    // Set before the check, so the confirmation is first drawn as a table order.
    await confirmation(['2110'], async () => {
      await dispatch(OrderingOperations.setSaleType(SALE_TYPE.TABLE_ORDER));
      await dispatch(OrderingOperations.setTable('7'));
    });
    expect(confirmText()).toContain('TABLE7');
    expect(confirmText()).not.toContain('PICK UP TIME');
  });
});
