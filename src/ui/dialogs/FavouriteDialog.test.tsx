// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FAVOURITE_MODAL, type FavouriteDialogOptions, setCurrentModal } from '@/app/modals';
import { _createFavourite } from '@/app/workflows';
import { startWorkflowBed, stopWorkflowBeds } from '@/app/workflows/testing/workflowTestBed';

import { createUiTestStore, renderWithStore, type UiTestStore } from '../testing';
import { FavouriteDialog } from './FavouriteDialog';

// Registered for the whole file, so a bed started by a test is stopped even when one of its
// expectations fails.
afterEach(stopWorkflowBeds);

/**
 * Mounts the dialog first and fills the pop-up slot afterwards, so the card appears through a
 * store change, as it does when a workflow raises it. A test that needs the store inside its
 * callbacks passes its own; otherwise each call makes a new one.
 */
async function open(options: FavouriteDialogOptions, store: UiTestStore = createUiTestStore()) {
  await renderWithStore(<FavouriteDialog />, store);
  act(() => {
    store.dispatch(
      setCurrentModal({ modalId: FAVOURITE_MODAL, dialogId: 'd1', params: { dialog: options } }),
    );
  });
  return store;
}

const button = (name: string) => screen.getByRole('button', { name });
const input = () => screen.getByTestId('pl-favourite-dialog-input') as HTMLInputElement;
/**
 * A change event replaces the field's whole text, so what a test types never adds to the value
 * shown before.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('FavouriteDialog', () => {
  it('shows nothing for another pop-up', async () => {
    const store = createUiTestStore();
    await renderWithStore(<FavouriteDialog />, store);
    act(() => void store.dispatch(setCurrentModal({ modalId: 'NOTIFICATION_MODAL' })));
    expect(screen.queryByTestId('pl-favourite-dialog')).toBeNull();
  });

  it('answers with the text as typed before it closes itself', async () => {
    const slotWhenAnswered: unknown[] = [];
    const store = createUiTestStore();
    // Runs inside the press, so it records what the slot held at the moment of the answer rather
    // than after the close.
    const proceedCallback = vi.fn(() => slotWhenAnswered.push(store.getState().currentModal));
    await open(
      {
        title: 'Rename Favourite',
        subtitle: 'A new name?',
        value: 'Usual',
        proceedLabel: 'Rename',
        proceedCallback,
      },
      store,
    );
    expect(screen.getByText('Rename Favourite')).toBeTruthy();
    expect(screen.getByText('A new name?')).toBeTruthy();
    expect(input().value).toBe('Usual');
    type('  Early usual ');
    fireEvent.click(button('Rename'));
    // The spaces at both ends survive: trimming serves only the blank check, and the callback gets
    // the text untouched.
    expect(proceedCallback).toHaveBeenCalledWith('  Early usual ');
    // Exactly one answer, given while the slot still held the favourite modal; the null expected
    // next shows that the close came after it.
    expect(slotWhenAnswered).toEqual([expect.objectContaining({ modalId: FAVOURITE_MODAL })]);
    expect(store.getState().currentModal).toBeNull();
    expect(screen.queryByTestId('pl-favourite-dialog')).toBeNull();
  });

  it('keeps a required name from being blank, and cancels', async () => {
    const proceedCallback = vi.fn();
    const cancelCallback = vi.fn();
    const store = await open({ valueRequired: true, proceedCallback, cancelCallback });
    // No label given: "Confirm".
    type('   ');
    // Three spaces trim to an empty string, so the press must not reach the callback. Cancelling
    // below still works, as it does not depend on the text.
    fireEvent.click(button('Confirm'));
    expect(proceedCallback).not.toHaveBeenCalled();
    expect(button('Confirm').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Cancel'));
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(store.getState().currentModal).toBeNull();
  });

  it('saves the favourite the member names, through the create workflow and the back end', async () => {
    const bed = await startWorkflowBed();
    // The dialog reads the same store the workflow writes to, so the two meet only through the
    // pop-up slot, as in the app.
    await renderWithStore(<FavouriteDialog />, bed.store as unknown as UiTestStore);
    act(() => {
      bed.dispatch(
        _createFavourite({
          items: [{ id: '3000', name: 'Lemon Soda', quantity: 1, ingredients: [] }],
        }),
      );
    });
    // The workflow raises the dialog by itself after the dispatch, so this waits for the title
    // instead of reading it at once.
    expect(await screen.findByText('Create Favourite')).toBeTruthy();
    type('Soda run');
    fireEvent.click(button('Create'));
    // The press only hands over the name. The alert is the sign that the workflow has gone on from
    // there, and the back end's state is read after it.
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.backend.state.member.Favourites.at(-1)?.Description).toBe('Soda run');
    expect(screen.queryByText('Create Favourite')).toBeNull();
  });
});
