// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { helpdesk } from '@/api';
import { analytics } from '@/app/analytics';
import { MoreStack } from '@/navigation/MoreStack';

import { createDevBackend } from '../../../../dev-backend';
import { type RenderedScreen, renderScreen, settle } from '../../testing';

/**
 * Held outside the tests so that `afterEach` can unmount the screen even when an assertion fails
 * halfway.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  // Spies on `analytics` sit on an object the tests share; left in place, they would carry their
  // calls into the next test.
  vi.restoreAllMocks();
});

const BRAND_LINKS = [
  { id: 'menu-pdf', name: 'Our Menu', type: 'inAppBrowserLink', uri: 'https://vornick.test/menu' },
  // Named like a built-in option: it keeps its own row beside it.
  { id: 'jobs', name: 'Claim Receipt', type: 'externalBrowserLink', uri: 'https://jobs.test' },
];

/**
 * The test's own settings are spread last, so they replace the defaults one by one: `more({
 * displayAddReceipt: 1 })` changes that switch and keeps ordering and the brand links.
 */
const more = (config: Record<string, unknown> = {}) =>
  renderScreen(<MoreStack />, {
    config: { orderingEnabled: true, displayAddReceipt: true, clientLinks: BRAND_LINKS, ...config },
  });

/**
 * Gives the ids in the order drawn, leaving out buttons that are not rows. It does not wait, and
 * `getAllByRole` throws when there is no button, so tests first wait for a row to appear.
 */
const rowIds = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('data-testid') ?? '')
    .filter((id) => id.startsWith('pl-more-list-'))
    .map((id) => id.slice('pl-more-list-'.length));

describe('the More tab', () => {
  it('lists the options of the configuration, brand links included, each once', async () => {
    view = await more();
    await screen.findByTestId('pl-more-list-log-out');
    // Comparing the whole array checks the order and rules out duplicates and extra rows, which
    // single lookups would miss.
    expect(rowIds()).toEqual([
      'update-profile',
      'change-password',
      'claim-receipt',
      'order-history',
      'refer-a-friend',
      'transaction-history',
      'favourites',
      'menu-pdf',
      'jobs',
      'settings',
      'self-delete',
      'log-out',
      'version',
    ]);
    // The built-in option and the brand link share this title, so both must be found under it.
    expect(screen.getAllByRole('button', { name: 'Claim Receipt' })).toHaveLength(2);
  });

  it('opens a screen option inside the More stack and refreshes its records', async () => {
    view = await more();
    fireEvent.click(await screen.findByRole('button', { name: 'Order History' }));
    await view.until(() => view!.routeNames().at(-1) === 'OrderHistory');
    // Shows that the request was started, not that its answer arrived.
    expect(
      view.actions.some((action) => action.type === '$FETCH_HISTORICAL_ORDERS/REQUESTED'),
    ).toBe(true);
  });

  it('signs out with one "logout" event', async () => {
    const events = vi.spyOn(analytics, 'logEvent');
    view = await more();
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    await view.until(() => view!.store.getState().authToken === null);
    // The tap also logs `moreOptionPressed`, so the calls are filtered by name before they are
    // counted.
    expect(events.mock.calls.filter(([name]) => name === 'logout')).toHaveLength(1);
  });

  it('deletes the account only after the question, and signs out once the success is closed', async () => {
    view = await more();
    // A function, so that each call counts the requests made up to that moment.
    const sent = () =>
      view!.requests.filter((request) => request.endsWith('/api/v1/profile/remove')).length;
    fireEvent.click(await screen.findByRole('button', { name: 'Permanently Delete Account' }));
    expect(view.systemAlert.shown.at(-1)).toMatchObject({ title: 'Are you sure?' });
    view.systemAlert.press('Cancel');
    // Gives a request sent despite the cancelling time to show up; without it the zero below could
    // pass too early.
    await settle();
    expect(sent()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Permanently Delete Account' }));
    view.systemAlert.press('Delete Account');
    await view.until(() => view!.store.getState().alertModal?.theme === 'success');
    expect(sent()).toBe(1);
    // The member stays signed in while the success message is open; dismissing it is what signs
    // them out.
    expect(view.store.getState().authToken).not.toBeNull();
    act(() => view!.store.getState().alertModal?.dismiss?.());
    await view.until(() => view!.store.getState().authToken === null);
  });

  it('reports a failed deletion and keeps the member signed in', async () => {
    view = await more();
    // Taken before the spy replaces the method. Calling `view.backend.handle` inside the mock
    // would call the mock again without end.
    const handle = view.backend.handle.bind(view.backend);
    // Only the removal is refused, and with status 200: the failure is told by `success: false` in
    // the body, whose `error` text must reach the alert.
    vi.spyOn(view.backend, 'handle').mockImplementation((request) =>
      request.path.endsWith('/profile/remove')
        ? {
            status: 200,
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ success: false, data: null, error: 'Account is locked' }),
          }
        : handle(request),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Permanently Delete Account' }));
    view.systemAlert.press('Delete Account');
    await view.until(() => view!.store.getState().alertModal?.theme === 'danger');
    expect(view.store.getState().alertModal).toMatchObject({
      title: 'Account deletion',
      subtitle: 'Account is locked',
    });
    expect(view.store.getState().authToken).not.toBeNull();
  });

  it('reads switches sent as 1 or "1" as on', async () => {
    // One switch that shows a row and one that hides a row, so both directions are covered, one
    // with a number and one with text.
    view = await more({ displayAddReceipt: 1, hideOrderHistory: '1' });
    await screen.findByTestId('pl-more-list-log-out');
    expect(rowIds()).toContain('claim-receipt');
    expect(rowIds()).not.toContain('order-history');
  });

  it('hides the staff tools from members who are not staff', async () => {
    view = await more({ helpdeskEnabled: true });
    // Waiting for a row that is there makes the missing one below meaningful: the list has been
    // drawn by then.
    await screen.findByTestId('pl-more-list-log-out');
    expect(rowIds()).not.toContain('helpdesk');
  });

  it("shows a staff member the day's help-desk code as a barcode until tapped", async () => {
    const backend = createDevBackend();
    // Changed before rendering, so the profile the app fetches already carries the staff member's
    // address.
    backend.state.member.Email = 'sam@pellam.example';
    view = await renderScreen(<MoreStack />, { backend, config: { helpdeskEnabled: '1' } });
    const row = await screen.findByRole('button', { name: `Helpdesk (${helpdesk()})` });
    fireEvent.click(row);
    // A string name must match in full, so this finds the pop-up and not the row, whose name also
    // holds the code in brackets. The last wait relies on this too, as the row is still on the
    // screen.
    const popUp = await screen.findByRole('button', { name: 'Helpdesk' });
    expect(popUp.textContent).toBe(helpdesk());
    // A modal dialog named as its row, with the focus on it.
    expect(popUp.closest('[role="dialog"]')?.getAttribute('aria-label')).toBe('Helpdesk');
    expect(document.activeElement).toBe(popUp);
    fireEvent.click(popUp);
    await view.until(() => screen.queryByRole('button', { name: 'Helpdesk' }) === null);
  });
});
