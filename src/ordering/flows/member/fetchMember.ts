import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_MEMBER, type FetchMemberRequest, SET_MEMBER } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { getLocationId, getMember } from '@/ordering/selectors/base';

import { requestData } from '../../flow/backEnd';

/** The request that reads the member: their own profile, or, from a store device, the POS record. */
function* memberRequest(payload: FetchMemberRequest): SagaIterator<string> {
  if (payload.authenticationMethod !== 'trusted') return '/api/v1/profile';
  const locationId = payload.locationId || (yield* selectState(getLocationId));
  if (!locationId) throw new Error('no location id');
  const held = yield* selectState(getMember);
  const memberNumber = payload.memberNumber || held?.memberNumber;
  if (!memberNumber) throw new Error('no member number');
  return `/api/v1/pos-points?StoreID=${encodeURIComponent(locationId)}&Member=${encodeURIComponent(memberNumber)}`;
}

/** Reads the member's record from the back end and hands it to `setMember` under the same run. */
export function* fetchMember(action: FlowAction<FetchMemberRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_MEMBER, flowId, function* () {
    const mode = action.payload.authenticationMethod === 'trusted' ? 'trusted' : 'member';
    const path = yield* callFn(memberRequest, action.payload);
    const rawMember = yield* callFn(requestData, { method: 'GET', path }, mode);
    // What setting the member did is that flow's own outcome; this run has fetched either way.
    yield call(requestAndWaitForFlow, SET_MEMBER, { rawMember }, flowId);
    return {};
  });
}
