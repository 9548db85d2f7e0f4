import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { FlowActions, FlowPayload } from './flowActions';
import { flowFailure, type FlowFailureOptions } from './flowFailure';

/** A family as a worker ends it: its SUCCEEDED and FAILED creators. */
interface EndingFamily<Res extends FlowPayload> {
  readonly actions: Pick<FlowActions<FlowPayload, Res>, 'succeeded' | 'failed'>;
}

/**
 * The shape every worker shares: runs `work`, then ends the run SUCCEEDED with its answer; any
 * failure ends it FAILED with the error redacted (no exception leaves the worker).
 */
export function* runFlowWorker<Res extends FlowPayload>(
  family: EndingFamily<Res>,
  flowId: string,
  work: () => SagaIterator<Res>,
  options: FlowFailureOptions = {},
): SagaIterator<void> {
  try {
    const result = yield* work();
    yield put(family.actions.succeeded(result, flowId));
  } catch (error) {
    yield put(family.actions.failed(flowFailure(error, options), flowId));
  }
}
