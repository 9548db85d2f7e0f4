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

/**
 * Waits for the end of one run: the first SUCCEEDED, BLOCKED or FAILED action of the family that
 * carries the flow id (end actions of other runs are passed over). No time-out.
 */
export function* waitForFlow<
  S extends FlowPayload = FlowPayload,
  F extends FlowPayload = FlowPayload,
>(events: FlowEvents, flowId: string): SagaIterator<FlowResult<S, F>> {
  const isEnd = (action: { type?: unknown }): boolean =>
    action.type === events.SUCCEEDED ||
    action.type === events.BLOCKED ||
    action.type === events.FAILED;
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
