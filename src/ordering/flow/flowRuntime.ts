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
  // By family, then by flow id: both keys are read as they come, where a key joining the two
  // would make a new text twice a run. Each run keeps the place it began at, for the draining.
  private readonly open = new Map<FlowFamily, Map<string, OpenFlowRun & { begun: number }>>();
  private begun = 0;

  /**
   * Set between a reservation step's read of the reservation id and its "$RESERVE_BUFFER"
   * reaching the state: a put made during a delivery is queued, so the state alone cannot keep a
   * second step from taking the same free buffer.
   */
  pendingReservationId: string | null = null;

  /** Notes the run as open; a run already open keeps its place. */
  begin(family: FlowFamily, flowId: string): void {
    let runs = this.open.get(family);
    if (!runs) {
      runs = new Map();
      this.open.set(family, runs);
    }
    if (!runs.has(flowId)) runs.set(flowId, { family, flowId, begun: this.begun++ });
  }

  end(family: FlowFamily, flowId: string): void {
    this.open.get(family)?.delete(flowId);
  }

  /** The open runs, oldest first; the runtime forgets them. */
  drainOpenRuns(): OpenFlowRun[] {
    const runs: (OpenFlowRun & { begun: number })[] = [];
    for (const ofFamily of this.open.values()) runs.push(...ofFamily.values());
    this.open.clear();
    return runs.sort((a, b) => a.begun - b.begun).map(({ family, flowId }) => ({ family, flowId }));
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
