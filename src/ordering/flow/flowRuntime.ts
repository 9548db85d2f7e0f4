import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

import type { FlowFamily } from './flowActions';

/** One run that has been requested or approved and has not ended. */
export interface OpenFlowRun {
  family: FlowFamily;
  flowId: string;
}

/**
 * What one run of the root workflow knows beyond the store: the runs still open (so that a
 * restart can end them) and a reservation decided but not yet in the state.
 */
export class FlowRuntime {
  private readonly open = new Map<string, OpenFlowRun>();

  /**
   * Set between a reservation step's read of the reservation id and its "$RESERVE_BUFFER"
   * reaching the state: a put made during a delivery is queued, so the state alone cannot keep a
   * second step from taking the same free buffer.
   */
  pendingReservationId: string | null = null;

  begin(family: FlowFamily, flowId: string): void {
    this.open.set(`${family.stem} ${flowId}`, { family, flowId });
  }

  end(family: FlowFamily, flowId: string): void {
    this.open.delete(`${family.stem} ${flowId}`);
  }

  /** The open runs, oldest first; the runtime forgets them. */
  drainOpenRuns(): OpenFlowRun[] {
    const runs = [...this.open.values()];
    this.open.clear();
    return runs;
  }
}

/** The saga context key under which the root workflow keeps its runtime. */
export const FLOW_RUNTIME_CONTEXT = 'orderingFlowRuntime';

// Approvers and workers run outside the root workflow in tests and tools; they share this one.
const detachedRuntime = new FlowRuntime();

/** The runtime of the root workflow the caller runs under. */
export function* getFlowRuntime(): SagaIterator<FlowRuntime> {
  const runtime = (yield getContext(FLOW_RUNTIME_CONTEXT)) as FlowRuntime | undefined;
  return runtime ?? detachedRuntime;
}
