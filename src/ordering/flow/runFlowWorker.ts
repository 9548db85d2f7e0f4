import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { FlowActions, FlowPayload } from './flowActions';
import { flowFailure, type FlowFailureOptions } from './flowFailure';

/** A family as a worker ends it: its SUCCEEDED and FAILED creators. */
interface EndingFamily<Res extends FlowPayload> {
  readonly actions: Pick<FlowActions<FlowPayload, Res>, 'succeeded' | 'failed'>;
}

/** How a worker's failure is reported, and what it undoes first. */
export interface FlowWorkerOptions extends FlowFailureOptions {
  /** The reason (and secrets) by the error, where they depend on it. */
  failureOf?: (error: unknown) => FlowFailureOptions;
  /** Runs before the FAILED action: what the run must give back (its buffer reservation). */
  onFailure?: () => SagaIterator<void>;
}

/**
 * The shape every worker shares: runs `work`, then ends the run SUCCEEDED with its answer; any
 * failure ends it FAILED with the error redacted (no exception leaves the worker).
 */
export function* runFlowWorker<Res extends FlowPayload>(
  family: EndingFamily<Res>,
  flowId: string,
  work: () => SagaIterator<Res>,
  options: FlowWorkerOptions = {},
): SagaIterator<void> {
  try {
    const result = yield* work();
    yield put(family.actions.succeeded(result, flowId));
  } catch (error) {
    if (options.onFailure) yield call(options.onFailure);
    const { failureOf, ...failure } = options;
    yield put(
      family.actions.failed(flowFailure(error, { ...failure, ...failureOf?.(error) }), flowId),
    );
  }
}
