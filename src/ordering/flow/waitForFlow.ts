import type { SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';

import {
  type FlowAction,
  type FlowEvents,
  type FlowFailure,
  type FlowFamily,
  flowIdOf,
  type FlowPayload,
  type FlowResult,
  newFlowId,
} from './flowActions';

type EndTest = (action: { type?: unknown }) => boolean;

// One test per family, made with its first wait: every wait hands the store's channel the same
// function rather than a new closure, which the channel tests each action with more cheaply.
const endTests = new WeakMap<FlowEvents, EndTest>();

/** Whether an action is a SUCCEEDED, BLOCKED or FAILED action of the family. */
function endTestOf(events: FlowEvents): EndTest {
  let isEnd = endTests.get(events);
  if (!isEnd) {
    isEnd = (action) =>
      action.type === events.SUCCEEDED ||
      action.type === events.BLOCKED ||
      action.type === events.FAILED;
    endTests.set(events, isEnd);
  }
  return isEnd;
}

/**
 * Waits for the end of one run: the first SUCCEEDED, BLOCKED or FAILED action of the family that
 * carries the flow id (end actions of other runs are passed over). No time-out.
 */
export function* waitForFlow<
  S extends FlowPayload = FlowPayload,
  F extends FlowPayload = FlowPayload,
>(events: FlowEvents, flowId: string): SagaIterator<FlowResult<S, F>> {
  const isEnd = endTestOf(events);
  for (;;) {
    const action = (yield take(isEnd)) as FlowAction;
    if (flowIdOf(action) !== flowId) continue;
    if (action.type === events.SUCCEEDED) return { success: action.payload as S, succeeded: true };
    return { failure: action.payload as F, succeeded: false };
  }
}

/**
 * Requests a run of the family and waits for its end. Flows pass their own flow id to run a
 * sub-flow under it (which shares their buffer reservation); a blocked or failed run is a result,
 * never an exception. The wait begins before the approver's answer can be delivered.
 *
 * A requester runs it with `yield*`, in its own task, and the answer has the family's types; a
 * `call` of it would start a task of its own for every request (only a request run beside others,
 * in `all` or `race`, needs one).
 */
export function* requestAndWaitForFlow<
  Req extends FlowPayload,
  Res extends FlowPayload,
  Fail extends FlowPayload,
  Stem extends string,
>(
  family: FlowFamily<Req, Res, Fail, Stem>,
  payload?: Req,
  flowId: string = newFlowId(),
): SagaIterator<FlowResult<Res, FlowFailure<Fail>>> {
  const request = family.actions.requested as unknown as (
    payload?: Req,
    flowId?: string,
  ) => FlowAction<Req>;
  yield put(request(payload, flowId));
  return yield* waitForFlow<Res, FlowFailure<Fail>>(family.events, flowId);
}
