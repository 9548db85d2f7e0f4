// Saving cart lines as a favourite order and renaming a saved favourite, each after asking for the
// name in the favourite dialog.
import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import {
  type FavouriteOrder,
  type FlowResult,
  OrderingOperations,
  requestAndWaitForFlow,
} from '@/ordering';

import { logError } from '../log';
import { FAVOURITE_MODAL, type FavouriteDialogOptions, setCurrentModal } from '../modals';
import { ORDERING_FAVOURITES_SCREEN } from '../navigation';
import {
  _cancelCreateFavourite,
  _cancelRenameFavourite,
  _confirmCreateFavourite,
  _confirmRenameFavourite,
  _createFavourite,
  _renameFavourite,
  asShadowItems,
  type CreateFavouritePayload,
} from './appActions';
import { askMember } from './dialogAnswers';
import type { WorkflowServices } from './workflowServices';

/**
 * Message of the error thrown for a refused rename. It reaches the member untranslated, as the
 * text of the failure alert.
 */
export const EDIT_FAVOURITE_FAILED = 'edit favourite failed';
/** The name of a favourite saved without one: its local date and time, as "05/01/2027 10:00am". */
export const UNNAMED_FAVOURITE_FORMAT = 'DD/MM/YYYY hh:mma';

/** The answers of one name dialog: how to make them, and the name a confirmation carries. */
interface NameDialogAnswers {
  /**
   * The dialog id goes into the answer action, which is how askMember tells this dialog's answers
   * from those of another.
   */
  confirm: (text: string, dialogId: string) => UnknownAction;
  cancel: (dialogId: string) => UnknownAction;
  answerTypes: readonly string[];
  /** The name of a confirmation ("" when it carries none); undefined for any other answer. */
  nameOf: (answer: UnknownAction) => string | undefined;
}

/**
 * Anything but a string counts as an empty name, so a confirmation is never mistaken for a cancel.
 */
const nameText = (name: unknown): string => (typeof name === 'string' ? name : '');

const CREATE_ANSWERS: NameDialogAnswers = {
  confirm: _confirmCreateFavourite,
  cancel: _cancelCreateFavourite,
  answerTypes: [_confirmCreateFavourite.type, _cancelCreateFavourite.type],
  // A create confirmation carries its text in description, a rename confirmation in value; nameOf
  // hides that difference from askForName.
  nameOf: (answer) =>
    _confirmCreateFavourite.match(answer) ? nameText(answer.description) : undefined,
};

const RENAME_ANSWERS: NameDialogAnswers = {
  confirm: _confirmRenameFavourite,
  cancel: _cancelRenameFavourite,
  answerTypes: [_confirmRenameFavourite.type, _cancelRenameFavourite.type],
  nameOf: (answer) => (_confirmRenameFavourite.match(answer) ? nameText(answer.value) : undefined),
};

/**
 * Takes whatever was thrown, null included, and gives an empty string when it has no text message.
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

export function createFavouriteWorkflows(services: WorkflowServices) {
  const { analytics, translate, timing } = services;

  /**
   * Shows the name dialog and waits: the confirmed text, or null for a cancel or a dialog that
   * left the screen unanswered.
   */
  function* askForName(
    dialog: Omit<FavouriteDialogOptions, 'proceedCallback' | 'cancelCallback'>,
    answers: NameDialogAnswers,
  ): SagaIterator<string | null> {
    // A new id per dialog keeps two open requests apart, even when both are of the same kind.
    const dialogId = services.newDialogId();
    const answer: UnknownAction | null = yield call(
      askMember,
      function* open(reply): SagaIterator {
        const options: FavouriteDialogOptions = {
          ...dialog,
          // Goes through askMember, which dispatches the action itself and ignores a press once
          // the run has stopped waiting.
          proceedCallback: (text) => reply(answers.confirm(text, dialogId)),
          cancelCallback: () => reply(answers.cancel(dialogId)),
        };
        // The request must carry the same id that askMember is given below: any other id in the
        // slot counts as the dialog having gone.
        yield put(
          setCurrentModal({ modalId: FAVOURITE_MODAL, dialogId, params: { dialog: options } }),
        );
      },
      { dialogId, answerTypes: answers.answerTypes, inModalSlot: true },
    );
    // A cancel gives undefined and a vanished dialog null, and both end as null. The test is ??
    // and not ||, because "" is a confirmed empty name and must survive.
    return (answer && answers.nameOf(answer)) ?? null;
  }

  function* createFavouriteWorkflow(action: UnknownAction): SagaIterator {
    if (!_createFavourite.match(action)) return;
    const { items, noNavOption }: CreateFavouritePayload = action.payload ?? {};
    analytics.logEvent('createFavouriteStarted', { noNavOption });
    try {
      const name: string | null = yield call(
        askForName,
        {
          value: '',
          title: translate('alert.title.createFavourite'),
          subtitle: translate('alert.message.createFavourite'),
          proceedLabel: translate('button.create'),
        },
        CREATE_ANSWERS,
      );
      // Compared with null, not tested for truth: an empty name is allowed here and goes on to be
      // replaced by the date and time.
      if (name === null) {
        analytics.logEvent('createFavouriteCancelled');
        return;
      }
      analytics.logEvent('createFavouriteConfirmed');
      // The answer arrives while the dialog may still hold its slot; this pause separates it from
      // the save and the alert that follows.
      yield delay(timing.afterNameDialog);
      const now: number = yield call(Date.now);
      // With || an empty name becomes the formatted date, while a single blank " " counts as a
      // name and is saved as typed.
      const result: FlowResult = yield call(
        requestAndWaitForFlow,
        OrderingOperations.createFavouriteOrder,
        {
          items: asShadowItems(items ?? []),
          name: name || dayjs(now).format(UNNAMED_FAVOURITE_FORMAT),
        },
      );
      if (!result.succeeded) {
        // A refused save is thrown so that it shares the catch below with unexpected errors.
        // Without an error in the failure, the alert's message is empty.
        const error = (result.failure as { error?: unknown } | undefined)?.error;
        throw error ?? new Error();
      }
      analytics.logEvent('createFavouriteSucceeded');
      services.systemAlert.show(
        noNavOption
          ? { title: translate('alert.title.createFavouriteSuccess'), cancelable: false }
          : {
              title: translate('alert.title.createFavouriteSuccess'),
              message: translate('alert.message.displayAllFavourites'),
              cancelable: false,
              buttons: [
                { text: translate('button.cancel'), style: 'cancel' },
                {
                  text: translate('button.openFavourites'),
                  // Runs when the button is pressed, outside the saga, so it calls the navigation
                  // directly instead of yielding an effect.
                  onPress: () => services.navigation.navigateTo(ORDERING_FAVOURITES_SCREEN),
                },
              ],
            },
      );
    } catch (error) {
      logError('createFavourite failed', error);
      analytics.logEvent('createFavouriteFailed');
      services.systemAlert.show({
        title: translate('alert.title.saveFavouriteError'),
        message: messageOf(error),
      });
    }
  }

  function* renameFavouriteWorkflow(action: UnknownAction): SagaIterator {
    if (!_renameFavourite.match(action)) return;
    // The favourite may be missing or partial: the dialog then opens with an empty value, and the
    // id is sent as undefined.
    const { favourite }: { favourite?: Partial<FavouriteOrder> } = action.payload ?? {};
    try {
      const name: string | null = yield call(
        askForName,
        {
          value: favourite?.name ?? '',
          title: translate('alert.title.renameFavourite'),
          subtitle: translate('alert.message.renameFavourite'),
          proceedLabel: translate('button.rename'),
          valueRequired: true,
        },
        RENAME_ANSWERS,
      );
      // Ends quietly for a cancel and for an empty name alike; unlike a new favourite, a renamed
      // one gets no date and time in place of a name.
      if (!name) return;
      yield delay(timing.afterNameDialog);
      const result: FlowResult = yield call(
        requestAndWaitForFlow,
        OrderingOperations.editFavouriteOrder,
        { id: favourite?.id === undefined ? undefined : String(favourite.id), name },
      );
      // Replaces the flow's own failure with a fixed message, so the log and the alert read the
      // same for every refusal.
      if (!result.succeeded) throw new Error(EDIT_FAVOURITE_FAILED);
      analytics.logEvent('renameFavouriteSucceeded', { name });
      services.systemAlert.show({ title: translate('alert.title.renameFavouriteSuccess') });
    } catch (error) {
      // Reached by refused and by thrown renames, so both are logged, recorded and shown to the
      // member in the same way.
      logError('renameFavourite failed', error);
      analytics.logEvent('renameFavouriteFailed', error);
      services.systemAlert.show({
        title: translate('alert.title.renameFavouriteFailure'),
        message: messageOf(error),
      });
    }
  }

  return { createFavouriteWorkflow, renameFavouriteWorkflow };
}
