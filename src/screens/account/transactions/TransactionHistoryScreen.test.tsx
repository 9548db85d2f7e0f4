// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';

import { clearUserData } from '@/app/store';
import { MoreStack } from '@/navigation/MoreStack';
import { type RenderedScreen, renderScreen } from '@/screens/testing';

import { createDevBackend } from '../../../../dev-backend';
import { TRANSACTION_HISTORY_PATH } from './loadTransactionHistory';

/**
 * The view of the running test, kept here so that afterEach can clean it up whether or not the
 * test passed.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Starts the stack with the history on top of the More screen, so it has focus at once and sends
 * its request without any tapping. The default back end is created anew for each call, which keeps
 * one test's changes out of the next.
 */
const history = (backend = createDevBackend(), intercept?: (url: string) => unknown) =>
  renderScreen(<MoreStack />, {
    backend,
    intercept: intercept as never,
    initialState: { routes: [{ name: 'More' }, { name: 'TransactionHistory' }] },
  });

/**
 * Positions count from 1, as the test ID does.
 */
const row = (position: number) => screen.getByTestId(`pl-transaction-history-item-${position}`);

describe('the transaction history', () => {
  it('lists the transactions newest first with what each type carries', async () => {
    const backend = createDevBackend();
    // Appended last but dated between the sale of 3 January 2027 and older entries, so it becomes
    // row 2 only if the list is ordered by date and not by insertion.
    backend.state.member.Transactions.push({
      Reference: 'R-88',
      TxnType: 2,
      SalesID: 90400,
      TxnDate: '2026-12-30T03:00:00',
      StoreID: 102,
      Store: 'Vornick Fortitude Valley',
      Points: 120,
      Items: [{ PLUCode: 2100, Name: 'Banana Bread', Qty: 1, Price: 650, GST: 59, Points: 120 }],
    });
    view = await history(backend);
    await screen.findByTestId('pl-transaction-history-list');
    // The path includes the query, so this also pins the sort field, its direction and the
    // grouping of sales.
    expect(view.requests).toContain(`GET https://dev-backend.test${TRANSACTION_HISTORY_PATH}`);

    // A sale: the money with "(total)", the tax with its cents, the store and its items.
    const sale = row(1).textContent ?? '';
    expect(sale).toContain('Sale');
    expect(sale).toContain('$11.90 (total)');
    // The items' tax: 38 and 59 cents.
    expect(sale).toContain('GST: $0.97');
    // The back end writes times without a zone: they read as the device's wall clock.
    expect(sale).toContain(dayjs('2027-01-03T21:42:10').format('DD/MM/YYYY'));
    expect(sale).toContain('ID: 90311');
    expect(sale).toContain('Vornick Queen Street');
    expect(sale).toContain('Flat White$4.20');

    // A points redemption: points, no money, items at their points price.
    const redemption = row(2).textContent ?? '';
    // textContent joins neighbouring texts without a space: the type "Redeem Points", the number
    // 120 and the label "points" read as one run.
    expect(redemption).toContain('Redeem Points120points');
    expect(redemption).not.toContain('$');
    expect(redemption).toContain('Banana Bread120');

    expect(row(3).textContent).toContain('Points Increase100points');

    // A top-up: whole dollars without cents, no "(total)", no store.
    const topUp = row(4).textContent ?? '';
    expect(topUp).toContain('Top Up$20');
    expect(topUp).not.toContain('(total)');
    expect(topUp).not.toContain('Queen Street');
  });

  it('puts the date above the time', async () => {
    view = await history();
    await screen.findByTestId('pl-transaction-history-list');
    // The format holds a single space, so replacing the first one puts the whole time on the
    // second line.
    const when = dayjs('2027-01-03T21:42:10').format('DD/MM/YYYY hh:mma').replace(' ', '\n');
    // Compares the raw textContent in a function because the default text matching collapses white
    // space and would turn the line break into a space.
    expect(screen.getByText((_, node) => node?.textContent === when)).toBeTruthy();
  });

  it('says when there are none, and waits for a new member’s own list after a log-out', async () => {
    const backend = createDevBackend();
    // Emptied in place: the answer is then an empty list, which counts as loaded and differs from
    // no list at all.
    backend.state.member.Transactions.length = 0;
    view = await history(backend);
    expect((await screen.findByTestId('pl-transaction-history-message')).textContent).toBe(
      'No transactions',
    );
    act(() => {
      // The screen keeps its focus, so this starts no new load. The text changes because the
      // stored history is no longer a list, where an empty one would still read as "No
      // transactions".
      view!.store.dispatch(clearUserData());
    });
    expect(screen.getByTestId('pl-transaction-history-message').textContent).toBe(
      'Fetching transaction history',
    );
  });

  it('says it could not load the list when the request fails, instead of waiting for ever', async () => {
    // Rejects the transactions request alone and returns undefined for other URLs. With no list
    // stored, the screen can then show only the waiting or the failure text.
    view = await history(createDevBackend(), (url) =>
      url.includes('/api/v1/profile/transactions')
        ? Promise.reject(new TypeError('offline'))
        : undefined,
    );
    await view.until(() =>
      /could not be loaded/.test(
        screen.getByTestId('pl-transaction-history-message').textContent ?? '',
      ),
    );
  });
});
