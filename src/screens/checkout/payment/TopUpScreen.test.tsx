// @vitest-environment jsdom
import { DEV_TEST_CARDS } from '@dev-backend/routes/devGateway';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { OrderingOperations, PAYMENT_METHOD as M } from '@/ordering';

import { type RenderedScreen, settle } from '../../testing';
import { renderCardStack } from './testing/paymentBed';

/**
 * Held at module level so that the hook below can clean up whichever screen the last test opened,
 * even when that test failed halfway.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const amountField = () => screen.getByTestId('pl-top-up-amount') as HTMLInputElement;
const next = () => screen.getByRole('button', { name: 'Next' });
const pay = () => screen.getByRole('button', { name: 'Pay Now' });
/**
 * Reads the accessibility state, because these buttons are found by role and show being disabled
 * through aria-disabled.
 */
const off = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Opens the stack with Card beneath TopUp, so a finished top-up has a card screen to go back to.
 * Options are spread last, so a test that passes its own initialState replaces this one.
 */
async function openTopUp(options: Parameters<typeof renderCardStack>[0] = {}) {
  // The card's own top-up button has its tests with the card; here the stack opens at the top-up.
  view = await renderCardStack({
    initialState: { routes: [{ name: 'Card' }, { name: 'TopUp' }] },
    ...options,
  });
  await screen.findByTestId('pl-top-up-screen');
  return view;
}

describe('the top-up screen', () => {
  it('filters what is typed, pads it when the field is left, and refuses nothing to pay', async () => {
    await openTopUp();
    // Each pair is the text typed and the text then shown. Order matters, because refused input
    // leaves the previous value standing: 1.2.3 still shows 12.34 from the row before, and
    // 12345678 still shows 0.5. Seven whole digits pass, eight do not, and decimals past the
    // second are cut.
    const typed: Array<[string, string]> = [
      ['12', '12'],
      ['012', '12'],
      ['12.', '12.'],
      ['12.345', '12.34'],
      ['1.2.3', '12.34'],
      ['a1b', '1'],
      ['.5', '0.5'],
      ['12345678', '0.5'],
      ['1234567.891', '1234567.89'],
      ['$ 20', '20'],
    ];
    for (const [text, shown] of typed) {
      fireEvent.change(amountField(), { target: { value: text } });
      await settle();
      expect(amountField().value, text).toBe(shown);
    }
    // Leaving the field pads the last accepted text, so 20 becomes 20.00.
    fireEvent.blur(amountField());
    await settle();
    expect(amountField().value).toBe('20.00');
    expect(off(next())).toBe(false);
    // None of these yields an amount above zero, so the button has to close again after having
    // been open.
    for (const nothing of ['0', '.', '']) {
      fireEvent.change(amountField(), { target: { value: nothing } });
      await settle();
      expect(off(next()), nothing).toBe(true);
    }
  });

  it('stays closed without a publishable key', async () => {
    await openTopUp({ config: { paymentGatewayPublicKey: '', topUpLocationId: 999 } });
    // Ten dollars is a valid amount, so the amount cannot be what keeps the button closed.
    fireEvent.change(amountField(), { target: { value: '10' } });
    await settle();
    expect(off(next())).toBe(true);
  });

  it('tops up by new card: only the card rows, the pay button waits for a method and the card', async () => {
    await openTopUp();
    // A table order in progress has no part in a top-up.
    act(() => void view!.store.dispatch(OrderingOperations.setSaleType(105)));
    // The field is not left before the press, so the unpadded 15.5 itself has to come out as 1550
    // cents.
    fireEvent.change(amountField(), { target: { value: '15.5' } });
    fireEvent.click(next());
    await screen.findByTestId('pl-payment-screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ topUpAmount: 1550, topUpMode: true });
    expect(screen.getByTestId('pl-payment-total').textContent).toBe('$15.50');
    expect(screen.queryByTestId('pl-payment-summary')).toBeNull();
    expect(screen.queryByText('NOTICE')).toBeNull();
    expect(screen.queryByText('Pay with Vornick Dollars')).toBeNull();
    expect(await screen.findByText('XXXX-XXXX-XXXX-4242')).toBeTruthy();
    // No method is chosen yet.
    expect(off(pay())).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: 'Credit Card' }));
    await settle();
    expect(view!.store.getState().currentPaymentMethod).toBe(M.CREDIT_CARD);
    // Choosing the card row is not enough: its number, expiry and security code are still empty.
    expect(off(pay())).toBe(true);
    fireEvent.change(screen.getByLabelText('Card number'), {
      target: { value: DEV_TEST_CARDS.approve },
    });
    fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: '11/29' } });
    fireEvent.change(screen.getByLabelText('Card security code'), { target: { value: '321' } });
    await settle();
    // Pressed twice in a row to show that one payment results. The balance starts at 25.5, so one
    // top-up of 15.5 gives 41, while a second would give 56.5.
    fireEvent.click(pay());
    fireEvent.click(pay());
    await view!.until(() => view!.toast.shown.length > 0);
    expect(view!.toast.shown[0]?.text1).toBe('Top-Up successful');
    expect(view!.backend.state.member.Money).toBe(41);
    // The card stack is back at the card.
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'Card');
  });

  it('tops up with the saved card by its token', async () => {
    await openTopUp();
    fireEvent.change(amountField(), { target: { value: '5' } });
    fireEvent.click(next());
    await screen.findByTestId('pl-payment-screen');
    fireEvent.click(await screen.findByRole('radio', { name: 'Saved Card' }));
    await settle();
    // Both values are needed: the method says a saved card pays, and the token says which one.
    expect(view!.store.getState()).toMatchObject({
      currentPaymentMethod: M.SAVED_CARD,
      currentSavedCard: 'pm_dev_visa_4242',
    });
    fireEvent.click(pay());
    // The starting 25.5 plus the 5 typed.
    await view!.until(() => view!.backend.state.member.Money === 30.5);
  });
});
