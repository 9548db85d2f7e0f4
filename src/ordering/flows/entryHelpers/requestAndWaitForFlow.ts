import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import {
  type FlowAction,
  type FlowEvents,
  type FlowPayload,
  type FlowResult,
  newFlowId,
} from '@/ordering/flow/flowActions';
import { OrderingLifecycleEvents } from '@/ordering/flow/OrderingLifecycleEvents';
import { waitForFlow } from '@/ordering/flow/waitForFlow';

export const NOT_A_FLOW_REQUEST_CREATOR = 'not a valid flow request action creator';
export const NO_MATCHING_EVENTS = 'could not find matching events for flow request action creator';

/** A flow's request creator as the app holds it (a member of `OrderingOperations`). */
export interface FlowRequestCreator<P extends FlowPayload = FlowPayload> {
  (payload?: P, flowId?: string): FlowAction<P>;
  readonly type?: string;
}

const LISTED_FAMILIES: readonly FlowEvents[] = Object.values(OrderingLifecycleEvents);

/** The events of the listed family whose REQUESTED type the creator makes, or nothing. */
function eventsOf(type: string): FlowEvents | undefined {
  return LISTED_FAMILIES.find((events) => events.REQUESTED === type);
}

/**
 * Requests a library flow through its request creator and waits for the run's end, with no
 * time-out; a blocked or failed run is a result, not an exception. Only the families listed in
 * `OrderingLifecycleEvents` can be awaited: a creator of any other is refused before anything is
 * requested, so no run is started that nobody can wait for.
 */
export function* requestAndWaitForFlow<P extends FlowPayload, S extends FlowPayload = FlowPayload>(
  creator: FlowRequestCreator<P>,
  payload?: P,
  flowId: string = newFlowId(),
): SagaIterator<FlowResult<S>> {
  const type = (creator as { type?: unknown } | null | undefined)?.type;
  if (typeof type !== 'string' || type === '') throw new Error(NOT_A_FLOW_REQUEST_CREATOR);
  const events = eventsOf(type);
  if (!events) throw new Error(NO_MATCHING_EVENTS);
  yield put(creator(payload, flowId));
  return yield* waitForFlow<S>(events, flowId);
}
