/*
 * Fetches the pay-later rules as a list, converts each entry and puts the result into the ordering
 * config, all inside a flow worker.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_PAY_LATER_RULES } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { type RawPayLaterRule, toPayLaterRule } from '@/ordering/records';
import { setPayLaterRules } from '@/ordering/state/OrderingConfig';

export const PAY_LATER_RULES_PATH = '/api/v1/payattillrules';

/** Loads where, and up to which total, an order may be paid at the till. */
export function* fetchPayLaterRules(action: FlowAction): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_PAY_LATER_RULES, flowId, function* () {
    const data = (yield call(getList, PAY_LATER_RULES_PATH)) as RawPayLaterRule[];
    // The whole list is converted before the put, so an error in the request or in one rule leaves
    // the held rules in place.
    yield put(setPayLaterRules(data.map(toPayLaterRule)));
    return {};
  });
}
