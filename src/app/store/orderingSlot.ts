// The ordering library as one store holds it. The app's own store loads the library when ordering
// is first needed (the boot's set-up, a signed-in member, a screen that orders), so a new
// visitor's first screen does not wait for its code; stores made for tests and development pages
// hold it from the start.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { PellamApiHandler } from '@/api';
import type * as Ordering from '@/ordering';

import { logError } from '../log';

/** The library's public face. */
export type OrderingLibrary = typeof Ordering;

/** Where the library comes from: the module itself, or a loader of its chunk. */
export type OrderingSource = OrderingLibrary | (() => Promise<OrderingLibrary>);

/** The library of one store: mounted (its state in the store, its root workflow running) once. */
export interface OrderingSlot {
  /** The library once it is mounted in the store; undefined until then. */
  readonly library: OrderingLibrary | undefined;
  /** Loads and mounts the library, once; every call answers the same library. */
  load(): Promise<OrderingLibrary>;
  /** Settles once the library is first asked for (`load`), at once when it came mounted. */
  whenRequested(): Promise<void>;
  /**
   * Runs `run` with the library once it is mounted: at once when it is, else right after its
   * mounting, whichever load brings it (this call starts one). A failed load leaves it waiting for
   * the next; calls keep their order.
   */
  whenMounted(run: (library: OrderingLibrary) => void): void;
  /** Whether the library is mounted or something waits for it (`whenMounted`). */
  readonly inUse: boolean;
}

/** Hands the back end's client to the library and marks it ready; once is enough, again is harmless. */
export function connectOrderingClient(
  library: OrderingLibrary,
  dispatch: (action: UnknownAction) => unknown,
): void {
  library.OrderingApi.setHandler(PellamApiHandler);
  dispatch(library.OrderingOperations.setApiHandlerReady(true));
}

/** The saga context key of the store's ordering slot. */
export const ORDERING_CONTEXT = 'ordering';

const isLoader = (source: OrderingSource): source is () => Promise<OrderingLibrary> =>
  typeof source === 'function';

/**
 * A slot over `source` that calls `mount` with the library before anyone is handed it. A module
 * given directly is mounted at once; a loader runs at the first `load`, and a failed load (the
 * chunk could not be fetched) is logged and tried again by the next call.
 */
export function createOrderingSlot(
  source: OrderingSource,
  mount: (library: OrderingLibrary) => void,
): OrderingSlot {
  let library: OrderingLibrary | undefined;
  let loading: Promise<OrderingLibrary> | undefined;
  let markRequested = () => {};
  const requested = new Promise<void>((resolve) => (markRequested = resolve));
  const waiting: ((library: OrderingLibrary) => void)[] = [];
  const mounted = (loaded: OrderingLibrary) => {
    if (!library) {
      // Known before the mounting's own action, so that what it wakes reads the library.
      library = loaded;
      mount(loaded);
      for (const run of waiting.splice(0)) {
        try {
          run(loaded);
        } catch (error) {
          // One failing run neither stops the others nor fails the load.
          logError('a use of the ordering library failed', error);
        }
      }
    }
    return library;
  };
  if (!isLoader(source)) {
    markRequested();
    mounted(source);
  }
  const slot: OrderingSlot = {
    get library() {
      return library;
    },
    load() {
      markRequested();
      if (library) return Promise.resolve(library);
      if (!isLoader(source)) return Promise.resolve(mounted(source));
      loading ??= source().then(mounted, (error: unknown) => {
        loading = undefined;
        logError('the ordering library could not be loaded', error);
        throw error;
      });
      return loading;
    },
    whenRequested: () => requested,
    whenMounted(run) {
      if (library) {
        run(library);
        return;
      }
      waiting.push(run);
      // Logged by the load; the run waits for the next load that succeeds.
      slot.load().catch(() => undefined);
    },
    get inUse() {
      return library !== undefined || waiting.length > 0;
    },
  };
  SLOTS.add(slot);
  return slot;
}

/** The thunks' extra argument of the app's stores. */
export interface OrderingThunkExtra {
  ordering: OrderingSlot;
}

/** Every slot made here, so that a thunk knows one when its extra argument holds it. */
const SLOTS = new WeakSet<object>();

function isOrderingSlot(value: unknown): value is OrderingSlot {
  return typeof value === 'object' && value !== null && SLOTS.has(value);
}

function slotOf(extra: unknown): OrderingSlot | undefined {
  if (typeof extra !== 'object' || extra === null || !('ordering' in extra)) return undefined;
  return isOrderingSlot(extra.ordering) ? extra.ordering : undefined;
}

/**
 * A thunk that dispatches the library's action made by `make`: at once when the store's library
 * is mounted, else once it is (loading it); when its chunk cannot be fetched, once a later load
 * brings it. Actions made this way keep the order they were dispatched in. With `onlyInUse`, an
 * action that changes nothing in a library's initial state (a reset) is left out while the
 * library is neither mounted nor awaited: a library not loaded yet starts from that state.
 */
export function orderingAction(
  make: (library: OrderingLibrary) => UnknownAction,
  { onlyInUse = false }: { onlyInUse?: boolean } = {},
): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch, _getState, extra) => {
    const slot = slotOf(extra);
    if (!slot) {
      // A store without a slot keeps no library state: a chunk that cannot be fetched ends here.
      void import('@/ordering').then(
        (library) => dispatch(make(library)),
        () => undefined,
      );
      return;
    }
    if (onlyInUse && !slot.inUse) return;
    slot.whenMounted((library) => dispatch(make(library)));
  };
}

/**
 * A thunk answering the store's library: at once when it is mounted, else a promise of it (loading
 * it). A store without a slot answers the module, for it has no state to mount.
 */
export function loadOrdering(): ThunkAction<
  OrderingLibrary | Promise<OrderingLibrary>,
  unknown,
  unknown,
  UnknownAction
> {
  return (_dispatch, _getState, extra) => {
    const slot = slotOf(extra);
    if (!slot) return import('@/ordering');
    return slot.library ?? slot.load();
  };
}

/** A thunk answering the store's ordering slot, without loading anything; none for a store without. */
export function orderingSlotOf(): ThunkAction<
  OrderingSlot | undefined,
  unknown,
  unknown,
  UnknownAction
> {
  return (_dispatch, _getState, extra) => slotOf(extra);
}
