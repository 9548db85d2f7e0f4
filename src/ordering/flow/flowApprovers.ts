import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race } from 'redux-saga/effects';

import { reserveBuffer } from '@/ordering/flow/bufferActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import { selectState } from '@/ordering/flow/sagaEffects';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';

import { type FlowAction, type FlowFamily, flowIdOf, newFlowId } from './flowActions';
import { isSagaIterator, isThenable, trueOrUndefined } from './flowHelpers';
import { getFlowRuntime } from './flowRuntime';
import { OrderingLifecycleHooks } from './OrderingLifecycleHooks';
import { OrderingLogger } from './OrderingLogger';
import {
  getBufferReservationId,
  getSaleInProgressFlag,
  type RootStateWithOrdering,
} from './orderingRootSelectors';

export const BUFFER_ALREADY_IN_USE = 'buffer already in use';

/**
 * Milliseconds a buffer flow's veto hook may take: the buffer is held while it thinks, so a hook
 * that never answers would lock every change of the order.
 */
export const BUFFER_VETO_HOOK_DEADLINE = 30_000;

/**
 * How an approval ends: with the action that ends it (APPROVED, BLOCKED or FAILED), known at once,
 * or with work that waits for the answer and puts that action itself.
 */
export type FlowDecision =
  { readonly settled: FlowAction } | { readonly pending: () => SagaIterator<void> };

/**
 * A workflow run once per REQUESTED action of its family. An approver that can often answer at
 * once also offers `decide`, which the root workflow asks in its own loop instead of starting a
 * task for the run; one whose answer depends on the state offers `decideFromState`, which the
 * loop asks with the root state read just before, where the approver's task would have read it.
 */
export type FlowApprover = ((action: FlowAction) => SagaIterator<void>) & {
  readonly decide?: (action: FlowAction) => FlowDecision;
  readonly decideFromState?: (action: FlowAction, state: RootStateWithOrdering) => FlowDecision;
};

/** Makes a family's approver. */
export type FlowApproverFactory = (family: FlowFamily) => FlowApprover;

/** How a reservation step ended: it took the free buffer, the flow id held it, or another did. */
type BufferClaim = 'taken' | 'held' | 'refused';

function* claimBufferForFlow(flowId: string): SagaIterator<BufferClaim> {
  const runtime = yield* getFlowRuntime();
  const stored = yield* selectState(getBufferReservationId);
  const holder = stored ?? runtime.pendingReservationId;
  if (holder === flowId) return 'held';
  if (holder !== null) return 'refused';
  runtime.pendingReservationId = flowId;
  try {
    yield put(reserveBuffer(flowId));
  } finally {
    if (runtime.pendingReservationId === flowId) runtime.pendingReservationId = null;
  }
  return 'taken';
}

/**
 * Reserves the order buffer for the flow id: true when it was free (it is now held) or already
 * held by this flow id; another holder gives false with `allowFail`, else fails with
 * "buffer already in use".
 */
export function* reserveBufferForFlow(flowId: string, allowFail = false): SagaIterator<boolean> {
  const claim = yield* claimBufferForFlow(flowId);
  if (claim !== 'refused') return true;
  if (allowFail) return false;
  throw new Error(BUFFER_ALREADY_IN_USE);
}

/** Frees the buffer when this flow id still holds it. */
function* giveBackBuffer(flowId: string): SagaIterator<void> {
  if ((yield* selectState(getBufferReservationId)) === flowId) yield put(reserveBuffer(null));
}

function* askVetoHook(family: FlowFamily, action: FlowAction): SagaIterator<unknown> {
  const hook = OrderingLifecycleHooks.get(family.events.REQUESTED);
  return yield call(hook, action);
}

/** The FAILED action, with {error}, that ends a run whose settled action could not be put. */
export function failedPut(family: FlowFamily, settled: FlowAction, error: unknown): FlowAction {
  return family.actions.failed(flowFailure(error), settled.meta.flowId);
}

/**
 * Puts the action that ends an approval; when putting it fails, the run ends FAILED with {error}
 * instead.
 */
export function* putSettled(family: FlowFamily, settled: FlowAction): SagaIterator<void> {
  try {
    yield put(settled);
  } catch (error) {
    yield put(failedPut(family, settled, error));
  }
}

/**
 * The standard approver: asks the app's veto hook for the REQUESTED type; an answer that is absent
 * or counts as true approves with a copy of the payload, any other blocks, and a hook that fails
 * ends the run FAILED with {error}. It never fails itself. A hook that answers at once (no promise,
 * no generator) is answered in `decide` without a task of its own.
 */
export function createFlowApprover(family: FlowFamily): FlowApprover {
  const settle = (answer: unknown, action: FlowAction, flowId: string): FlowAction =>
    trueOrUndefined(answer)
      ? family.actions.approved(action.payload, flowId)
      : family.actions.blocked({}, flowId);

  function* awaitAnswer(
    answer: SagaIterator<unknown> | PromiseLike<unknown>,
    action: FlowAction,
    flowId: string,
  ): SagaIterator<void> {
    let settled: FlowAction;
    try {
      settled = settle(yield call(() => answer), action, flowId);
    } catch (error) {
      settled = family.actions.failed(flowFailure(error), flowId);
    }
    yield* putSettled(family, settled);
  }

  const decide = (action: FlowAction): FlowDecision => {
    const flowId = flowIdOf(action) ?? newFlowId();
    let answer: unknown;
    try {
      answer = OrderingLifecycleHooks.get(family.events.REQUESTED)(action);
    } catch (error) {
      return { settled: family.actions.failed(flowFailure(error), flowId) };
    }
    if (isSagaIterator(answer) || isThenable(answer)) {
      return { pending: () => awaitAnswer(answer, action, flowId) };
    }
    return { settled: settle(answer, action, flowId) };
  };

  function* flowApprover(action: FlowAction): SagaIterator<void> {
    const decision = decide(action);
    if ('pending' in decision) yield* decision.pending();
    else yield* putSettled(family, decision.settled);
  }
  return Object.assign(flowApprover, { decide });
}

/**
 * The buffer approver: reserves the order buffer for the flow id (leniently), asks the veto hook
 * either way, and approves only when the buffer is held for this flow id and the hook allows. A
 * run that ends otherwise gives back a reservation this approver took, so the buffer is never
 * left held by a run that will not work. A hook that does not answer within
 * `BUFFER_VETO_HOOK_DEADLINE` blocks the run.
 */
export function createBufferFlowApprover(family: FlowFamily): FlowApprover {
  return function* bufferFlowApprover(action: FlowAction): SagaIterator<void> {
    const flowId = flowIdOf(action) ?? newFlowId();
    let claim: BufferClaim | undefined;
    try {
      claim = yield* claimBufferForFlow(flowId);
      const { answer, late } = (yield race({
        answer: call(askVetoHook, family, action),
        late: delay(BUFFER_VETO_HOOK_DEADLINE),
      })) as { answer?: unknown; late?: true };
      if (late) {
        yield call(
          [OrderingLogger, OrderingLogger.log],
          `the veto hook of ${family.events.REQUESTED} did not answer in time: the run is blocked`,
          'warning',
        );
      }
      if (!late && claim !== 'refused' && trueOrUndefined(answer)) {
        yield put(family.actions.approved(action.payload, flowId));
        return;
      }
      if (claim === 'taken') yield* giveBackBuffer(flowId);
      yield put(family.actions.blocked({}, flowId));
    } catch (error) {
      if (claim === 'taken') {
        try {
          yield* giveBackBuffer(flowId);
        } catch (releaseError) {
          yield call(
            [OrderingLogger, OrderingLogger.log],
            'could not release the order buffer',
            'error',
            releaseError,
          );
        }
      }
      yield put(family.actions.failed(flowFailure(error), flowId));
    }
  };
}

/**
 * An approver that first refuses while the order is being paid for: a run that would change the
 * cart or the order's context then ends BLOCKED with the reason `SALE_IN_PROGRESS`, so that the
 * sale posted is the order whose payment was collected. Otherwise the family's own approver runs.
 */
export function lockedWhilePaying(
  createApprover: FlowApproverFactory,
): FlowApproverFactory & { unlocked: FlowApproverFactory } {
  const factory: FlowApproverFactory = (family) => {
    const approve = createApprover(family);
    const refusal = (action: FlowAction): FlowAction =>
      family.actions.blocked(
        { reason: FAILURE_REASON.SALE_IN_PROGRESS },
        flowIdOf(action) ?? newFlowId(),
      );
    function* lockedApprover(action: FlowAction): SagaIterator<void> {
      if (yield* selectState(getSaleInProgressFlag)) {
        yield* putSettled(family, refusal(action));
        return;
      }
      yield* approve(action);
    }
    const { decide } = approve;
    if (!decide) return lockedApprover;
    // The family's approver answers in the loop, so the lock is checked there too.
    return Object.assign(lockedApprover, {
      decideFromState: (action: FlowAction, state: RootStateWithOrdering): FlowDecision =>
        getSaleInProgressFlag(state) ? { settled: refusal(action) } : decide(action),
    });
  };
  return Object.assign(factory, { unlocked: createApprover });
}
