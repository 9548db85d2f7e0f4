import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { channel, type SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import { setCurrentModal } from '../modals';

/** Hands an answer of the dialog to the run that asked; later calls do nothing. */
export type Answer = (action: UnknownAction) => void;

/** The id of the dialog an answer action names, if any. */
export function dialogIdOf(action: unknown): string | undefined {
  const meta = (action as { meta?: { dialogId?: unknown } } | null)?.meta;
  return typeof meta?.dialogId === 'string' ? meta.dialogId : undefined;
}

export interface AskOptions {
  /** The dialog's id: answers dispatched elsewhere count only when they carry it. */
  dialogId: string;
  /** The action types that answer the dialog. */
  answerTypes: readonly string[];
  /**
   * The dialog lives in the pop-up slot: once the slot holds anything but this dialog (another
   * pop-up, or none), the dialog is gone and the run ends without an answer.
   */
  inModalSlot?: boolean;
}

/**
 * Opens a dialog (`open` may be a workflow, to dispatch the dialog's modal request) and waits
 * for its answer, or for the dialog to leave without one (null). The
 * dialog's buttons answer through `answer`, which also dispatches the answer action; an answer
 * action of another dialog, or one arriving after this run stopped waiting, is never taken.
 */
export function* askMember(
  open: (answer: Answer) => void | SagaIterator,
  { dialogId, answerTypes, inModalSlot = false }: AskOptions,
): SagaIterator<UnknownAction | null> {
  const answers = channel<UnknownAction>();
  let waiting = true;
  const answer: Answer = (action) => {
    if (waiting) answers.put(action);
  };
  const isOwnAnswer = (action: Action) =>
    answerTypes.includes(action.type) && dialogIdOf(action) === dialogId;
  const leftSlot = (action: Action) =>
    inModalSlot && setCurrentModal.match(action) && action.payload?.dialogId !== dialogId;
  try {
    yield call(open, answer);
    const outcome: { pressed?: UnknownAction; dispatched?: UnknownAction } = yield race({
      pressed: take(answers),
      dispatched: take(isOwnAnswer),
      gone: take(leftSlot),
    });
    waiting = false;
    if (outcome.pressed) {
      yield put(outcome.pressed);
      return outcome.pressed;
    }
    return outcome.dispatched ?? null;
  } finally {
    waiting = false;
    answers.close();
  }
}
