import { type ComponentType, type FunctionComponent, useState } from 'react';

import {
  type OrderingLibrary,
  type OrderingSlot,
  orderingSlotOf,
  useAppDispatch,
} from '@/app/store';

import { type LazyLoad, lazyLoad, useLazyLoad } from './lazyScreen';
import { ScreenLoading } from './ScreenLoading';

/** A screen that waits for the store's ordering library, keeping its loader's `preload`. */
export type OrderingScreen<Props extends object> = FunctionComponent<Props> & {
  preload?: () => Promise<unknown>;
};

// A store without an ordering slot has no state to mount: the module serves it.
const ORDERING_MODULE = lazyLoad(() => import('@/ordering'));

/** The store's ordering library as code loaded on demand: its slot's, loaded and mounted once. */
function libraryCode(slot: OrderingSlot | undefined): LazyLoad<OrderingLibrary> {
  if (!slot) return ORDERING_MODULE;
  return {
    get current() {
      return slot.library;
    },
    preload: () => slot.load(),
  };
}

/**
 * The store's ordering library once it is mounted: at once when it already is, else after its
 * chunk arrives (the first render starts the load); a failed load reaches the error boundary.
 */
function useOrderingLibrary(): OrderingLibrary | undefined {
  const dispatch = useAppDispatch();
  const [code] = useState(() => libraryCode(dispatch(orderingSlotOf())));
  const { loaded, failure } = useLazyLoad(code);
  // The error boundary's retry mounts the screen afresh, which loads again.
  if (failure) throw failure.error;
  return loaded;
}

/**
 * A screen that reads the ordering library's state: it shows `Placeholder` (its background unless
 * given) until the store's library is mounted, then the screen. Its `preload` also loads the
 * library's chunk.
 */
export function withOrderingLibrary<Props extends object>(
  Screen: ComponentType<Props> & { preload?: () => Promise<unknown> },
  Placeholder: ComponentType = ScreenLoading,
): OrderingScreen<Props> {
  function OrderingLibraryScreen(props: Props) {
    const library = useOrderingLibrary();
    return library ? <Screen {...props} /> : <Placeholder />;
  }
  const preload = Screen.preload;
  return preload
    ? Object.assign(OrderingLibraryScreen, {
        preload: () => Promise.all([preload(), import('@/ordering')]),
      })
    : OrderingLibraryScreen;
}
