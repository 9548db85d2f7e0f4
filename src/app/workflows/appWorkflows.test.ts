/*
 * Checks that the ordering workflows' lazy load recovers from a failure and is then reused. The
 * loaded table is kept in module state, so the steps form one sequence and their order matters.
 */
import { runSaga, type Saga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { INITIATE_ORDER } from './appActions';
import { appWorkflows } from './appWorkflows';

const initiateOrder = vi.fn();
let loads = 0;

// The ordering workflows' table fails to load the first time (the device offline, say), then loads.
vi.mock('./orderingWorkflowTable', () => ({
  createOrderingWorkflowTable: () => {
    loads += 1;
    // Only the first call throws; it stands for a failed import because the loader chains this
    // call behind the import and catches both alike.
    if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
    return { [INITIATE_ORDER]: initiateOrder };
  },
}));

const run = (action: { type: string }) =>
  runSaga({}, appWorkflows[INITIATE_ORDER] as Saga, action).toPromise();

describe('the ordering workflows, loaded apart', () => {
  it('fails a run whose load fails, and loads again for the next action', async () => {
    const action = { type: INITIATE_ORDER };
    // The saga middleware reports the run that threw.
    expectConsole('error', 'Failed to fetch dynamically imported module');
    expectConsole('error', 'The above error occurred in task orderingWorkflow');
    await expect(run(action)).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(initiateOrder).not.toHaveBeenCalled();

    await run(action);
    expect(initiateOrder).toHaveBeenCalledExactlyOnceWith(action);
    await run(action);
    // Three actions, two loads: the failed one and the one that succeeded, which the third action
    // reuses.
    expect(loads).toBe(2);
  });
});
