import type { SagaIterator } from 'redux-saga';
import { call, getContext, spawn, take } from 'redux-saga/effects';

import { bootWorkflow } from '../boot/bootWorkflow';
import { mergeConfig } from '../config';
import { loginWorkflow, logoutWorkflow, navWorkflow } from '../member/memberWorkflows';
import { ORDERING_CONTEXT, type OrderingSlot } from '../store/orderingSlot';
import { ORDERING_WORKFLOW_TYPES, type OrderingWorkflowType } from './appActions';
import type { AppWorkflow, AppWorkflowTable } from './appRootWorkflow';

type OrderingWorkflows = Record<OrderingWorkflowType, AppWorkflow>;

let orderingWorkflows: Promise<OrderingWorkflows> | undefined;

/**
 * The ordering workflows load apart: no first screen needs them. Every run of a type waits for the
 * one load, so runs still start in the order of their actions; a load that fails (offline) is
 * tried again by the next action.
 */
function loadOrderingWorkflows(): Promise<OrderingWorkflows> {
  orderingWorkflows ??= import('./orderingWorkflowTable')
    .then((table) => table.createOrderingWorkflowTable())
    .catch((error: unknown) => {
      orderingWorkflows = undefined;
      throw error;
    });
  return orderingWorkflows;
}

function* preloadOrderingWorkflows(): SagaIterator {
  // Once the configuration has come and the library is asked for (at once for a member, after the
  // log-in is drawn for a new visitor): the first screen's own code and requests go first.
  yield take(mergeConfig.match);
  const ordering: OrderingSlot | undefined = yield getContext(ORDERING_CONTEXT);
  if (ordering) yield call([ordering, ordering.whenRequested]);
  try {
    yield call(loadOrderingWorkflows);
  } catch {
    // The member's first ordering action loads them again and reports a failure.
  }
}

/**
 * The boot, with the ordering workflows' load in the background once the configuration has come,
 * so that an order begun later, offline too, finds them here.
 */
function* bootLoadingOrderingWorkflows(): SagaIterator {
  yield spawn(preloadOrderingWorkflows);
  yield call(bootWorkflow);
}

function lazyOrderingWorkflow(type: OrderingWorkflowType): AppWorkflow {
  return function* orderingWorkflow(action): SagaIterator {
    const workflows: OrderingWorkflows = yield call(loadOrderingWorkflows);
    yield call(workflows[type], action);
  };
}

/**
 * The app's workflows by the action type that starts them. Each workflow joins this table as it
 * is built; until then the watcher logs the type and drops the action.
 */
export const appWorkflows: AppWorkflowTable = {
  BOOT: bootLoadingOrderingWorkflows,
  LOGIN: loginWorkflow,
  LOGOUT: logoutWorkflow,
  NAV: navWorkflow,
  ...Object.fromEntries(ORDERING_WORKFLOW_TYPES.map((type) => [type, lazyOrderingWorkflow(type)])),
};
