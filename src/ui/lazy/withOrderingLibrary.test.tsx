// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import {
  createAppStore,
  type OrderingLibrary,
  type RootState,
  useAppSelector,
  useOrderingSelector,
} from '@/app/store';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';

import { renderWithStore } from '../testing';
import { useOrderingLibraryAfterDraw } from './useOrderingLibraryAfterDraw';
import { withOrderingLibrary } from './withOrderingLibrary';

/** A store that loads the library when first asked, as the app's own does, held until let go. */
function lazyStore(onLoad = () => {}) {
  // Assigned only when the store first calls the `ordering` loader, so it stays undefined for as
  // long as nothing has asked for the library.
  let release: (() => void) | undefined;
  const made = createAppStore({
    storage: createFakeKeyValueStorage(),
    secureStorage: createFakeSecureStorage(),
    ordering: () =>
      new Promise<OrderingLibrary>((resolve) => {
        // Runs at the moment the load is asked for, before any import, so a test can record what
        // was on screen just then.
        onLoad();
        // The promise stays pending until this is called; the import starts only here, and its
        // module then becomes the loader's answer.
        release = () => void import('@/ordering').then(resolve);
      }),
  });
  stores.push(made);
  // The wrapper reads `release` when it is called. Handing out the variable itself would fix the
  // value it has now, before a load has set it. Called before any load, the wrapper does nothing.
  return { ...made, release: () => release?.() };
}

const stores: ReturnType<typeof createAppStore>[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a store made in one test is not
  // stopped again after the next.
  for (const made of stores.splice(0)) {
    made.persistor.pause();
    made.rootTask.cancel();
  }
});

/** Draws the order's line count, which only the library's state holds. */
function OrderLines() {
  // The path through `state.ordering` has no guard, so this component counts on
  // `withOrderingLibrary` to render it only once the library's state is mounted.
  const lines = useAppSelector((state: RootState) => state.ordering.currentOrder.stagedPurchases);
  return <Text>{`${lines.length} lines`}</Text>;
}

/** Draws the brands' count, or "unknown" until the library is in. */
function BrandCount() {
  // The `null` fallback keeps "not loaded yet" apart from a loaded but empty list, which draws "0
  // brands".
  const brands = useOrderingSelector(({ OrderingSelectors }) => OrderingSelectors.getBrands, null);
  return <Text>{brands === null ? 'brands unknown' : `${brands.length} brands`}</Text>;
}

describe('screens that read the ordering library', () => {
  it('wait for a library that loads when first needed, then draw from its state', async () => {
    const { store, release, ordering } = lazyStore();
    const Screen = withOrderingLibrary(OrderLines);
    await renderWithStore(
      <>
        <Screen />
        <BrandCount />
      </>,
      store,
    );
    expect(screen.queryByText('0 lines')).toBeNull();
    expect(screen.getByText('brands unknown')).toBeTruthy();
    // The first render has already asked for the library, but the held promise keeps the slot
    // empty until `release` is called.
    expect(ordering.library).toBeUndefined();

    release();
    expect(await screen.findByText('0 lines')).toBeTruthy();
    expect(await screen.findByText('0 brands')).toBeTruthy();
  });

  // No store is passed here, so the one `renderWithStore` supplies by itself is used, and the
  // checks are synchronous: no loading state may come first.
  it('draw at once from a store that holds the library from the start', async () => {
    const Screen = withOrderingLibrary(OrderLines);
    await renderWithStore(
      <>
        <Screen />
        <BrandCount />
      </>,
    );
    expect(screen.getByText('0 lines')).toBeTruthy();
    expect(screen.getByText('0 brands')).toBeTruthy();
  });
});

/** A first screen that needs no library, but asks for it once drawn. */
function FirstScreen() {
  useOrderingLibraryAfterDraw();
  return <Text>Log in</Text>;
}

describe('a first screen that asks for the library once drawn', () => {
  it('loads it only after its own draw, and a screen that orders then draws from it', async () => {
    const drawnAtLoad: boolean[] = [];
    // Each load adds one entry, true if "Log in" was on screen when the loader ran. A list of
    // exactly `[true]` therefore proves both a single load and that it came after the draw.
    const { store, release, ordering } = lazyStore(() =>
      drawnAtLoad.push(screen.queryByText('Log in') !== null),
    );
    const Screen = withOrderingLibrary(OrderLines);
    await renderWithStore(<FirstScreen />, store);
    expect(screen.getByText('Log in')).toBeTruthy();
    await waitFor(() => expect(drawnAtLoad).toEqual([true]));
    expect(ordering.library).toBeUndefined();

    release();
    // The slot has to be filled before the ordering screen is rendered, since the check after that
    // render does not wait.
    await waitFor(() => expect(ordering.library).toBeDefined());
    await renderWithStore(<Screen />, store);
    expect(screen.getByText('0 lines')).toBeTruthy();
    // Still one entry: the second screen drew from the library already held instead of loading it
    // again.
    expect(drawnAtLoad).toEqual([true]);
  });
});
