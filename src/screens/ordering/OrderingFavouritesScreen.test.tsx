// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { INITIATE_ORDER, RENAME_FAVOURITE } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';

import { createDevBackend } from '../../../dev-backend';
import { type RenderedScreen, renderScreen, settle } from '../testing';

/**
 * Held outside the tests so that `afterEach` can clean up the screen rendered last, even when an
 * assertion throws halfway through a test.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * The start screen lies beneath the favourites in the initial state, so the list opens with a
 * route to go back to. With the default empty `params` neither `startingOrder` nor `forceCombine`
 * is set, which is the mode that allows renaming and deleting.
 */
const favourites = (params: object = {}) =>
  renderScreen(<OrderingStack />, {
    initialState: { routes: [{ name: 'StartOrder' }, { name: 'OrderingFavourites', params }] },
  });

/**
 * A button without a label counts as an empty text, so `startsWith` can be called on each entry
 * without a null check.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');

describe('the favourite orders', () => {
  it('lists each favourite under its name, or the saved text and its date, with its items', async () => {
    view = await favourites();
    await screen.findByTestId('pl-favourites-list');
    expect(screen.getByText('Morning usual')).toBeTruthy();
    const saved = screen.getByText(/^Saved/, { normalizer: (text) => text });
    // The saved text keeps its trailing blank before the blank and the date.
    expect(saved.textContent).toMatch(/^Saved {2}\d\d\/\d\d\/\d{4} \d\d:\d\d[ap]m$/);
    expect(screen.getByText('2 x Chicken Burg')).toBeTruthy();
    expect(screen.getByText('Oat')).toBeTruthy();
  });

  it('renames, and deletes after the question; cancelling the question keeps the favourite', async () => {
    view = await favourites();
    fireEvent.click(await screen.findByRole('button', { name: 'Morning usual' }));
    await settle();
    // Pressing the banner dispatches the rename with the whole favourite, so the recorded action
    // is enough to tell which one was pressed.
    const rename = view.actions.find((action) => action.type === RENAME_FAVOURITE);
    expect(rename?.payload).toMatchObject({ favourite: { id: 501, name: 'Morning usual' } });

    // The label joins the button text and the favourite's title, which is what tells one
    // favourite's delete button from another's.
    fireEvent.click(screen.getByRole('button', { name: 'DELETE: Morning usual' }));
    expect(view.systemAlert.shown.at(-1)).toMatchObject({
      title: 'Delete Favourite',
      message: 'Are you sure?',
    });
    // Cancel carries no handler of its own, so after settling the back end must still hold both
    // favourites.
    view.systemAlert.press('Cancel');
    await settle();
    expect(view.backend.state.member.Favourites.map((favourite) => favourite.ID)).toEqual([
      501, 502,
    ]);

    // The question is asked afresh for each press. After Delete the test waits for the title to
    // vanish, because the deletion is asynchronous and the back end's list is compared only
    // afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'DELETE: Morning usual' }));
    view.systemAlert.press('Delete');
    await view.until(() => screen.queryByText('Morning usual') === null);
    expect(view.backend.state.member.Favourites.map((favourite) => favourite.ID)).toEqual([502]);
  });

  // Either parameter alone restricts the screen, but only `forceCombine` changes the order
  // button's label and the flag in the payload. With `startingOrder` the flag must be false, not
  // undefined, since `toBe` compares strictly.
  it.each([
    ['from the start screen', { startingOrder: true }, 'ORDER NOW', false],
    ['from the order summary', { forceCombine: true }, 'ADD TO ORDER', true],
  ])('opened %s offers no rename or delete', async (_case, params, orderLabel, forceCombine) => {
    view = await favourites(params);
    await screen.findByTestId('pl-favourites-list');
    const names = buttonNames();
    expect(names.some((name) => name.startsWith('DELETE'))).toBe(false);
    // A restricted banner gets no press handler, so the bare title must not turn up among the
    // button names.
    expect(names).not.toContain('Morning usual');
    // One order button for each of the two favourites, 501 and 502; the colon ends the label, so
    // only buttons that also name a favourite are counted.
    expect(names.filter((name) => name.startsWith(`${orderLabel}:`))).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: `${orderLabel}: Morning usual` }));
    await settle();
    const initiate = view.actions.find((action) => action.type === INITIATE_ORDER);
    const payload = initiate?.payload as { items: { name: string }[]; forceCombine?: boolean };
    expect(payload.items.map((item) => item.name)).toEqual(['Flat White', 'Banana Bread']);
    expect(payload.forceCombine).toBe(forceCombine);
  });

  it('shows the empty text for a member without favourites', async () => {
    const backend = createDevBackend();
    // Emptied before rendering, because the screen fetches the favourites as soon as it mounts.
    backend.state.member.Favourites.length = 0;
    view = await renderScreen(<OrderingStack />, {
      backend,
      initialState: { routes: [{ name: 'OrderingFavourites' }] },
    });
    expect(await screen.findByText('No Favourites')).toBeTruthy();
    // The request shows that the empty text stands for an answer from the back end, not for a list
    // that was never asked for.
    expect(view.requests.some((request) => request.endsWith('/api/v1/profile/favourites'))).toBe(
      true,
    );
  });

  it('builds its entries as they scroll into view, each header pinned over its own body', async () => {
    const backend = createDevBackend();
    const [sample] = backend.state.member.Favourites;
    // Each copy gets its own ID because the list's keys are built from it; a repeated ID would
    // give two entries the same key. The 60 favourites make 120 list entries, a header and a body
    // each.
    backend.state.member.Favourites = Array.from({ length: 60 }, (_, index) => ({
      ...sample!,
      ID: 1000 + index,
      Description: `Favourite ${index}`,
    }));
    view = await renderScreen(<OrderingStack />, {
      backend,
      initialState: { routes: [{ name: 'StartOrder' }, { name: 'OrderingFavourites' }] },
    });
    await screen.findByText('Favourite 59');
    // Newest first; only the first entries are built, not all 120.
    const built = screen.getAllByRole('button', { name: /^ORDER NOW: / }).length;
    expect(built).toBeGreaterThan(0);
    // Each body holds one order button, so building the whole list at once would give exactly 60.
    expect(built).toBeLessThan(60);
    // A header entry is pinned; its body entry is not.
    const cellOf = (element: HTMLElement) => {
      let node: HTMLElement | null = element;
      // Climbs until the node's grandparent is the list. That node is the entry's outermost
      // element, a child of the list's content container, and it is the one that carries the
      // pinned position.
      while (node && node.parentElement?.parentElement?.dataset.testid !== 'pl-favourites-list')
        node = node.parentElement;
      return node!;
    };
    const header = cellOf(screen.getByText('Favourite 59'));
    const body = cellOf(screen.getByRole('button', { name: 'ORDER NOW: Favourite 59' }));
    expect(getComputedStyle(header).position).toBe('sticky');
    expect(getComputedStyle(body).position).not.toBe('sticky');
  });
});
