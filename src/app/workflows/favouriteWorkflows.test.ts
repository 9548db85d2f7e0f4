/*
 * Runs the create and rename workflows for favourites against a test back end, from the dispatched
 * request to the saved record and the alert. A test dispatches a request, reads the dialog out of
 * the pop-up slot, answers it through the dialog's own callbacks and waits for the alert that ends
 * the run. What was saved is then read from the back end's state, not from the app's. Runs that
 * should do nothing show no alert, so those tests pause briefly before checking that nothing
 * changed.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';

import { PellamApiHandler } from '@/api';
import { expectConsole } from '@/test';

import { FAVOURITE_MODAL, type FavouriteDialogOptions, setCurrentModal } from '../modals';
import { ORDERING_FAVOURITES_SCREEN } from '../navigation';
import { _confirmCreateFavourite, _createFavourite, _renameFavourite } from '.';
import { UNNAMED_FAVOURITE_FORMAT } from './favouriteWorkflows';
import {
  NOW,
  startWorkflowBed,
  stopWorkflowBeds,
  type WorkflowBed,
} from './testing/workflowTestBed';

afterEach(stopWorkflowBeds);

/**
 * The app's form of a cart line. The back end stores it as PLUCode and Qty, with the text id
 * turned into a number.
 */
const soda = { id: IDS.lemonSoda, name: 'Lemon Soda', quantity: 2, ingredients: [] };

/** The dialog in the pop-up slot. */
function dialog(bed: WorkflowBed): FavouriteDialogOptions {
  // Fails at once if the slot is empty or holds another pop-up, so a test cannot go on to answer
  // the wrong dialog.
  const request = bed.state().currentModal;
  expect(request?.modalId).toBe(FAVOURITE_MODAL);
  return request?.params?.dialog as FavouriteDialogOptions;
}

/** What the dialog's buttons do: answer, then close. */
function proceed(bed: WorkflowBed, text: string) {
  // The answer must come before the close: emptying the slot first would end the waiting run
  // without an answer, and nothing would be saved.
  const options = dialog(bed);
  options.proceedCallback?.(text);
  bed.dispatch(setCurrentModal(null));
}
function cancel(bed: WorkflowBed) {
  dialog(bed).cancelCallback?.();
  bed.dispatch(setCurrentModal(null));
}

/**
 * Looks the list up anew on each call, so tests keep the earlier length, not the earlier array,
 * for comparison.
 */
const favourites = (bed: WorkflowBed) => bed.backend.state.member.Favourites;

describe('favourite orders', () => {
  it('creates a favourite under the given name and offers the way to the favourites', async () => {
    const bed = await startWorkflowBed();
    const before = favourites(bed).length;
    bed.dispatch(_createFavourite({ items: [soda] }));
    expect(dialog(bed)).toMatchObject({
      title: 'Create Favourite',
      subtitle: 'Do you want to name this favourite? A name is optional',
      proceedLabel: 'Create',
      value: '',
    });
    expect(dialog(bed).valueRequired).toBeUndefined();
    // The leading blank is deliberate input: the name must reach the back end untrimmed.
    proceed(bed, ' Friday lunch');
    // The alert is the run's last step, so once it shows, the save has finished.
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(favourites(bed)).toHaveLength(before + 1);
    expect(favourites(bed).at(-1)).toMatchObject({
      Description: ' Friday lunch',
      Items: [{ PLUCode: Number(IDS.lemonSoda), Qty: 2 }],
    });
    expect(bed.alerts.shown[0]).toMatchObject({
      title: 'Successfully created new favourite',
      message: 'Do you want to see all of your favourites?',
      cancelable: false,
    });
    bed.alerts.press('Open Favourites');
    expect(bed.navigation.calls.at(-1)).toEqual({
      call: 'navigateTo',
      route: ORDERING_FAVOURITES_SCREEN,
    });
    // The library refreshes the list itself.
    await bed.until(() =>
      (bed.state().ordering.favouriteOrders ?? []).some((f) => f.name === ' Friday lunch'),
    );
  });

  it('names a favourite saved without a name by its date and time; from the cart, no way on', async () => {
    const bed = await startWorkflowBed();
    bed.dispatch(_createFavourite({ items: [soda], noNavOption: true }));
    proceed(bed, '');
    await bed.until(() => bed.alerts.shown.length > 0);
    // The member's own clock names it: 12:00am on a device in UTC.
    expect(favourites(bed).at(-1)?.Description).toBe(dayjs(NOW).format(UNNAMED_FAVOURITE_FORMAT));
    // The exact match also proves that noNavOption leaves out the message and the buttons.
    expect(bed.alerts.shown).toEqual([
      { title: 'Successfully created new favourite', cancelable: false },
    ]);
  });

  it('ends a run whose dialog another one replaced: only the newer dialog saves', async () => {
    const bed = await startWorkflowBed();
    const before = favourites(bed).length;
    bed.dispatch(_createFavourite({ items: [soda], description: 'first' }));
    const first = dialog(bed);
    bed.dispatch(_createFavourite({ items: [soda], description: 'second' }));
    expect(bed.state().currentModal?.dialogId).toBe('dialog-2');
    // An answer to the first dialog, by its buttons or by its id, reaches nobody.
    first.proceedCallback?.('stale');
    // Its id names the first dialog, whose run ended when dialog-2 took the slot; the second run
    // ignores it because the id is not its own.
    bed.dispatch(_confirmCreateFavourite('stale too', 'dialog-1'));
    proceed(bed, 'fresh');
    await bed.until(() => bed.alerts.shown.length > 0);
    // Gives a run that wrongly survived the time to save before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      favourites(bed)
        .slice(before)
        .map((f) => f.Description),
    ).toEqual(['fresh']);
    // Counts confirmed runs, so it would catch a second confirmation even if its save had failed.
    expect(bed.events.filter((name) => name === 'createFavouriteConfirmed')).toHaveLength(1);
  });

  it('saves nothing when the create dialog is cancelled', async () => {
    const bed = await startWorkflowBed();
    const before = favourites(bed).length;
    bed.dispatch(_createFavourite({ items: [soda] }));
    cancel(bed);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(favourites(bed)).toHaveLength(before);
    expect(bed.events).toContain('createFavouriteCancelled');
    expect(bed.alerts.shown).toEqual([]);
  });

  it('renames a favourite, keeping the blanks the member typed', async () => {
    const bed = await startWorkflowBed();
    const [usual] = favourites(bed);
    // The workflow uses just the id and name of the favourite, so the other fields can stay blank.
    bed.dispatch(
      _renameFavourite({
        id: usual!.ID,
        name: 'Morning usual',
        created: '',
        default: true,
        items: [],
      }),
    );
    expect(dialog(bed)).toMatchObject({
      title: 'Rename Favourite',
      value: 'Morning usual',
      proceedLabel: 'Rename',
      valueRequired: true,
    });
    proceed(bed, '  Early usual');
    await bed.until(() => bed.alerts.shown.length > 0);
    // Still at index 0: the rename changed the existing record.
    expect(favourites(bed)[0]?.Description).toBe('  Early usual');
    expect(bed.alerts.shown).toEqual([{ title: 'Successfully renamed favourite' }]);
  });

  it('reports a rename the back end refuses', async () => {
    // Declared before the run, because the failing workflow logs this line as an error.
    expectConsole('error', 'renameFavourite failed');
    const bed = await startWorkflowBed();
    // No favourite has the id 9999, so the back end refuses the edit. The alert then carries the
    // workflow's fixed text.
    bed.dispatch(
      _renameFavourite({ id: 9999, name: 'Gone', created: '', default: false, items: [] }),
    );
    proceed(bed, 'Still gone');
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.alerts.shown).toEqual([
      { title: 'Could not update favourite', message: 'edit favourite failed' },
    ]);
    expect(bed.events).toContain('renameFavouriteFailed');
  });

  it('reports a favourite the back end would not save, with its reason', async () => {
    expectConsole('error', 'createFavourite failed');
    const bed = await startWorkflowBed();
    // The member's session has ended on the back end.
    PellamApiHandler.authTokenDeterminer = () => null;
    bed.dispatch(_createFavourite({ items: [soda] }));
    proceed(bed, 'Odd');
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.alerts.shown[0]?.title).toBe('Could not save favourite');
    // The wording belongs to the back end, so the test asks only for some text. An error without a
    // message would give an empty string and fail here.
    expect(bed.alerts.shown[0]?.message).toBeTruthy();
    expect(bed.events).toContain('createFavouriteFailed');
  });
});
