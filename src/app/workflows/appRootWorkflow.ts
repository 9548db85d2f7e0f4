import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, delay, spawn, takeEvery } from 'redux-saga/effects';

import { logError, logInfo, logWarning } from '../log';
import { APP_WORKFLOW_TYPES, type AppWorkflowType } from './appActions';

/** A workflow the watcher starts with its action. */
export type AppWorkflow = (
  action: UnknownAction,
) => SagaIterator | Generator | Promise<unknown> | void;

/** The workflow of each app action type; a type without one is logged and dropped. */
export type AppWorkflowTable = Partial<Record<AppWorkflowType, AppWorkflow>>;

/** The pauses before restarts of a root workflow that keeps failing: short, growing, capped. */
export interface RestartBackoff {
  /** Milliseconds before the first restart. */
  initialMs: number;
  /** Milliseconds the pause grows to at most. */
  maxMs: number;
  /** A run that lasted this long counts as healthy: the next failure pauses `initialMs` again. */
  healthyAfterMs: number;
}

export const DEFAULT_RESTART_BACKOFF: RestartBackoff = {
  initialMs: 100,
  maxMs: 5_000,
  healthyAfterMs: 30_000,
};

export const ROOT_WORKFLOW_CRASHED = 'a root saga crashed, restarting';

/** One run of a workflow; a failure is logged and ends this run only. */
function* runAppWorkflow(type: string, workflow: AppWorkflow, action: UnknownAction): SagaIterator {
  try {
    yield call(workflow, action);
  } catch (error) {
    logError(`app workflow for ${type} failed`, error);
  }
}

function* reportMissingWorkflow(action: UnknownAction): SagaIterator {
  yield call(logWarning, `no app workflow handles ${action.type}`);
}

/**
 * Starts a run of the type's workflow for every action of the 13 app action types. Runs are
 * independent: a newer action never cancels an older run, and a run that throws ends alone.
 */
export function createAppWatcher(workflows: AppWorkflowTable): Saga {
  return function* appWatcher(): SagaIterator {
    for (const type of APP_WORKFLOW_TYPES) {
      const workflow = workflows[type];
      if (workflow) yield takeEvery(type, runAppWorkflow, type, workflow);
      else yield takeEvery(type, reportMissingWorkflow);
    }
  };
}

/**
 * Runs the root workflow for the life of the process: when it throws, logs the failure and calls
 * it again after a pause that grows while it keeps failing; when it returns, stops.
 */
export function* restartingRun(
  name: string,
  root: Saga,
  backoff: RestartBackoff = DEFAULT_RESTART_BACKOFF,
): SagaIterator {
  let pause = backoff.initialMs;
  for (;;) {
    const startedAt: number = yield call(Date.now);
    try {
      yield call(root);
      return;
    } catch (error) {
      logError(ROOT_WORKFLOW_CRASHED, name, error);
      const lasted = ((yield call(Date.now)) as number) - startedAt;
      if (lasted >= backoff.healthyAfterMs) pause = backoff.initialMs;
      yield delay(pause);
      pause = Math.min(pause * 2, backoff.maxMs);
    }
  }
}

export interface AppRootWorkflowOptions {
  workflows?: AppWorkflowTable;
  /**
   * The ordering library's root workflow, run beside the app watcher when the library is loaded
   * with the store; tests may stand another in.
   */
  orderingRoot?: Saga;
  /** The app watcher; built from `workflows` when absent. */
  appWatcher?: Saga;
  backoff?: RestartBackoff;
}

/** The app watcher and the ordering library's root workflow, detached, each restarted on failure. */
export function* appRootWorkflow(options: AppRootWorkflowOptions = {}): SagaIterator {
  logInfo('app workflows started');
  const watcher = options.appWatcher ?? createAppWatcher(options.workflows ?? {});
  if (options.orderingRoot) {
    yield spawn(restartingRun, 'OrderingRootSaga', options.orderingRoot, options.backoff);
  }
  yield spawn(restartingRun, 'appWatcher', watcher, options.backoff);
}
