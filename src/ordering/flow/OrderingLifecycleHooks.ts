import type { UnknownAction } from '@reduxjs/toolkit';

import type { FlowAction } from './flowActions';
import type { FLOW_FAMILIES } from './flowFamilies';

type Family = (typeof FLOW_FAMILIES)[number];
type StageAction<F extends Family, Stage extends keyof F['actions']> = F['actions'][Stage] extends (
  ...args: never[]
) => infer A
  ? A
  : never;

/**
 * The veto hook of a REQUESTED type: an answer that is absent or counts as true allows the run,
 * any other blocks it; it may answer asynchronously, and one that throws fails the run.
 */
export type VetoHook<A = FlowAction> = (action: A) => unknown;

/**
 * A listener of any other action type, called with the action and the `ordering` record of the
 * root state; its answer is ignored, and a failing listener is only logged.
 */
export type LifecycleListener<A = UnknownAction, S = unknown> = (
  action: A,
  orderingState: S,
) => unknown;

/** Every flow family's action types, each with the hook it takes. */
export type LifecycleHooks<S = unknown> = {
  [F in Family as F['events']['REQUESTED']]: VetoHook<StageAction<F, 'requested'>>;
} & {
  [F in Family as F['events']['APPROVED']]: LifecycleListener<StageAction<F, 'approved'>, S>;
} & {
  [F in Family as F['events']['BLOCKED']]: LifecycleListener<StageAction<F, 'blocked'>, S>;
} & {
  [F in Family as F['events']['SUCCEEDED']]: LifecycleListener<StageAction<F, 'succeeded'>, S>;
} & {
  [F in Family as F['events']['FAILED']]: LifecycleListener<StageAction<F, 'failed'>, S>;
};

export type LifecycleHookType = keyof LifecycleHooks;

/** What the registry holds under a type text it knows nothing more of. */
export type LifecycleHook = (action: unknown, orderingState?: unknown) => unknown;

/** The registry of veto hooks and listeners; `S` is the ordering state listeners are given. */
export interface LifecycleHookRegistry<S = unknown> {
  readonly hooks: ReadonlyMap<string, LifecycleHook>;
  /**
   * Stores the hook under the type, replacing any earlier one. A flow family's type takes the
   * hook of its stage; any other action type takes a listener of plain actions.
   */
  subscribe<T extends LifecycleHookType>(type: T, hook: LifecycleHooks<S>[T]): void;
  subscribe(type: string, hook: LifecycleListener<UnknownAction, S>): void;
  /** Removes the hook of the type. */
  clear(type: string): void;
  /** The hook of the type, or a hook that answers true (allows, and as a listener does nothing). */
  get(type: string): LifecycleHook;
  /** Whether the app registered a hook for the type. */
  has(type: string): boolean;
  /** Forgets every registration (tests). */
  reset(): void;
}

const allowEverything: LifecycleHook = () => true;

const hooks = new Map<string, LifecycleHook>();

/** The app's veto hooks and listeners, one per action type. */
export const OrderingLifecycleHooks: LifecycleHookRegistry = {
  hooks,
  subscribe(type: string, hook: (action: never, orderingState: never) => unknown): void {
    // Each hook is called with the action of its type (and the state), which is what it takes.
    hooks.set(type, hook as LifecycleHook);
  },
  clear(type) {
    hooks.delete(type);
  },
  get(type) {
    return hooks.get(type) ?? allowEverything;
  },
  has(type) {
    return hooks.has(type);
  },
  reset() {
    hooks.clear();
  },
};
