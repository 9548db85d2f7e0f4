// @vitest-environment jsdom
import { screen } from '@testing-library/react';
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
import { withOrderingLibrary } from './withOrderingLibrary';

/** A store that loads the library when first asked, as the app's own does, held until let go. */
function lazyStore() {
  let release: (() => void) | undefined;
  const made = createAppStore({
    storage: createFakeKeyValueStorage(),
    secureStorage: createFakeSecureStorage(),
    ordering: () =>
      new Promise<OrderingLibrary>((resolve) => {
        release = () => void import('@/ordering').then(resolve);
      }),
  });
  stores.push(made);
  return { ...made, release: () => release?.() };
}

const stores: ReturnType<typeof createAppStore>[] = [];
afterEach(() => {
  for (const made of stores.splice(0)) {
    made.persistor.pause();
    made.rootTask.cancel();
  }
});

/** Draws the order's line count, which only the library's state holds. */
function OrderLines() {
  const lines = useAppSelector((state: RootState) => state.ordering.currentOrder.stagedPurchases);
  return <Text>{`${lines.length} lines`}</Text>;
}

/** Draws the brands' count, or "unknown" until the library is in. */
function BrandCount() {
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
    expect(ordering.library).toBeUndefined();

    release();
    expect(await screen.findByText('0 lines')).toBeTruthy();
    expect(await screen.findByText('0 brands')).toBeTruthy();
  });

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
