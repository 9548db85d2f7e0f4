// @vitest-environment jsdom
import { DEV_TEST_CARDS } from '@dev-backend/routes/devGateway';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { OrderingOperations, OrderingSelectors, PAYMENT_METHOD as M } from '@/ordering';
import { expectConsole } from '@/test';

import { type RenderedScreen, settle } from '../../testing';
import { renderOrderPayment } from './testing/paymentBed';

/**
 * Each test assigns its rendered screen here, so one hook can take it down; the optional call
 * covers a test that threw before it rendered anything.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/** The method rows' marks, top to bottom (the remember-card box is no row). */
const marks = () =>
  Array.from(
    document.querySelectorAll<HTMLElement>(
      '[data-testid^="pl-payment-method-"] [role="radio"], [data-testid^="pl-payment-method-"] [role="checkbox"], [data-testid^="pl-saved-card-"] [role="radio"]',
    ),
  ).filter(
    (mark) =>
      mark.closest('[data-testid]')?.getAttribute('data-testid')?.startsWith('pl-') ?? false,
  );

/** The method rows by their titles, each with whether it is chosen and whether it takes presses. */
const rows = () =>
  marks()
    .filter((mark) => mark.getAttribute('aria-label') !== 'Remember')
    .map(
      (mark) =>
        `${mark.getAttribute('aria-label')}${mark.getAttribute('aria-checked') === 'true' ? ' (chosen)' : ''}${mark.getAttribute('aria-disabled') === 'true' ? ' (off)' : ''}`,
    );

/**
 * Reads the summary as the member does: each text ending in a colon is a label, and its next
 * sibling holds the amount, giving strings such as "TOTAL: $6.50". A label without a sibling
 * yields the bare label, and getAllByText throws if no label is there at all.
 */
const summary = () =>
  within(screen.getByTestId('pl-payment-summary'))
    .getAllByText(/:$/)
    .map((label) => `${label.textContent} ${label.nextSibling?.textContent ?? ''}`.trim());

const payButton = () => screen.getByRole('button', { name: 'Pay Now' });
/**
 * Reads the accessibility state rather than a style; a missing attribute counts as enabled.
 */
const payEnabled = () => payButton().getAttribute('aria-disabled') !== 'true';
/**
 * Clicks the row's mark as a press would, so choosing a row that is already chosen drops it. An
 * unknown name fails with the titles that are listed, which tells a renamed row from an absent
 * one.
 */
const choose = (name: string) => {
  const mark = marks().find((candidate) => candidate.getAttribute('aria-label') === name);
  if (!mark) throw new Error(`no payment row "${name}" among ${rows().join(', ')}`);
  fireEvent.click(mark);
};

/**
 * Expects the credit card row to be chosen already, since the fields are awaited only for the
 * first lookup; the other two are read at once, on the assumption that they appear together with
 * the number.
 */
const typeCard = async (number: string, cvc = '123') => {
  fireEvent.change(await screen.findByLabelText('Card number'), { target: { value: number } });
  fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: '12/30' } });
  fireEvent.change(screen.getByLabelText('Card security code'), { target: { value: cvc } });
  await settle();
};

/**
 * Matches the end of the address, so a request to '/sale/finalise' is not counted as a sale.
 */
const sales = (bed: RenderedScreen) =>
  bed.requests.filter((request) => request.endsWith('/api/v1/sale')).length;

// Each case renders one set of methods, presses rows in turn, then compares the whole list, the
// whole summary and the button. The list follows the base order of the candidate rows, not the
// order of `methods`: credit card, member money, gift card comes out as gift card, member money,
// credit card.
describe('the method list and the split', () => {
  // The order: one banana bread, $6.50; the member holds $25.50 of Vornick Dollars.
  it.each([
    {
      mix: 'the brand’s methods, nothing chosen',
      methods: undefined,
      press: [],
      list: ['Gift Card', 'Pay with Vornick Dollars', 'Credit Card'],
      lines: ['TOTAL: $6.50'],
      pay: false,
    },
    {
      mix: 'member money covering the order closes every other row',
      methods: [M.CREDIT_CARD, M.MEMBER_MONEY, M.GIFT_CARD],
      press: ['Pay with Vornick Dollars'],
      list: ['Gift Card (off)', 'Pay with Vornick Dollars (chosen)', 'Credit Card (off)'],
      lines: ['Vornick Dollars: $6.50', 'Remaining: $0.00', 'TOTAL: $6.50'],
      pay: true,
    },
    {
      mix: 'a card chosen leaves every row open and waits for the card',
      methods: [M.CREDIT_CARD, M.MEMBER_MONEY],
      press: ['Credit Card'],
      list: ['Pay with Vornick Dollars', 'Credit Card (chosen)'],
      lines: ['Credit Card: $6.50', 'Remaining: $0.00', 'TOTAL: $6.50'],
      pay: false,
    },
    {
      mix: 'a gift card without a balance keeps the button off',
      methods: [M.GIFT_CARD, M.CREDIT_CARD],
      press: ['Gift Card'],
      list: ['Gift Card (chosen)', 'Credit Card'],
      lines: ['Gift Card: $0.00', 'Remaining: $6.50', 'TOTAL: $6.50'],
      pay: false,
    },
    {
      mix: 'a saved card, listed by its last digits',
      methods: [M.SAVED_CARD, M.CREDIT_CARD],
      press: ['Saved Card'],
      list: ['Saved Card (chosen)', 'Credit Card'],
      lines: ['Credit Card: $6.50', 'Remaining: $0.00', 'TOTAL: $6.50'],
      pay: true,
    },
    {
      mix: 'pay later at the store, chosen alone',
      methods: [M.PAY_LATER, M.MEMBER_MONEY],
      setup: [OrderingOperations.setEnablePayLater(true)],
      press: ['Pay on Collection'],
      list: ['Pay with Vornick Dollars (off)', 'Pay on Collection (chosen)'],
      lines: ['Pay on Collection: $6.50', 'Remaining: $0.00', 'TOTAL: $6.50'],
      pay: true,
    },
  ])('$mix', async ({ methods, setup, press, list, lines, pay }) => {
    // An undefined `methods` keeps those the brand configures, which is what the first case shows;
    // `setup` is given only where pay later has to be switched on.
    view = await renderOrderPayment({ methods, setup });
    // The presses run one after another with a pause for each, because the split left by one press
    // decides which rows the next may use.
    for (const name of press) {
      choose(name);
      await settle();
    }
    // The number of lines is awaited first, as the split may arrive after the press; the exact
    // comparisons below then run on a summary of the right length.
    await view.until(() => summary().length === lines.length);
    expect(rows()).toEqual(list);
    expect(summary()).toEqual(lines);
    expect(payEnabled()).toBe(pay);
  });

  it('says so when the order can be paid by none of its methods', async () => {
    // With no enabled method the list keeps no candidate row and shows its message instead;
    // nothing can be selected, so the button stays off too.
    view = await renderOrderPayment({ methods: [] });
    expect((await screen.findByTestId('pl-no-payment-methods')).textContent).toMatch(
      /No way to pay is available/,
    );
    expect(payEnabled()).toBe(false);
  });
});

describe('paying', () => {
  it('pays by new card through the development gateway, once for a double press', async () => {
    view = await renderOrderPayment({ methods: [M.CREDIT_CARD] });
    choose('Credit Card');
    await typeCard(DEV_TEST_CARDS.approve);
    expect(payEnabled()).toBe(true);
    // Two presses with nothing awaited between them, so the second comes before the first payment
    // can have finished. The sale count below must still be one.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await view.until(() => view!.routeNames().at(-1) === 'CompletedOrder');
    expect(sales(view)).toBe(1);
    expect(view.systemAlert.shown).toEqual([]);
    // The card's digits went to the gateway alone; the store never held them.
    expect(JSON.stringify(view.store.getState())).not.toContain(DEV_TEST_CARDS.approve);
    // Paying with a new card leaves no security code behind in the store.
    expect(view.store.getState().cvcNumber).toBeNull();
  });

  it.each([
    [
      'declined as entered',
      DEV_TEST_CARDS.declineOnEntry,
      'You have not been charged.\n\nYour card was declined.',
      'error in dynamic cc payment hook',
    ],
    ['declined when charged', DEV_TEST_CARDS.declineOnCharge, 'Your card was declined.', null],
    [
      'authentication refused',
      DEV_TEST_CARDS.refuseAction,
      'Unable to authorise payment.',
      'GATEWAY_REQUIRES_ACTION failed',
    ],
  ])(
    'tells the member when the card is %s, and nothing is sold',
    async (_case, card, text, logged) => {
      // Only the cases that name a text are expected to log an error; a decline at the charge has
      // null and expects none.
      if (logged) expectConsole('error', logged);
      view = await renderOrderPayment({ methods: [M.CREDIT_CARD] });
      choose('Credit Card');
      await typeCard(card);
      fireEvent.click(payButton());
      // The assertion on `view` is needed inside the callback because TypeScript drops the
      // narrowing of a reassignable variable there.
      await view.until(() => view!.systemAlert.shown.length > 0);
      const [alert] = view.systemAlert.shown;
      expect(alert?.title).toBe('Problem finalising order');
      expect(alert?.message).toContain(text);
      // The library's own words never reach the member.
      expect(alert?.message).not.toMatch(/subflow|payment missing/);
      // The member's balance is untouched at its starting 25.5, and the sale flag is down again;
      // while it stayed up, the pay button would remain disabled and the member could not try
      // another card.
      expect(view.backend.state.member.Money).toBe(25.5);
      expect(OrderingSelectors.getSaleInProgress(view.store.getState())).toBe(false);
    },
  );

  it('pays a card that asks for authentication once the member confirms it', async () => {
    view = await renderOrderPayment({ methods: [M.CREDIT_CARD] });
    choose('Credit Card');
    await typeCard(DEV_TEST_CARDS.requireAction);
    fireEvent.click(payButton());
    await view.until(() => view!.routeNames().at(-1) === 'CompletedOrder');
    // A card that needs authentication completes through one finalise request, so the confirmation
    // is neither skipped nor sent twice.
    expect(view.requests.filter((request) => request.endsWith('/sale/finalise'))).toHaveLength(1);
  });

  it('splits member money and a card: the balance pays what it holds, the card the rest', async () => {
    // This test makes its own backend because the balance has to be lowered before the screen
    // loads the member.
    const { createDevBackend } = await import('../../../../dev-backend');
    const backend = createDevBackend();
    // With 2 dollars against an order of $6.50, member money cannot cover the total, so the card
    // row stays open and takes the remaining $4.50.
    backend.state.member.Money = 2;
    view = await renderOrderPayment({ backend, methods: [M.MEMBER_MONEY, M.CREDIT_CARD] });
    choose('Pay with Vornick Dollars');
    await settle();
    choose('Credit Card');
    // Four lines are due: one for each of the two methods, then the remainder and the total.
    await view.until(() => summary().length === 4);
    expect(summary()).toEqual([
      'Vornick Dollars: $2.00',
      'Credit Card: $4.50',
      'Remaining: $0.00',
      'TOTAL: $6.50',
    ]);
    await typeCard(DEV_TEST_CARDS.approve);
    fireEvent.click(payButton());
    await view.until(() => view!.routeNames().at(-1) === 'CompletedOrder');
    // The sale took the full $2.00 share from the balance, which leaves 2 - 2 = 0.
    expect(backend.state.member.Money).toBe(0);
  });

  it('looks a gift card up once its number and PIN are entered, and pays with it', async () => {
    view = await renderOrderPayment({ methods: [M.GIFT_CARD, M.CREDIT_CARD] });
    choose('Gift Card');
    await settle();
    // The number goes in alone first: the check that follows proves that no balance is requested
    // until the PIN is there as well.
    fireEvent.change(screen.getByLabelText('Number'), { target: { value: '6280001234' } });
    await settle();
    expect(view.requests.some((request) => request.includes('giftcard_balance'))).toBe(false);
    fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '482913' } });
    await view.until(() => screen.queryByTestId('pl-gift-card-balance') !== null);
    expect(screen.getByTestId('pl-gift-card-balance').textContent).toBe('$42.50');
    // Showing the balance and waking the button are awaited separately, as the split may be worked
    // out again after the balance appears. The card holds $42.50, but its summary line shows just
    // the $6.50 the order needs.
    await view.until(() => payEnabled());
    expect(summary()).toEqual(['Gift Card: $6.50', 'Remaining: $0.00', 'TOTAL: $6.50']);
    fireEvent.click(payButton());
    await view.until(() => view!.routeNames().at(-1) === 'CompletedOrder');
  });

  it('shows why a gift card was refused', async () => {
    view = await renderOrderPayment({ methods: [M.GIFT_CARD, M.CREDIT_CARD] });
    choose('Gift Card');
    await settle();
    // Number and PIN are well formed here, so the lookup does go out and it is the backend's
    // refusal that reaches the member.
    fireEvent.change(screen.getByLabelText('Number'), { target: { value: '6280001234' } });
    fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '111111' } });
    await view.until(() => view!.systemAlert.shown.length > 0);
    expect(view.systemAlert.shown[0]).toMatchObject({
      title: 'Problem looking up gift card balance',
      message: expect.stringContaining('Incorrect gift card PIN'),
    });
    // A refused card brings no balance, so the gift card chosen above cannot pay and the button
    // stays off.
    expect(payEnabled()).toBe(false);
  });
});

describe('saved cards', () => {
  // Turns on the security code check for saved cards; the tests that pass it find a CVC field once
  // the card is chosen, while the saved card case in the method list pays without one.
  const recheck = { enableStripeCvcRevalidation: true };

  it('confirms the saved card with its security code before paying, charging it once', async () => {
    view = await renderOrderPayment({ methods: [M.SAVED_CARD], config: recheck });
    expect(screen.getByText('XXXX-XXXX-XXXX-4242')).toBeTruthy();
    choose('Saved Card');
    const cvc = await screen.findByLabelText('CVC');
    // Letters are dropped from the code, so "1a2" becomes "12", and two digits are too few to wake
    // the button.
    fireEvent.change(cvc, { target: { value: '1a2' } });
    await settle();
    expect((cvc as HTMLInputElement).value).toBe('12');
    expect(payEnabled()).toBe(false);
    // A longer entry is cut to four digits: "12345" is kept as "1234", and that is the value the
    // store holds.
    fireEvent.change(cvc, { target: { value: '12345' } });
    await settle();
    expect((cvc as HTMLInputElement).value).toBe('1234');
    // Unlike a new card's number, the code of a saved card does pass through the store; the last
    // check of this test makes sure it is cleared once the order is paid.
    expect(view.store.getState()).toMatchObject({ cvcFilled: true, cvcNumber: '1234' });
    fireEvent.click(payButton());
    await view.until(() => view!.routeNames().at(-1) === 'CompletedOrder');
    const { devGatewayOf } = await import('@dev-backend/routes/devGateway');
    // The comparison covers the whole list of authorisations, so a second one for the same payment
    // would fail the test.
    expect(devGatewayOf(view.backend.state).authorisations).toEqual([
      { intent: 'pi_dev_650_4242', paymentMethod: 'pm_dev_visa_4242', captured: false },
    ]);
    expect(sales(view)).toBe(1);
    expect(view.store.getState()).toMatchObject({ cvcFilled: false, cvcNumber: null });
  });

  // The code typed picks the gateway's answer: one is refused outright, the other asks for a
  // further step. Neither may lead to a sale request.
  it.each([
    ['a wrong code', '000', 'Your card’s security code is incorrect.'],
    ['a card that asks for more', '999', 'The card was not confirmed.'],
  ])('stops at %s with a message and sells nothing', async (_case, code, text) => {
    view = await renderOrderPayment({ methods: [M.SAVED_CARD], config: recheck });
    choose('Saved Card');
    fireEvent.change(await screen.findByLabelText('CVC'), { target: { value: code } });
    await settle();
    fireEvent.click(payButton());
    await view.until(() => view!.systemAlert.shown.length > 0);
    expect(view.systemAlert.shown[0]?.message).toContain(text);
    expect(sales(view)).toBe(0);
    // After the failure the button has to wake again, so that the member can retry without leaving
    // the screen.
    await view.until(() => payEnabled());
  });

  it('keeps a card whose removal failed, and says so', async () => {
    // Only the DELETE of a saved card is answered here, with a 500; for other requests the
    // function returns undefined, so the screen still loads its data.
    view = await renderOrderPayment({
      methods: [M.SAVED_CARD, M.CREDIT_CARD],
      intercept: (url, init) =>
        init.method === 'DELETE' && url.includes('/pgtokens/')
          ? Promise.resolve(
              new Response('{"success":false,"error":"Gateway unavailable"}', { status: 500 }),
            )
          : undefined,
    });
    // The confirmation is read straight after the click, with no wait: it must open in the press
    // itself, before any request is made.
    fireEvent.click(screen.getByRole('button', { name: 'Remove XXXX-XXXX-XXXX-4242' }));
    expect(view.systemAlert.shown[0]).toMatchObject({
      title: 'Are you sure?',
      message: 'Saved card to remove:\nXXXX-XXXX-XXXX-4242',
      cancelable: false,
    });
    // Pressing the alert's button is not a DOM event of the testing library, so act is needed to
    // flush the React updates it sets off.
    await act(async () => view!.systemAlert.press('Remove'));
    // The confirmation is already the first alert shown, hence the wait for more than one; the
    // failure message is the second.
    await view.until(() => view!.systemAlert.shown.length > 1);
    expect(view.systemAlert.shown[1]?.title).toBe('Problem removing the saved card');
    expect(screen.getByText('XXXX-XXXX-XXXX-4242')).toBeTruthy();
  });
});
