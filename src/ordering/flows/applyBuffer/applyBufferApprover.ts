/*
 * Answers each request to apply the buffer with approved, blocked or failed, under the request's
 * flow id or a new one. An error from the selector or the hook becomes a failed action, so the
 * requester still gets an answer.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { type FlowAction, type FlowFamily, flowIdOf, newFlowId } from '@/ordering/flow/flowActions';
import type { FlowApprover } from '@/ordering/flow/flowApprovers';
import { flowFailure } from '@/ordering/flow/flowFailure';
import { trueOrUndefined } from '@/ordering/flow/flowHelpers';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { selectState } from '@/ordering/flow/sagaEffects';
import { getBufferReadyToApply } from '@/ordering/selectors/base';

/**
 * The buffer application's approver: approves only a ready buffer that the app's veto allows (the
 * veto is asked either way). It takes no reservation.
 */
export function createApplyBufferApprover(family: FlowFamily): FlowApprover {
  return function* applyBufferApprover(action: FlowAction): SagaIterator<void> {
    const flowId = flowIdOf(action) ?? newFlowId();
    try {
      const ready = yield* selectState(getBufferReadyToApply);
      const hook = OrderingLifecycleHooks.get(family.events.REQUESTED);
      // A hook that returns a promise is waited for here, while `ready` keeps the value read
      // before; the flag may change meanwhile, which is why the worker reads it again.
      const answer = yield call(hook, action);
      if (ready && trueOrUndefined(answer)) {
        yield put(family.actions.approved(action.payload, flowId));
      } else {
        yield put(family.actions.blocked({}, flowId));
      }
    } catch (error) {
      yield put(family.actions.failed(flowFailure(error), flowId));
    }
  };
}
