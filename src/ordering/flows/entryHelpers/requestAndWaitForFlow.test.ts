/*
 * Runs `requestAndWaitForFlow` on the flow test bed and checks its three endings: a success
 * result, a failure result when a lifecycle hook vetoes the run, and a thrown error when the
 * creator cannot be awaited. Each test builds its own bed, then reads dispatched actions from
 * `bed.actions` and back end calls from `bed.requests`.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FETCH_BRANDS } from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingOperations } from '@/ordering/state/OrderingOperations';
import { expectConsole } from '@/test';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';
import {
  NO_MATCHING_EVENTS,
  NOT_A_FLOW_REQUEST_CREATOR,
  requestAndWaitForFlow,
} from './requestAndWaitForFlow';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

describe('requestAndWaitForFlow (exported)', () => {
  it("requests a listed flow under the given flow id and answers the run's result", async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.run(
      requestAndWaitForFlow,
      OrderingOperations.fetchBrands,
      {},
      'brands',
    );

    expect(result).toEqual({ success: {}, succeeded: true });
    expect(
      bed.actions.find((action) => action.type === FETCH_BRANDS.events.REQUESTED)?.meta,
    ).toEqual({ flowId: 'brands' });
  });

  // No payload or flow id is passed, so the saga makes its own id and must still recognise the end
  // of the blocked run by it.
  it('answers a run that the veto blocks as a result, not an exception', async () => {
    const bed = createFlowTestBed({ now: NOW });
    OrderingLifecycleHooks.subscribe(FETCH_BRANDS.events.REQUESTED, () => false);
    const result = await bed.run(requestAndWaitForFlow, OrderingOperations.fetchBrands);

    expect(result).toEqual({ failure: {}, succeeded: false });
  });

  it.each([
    {
      name: 'a family the index leaves out',
      creator: OrderingOperations.fetchStockBalances,
      message: NO_MATCHING_EVENTS,
    },
    {
      name: 'a setter that makes no flow',
      creator: OrderingOperations.setNotes,
      message: NO_MATCHING_EVENTS,
    },
    {
      name: 'a function without a type',
      // The check reads `type` on the function itself. This creator is never called, so the type
      // inside the action it would return does not count.
      creator: () => ({ type: 'X' }),
      message: NOT_A_FLOW_REQUEST_CREATOR,
    },
  ])('refuses $name before requesting anything', async ({ creator, message }) => {
    // The saga middleware reports the refusal it passes on.
    expectConsole('error', message);
    expectConsole('error', 'The above error occurred in task requestAndWaitForFlow');
    const bed = createFlowTestBed({ now: NOW });
    // Empties the log after the bed is built, so the assertions below see only what this run
    // dispatches.
    bed.actions.length = 0;
    await expect(bed.run(requestAndWaitForFlow, creator)).rejects.toThrow(message);

    expect(bed.actions).toEqual([]);
    expect(bed.requests).toEqual([]);
  });
});
