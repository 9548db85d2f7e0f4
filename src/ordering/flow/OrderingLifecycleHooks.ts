/**
 * For a REQUESTED type, the veto hook its approver asks (an answer that is absent or counts as true
 * allows; it may answer asynchronously); for any other type, a listener called with the action and
 * the ordering state, whose answer is ignored.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks are the app's, of any shape
export type LifecycleHook = (action: any, orderingState?: any) => unknown;

const allowEverything: LifecycleHook = () => true;

const hooks = new Map<string, LifecycleHook>();

/** The app's veto hooks and listeners, one per action type. */
export const OrderingLifecycleHooks = {
  hooks,

  /** Stores the hook under the type, replacing any earlier one. */
  subscribe(type: string, hook: LifecycleHook): void {
    hooks.set(type, hook);
  },

  /** Removes the hook of the type. */
  clear(type: string): void {
    hooks.delete(type);
  },

  /** The hook of the type, or a hook that answers true (allows, and as a listener does nothing). */
  get(type: string): LifecycleHook {
    return hooks.get(type) ?? allowEverything;
  },

  /** Whether the app registered a hook for the type. */
  has(type: string): boolean {
    return hooks.has(type);
  },

  /** Forgets every registration (tests). */
  reset(): void {
    hooks.clear();
  },
};
