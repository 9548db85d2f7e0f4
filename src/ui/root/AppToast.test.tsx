// @vitest-environment jsdom
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createOrderingSlot, loadOrdering, rootReducer } from '@/app/store';
import { showToast } from '@/app/toast';
import * as Ordering from '@/ordering';
import { expectConsole } from '@/test';

import { renderWithStore } from '../testing';
import { AppToast } from './AppToast';

/** A store whose ordering library loads when first asked for, as the app's own does. */
function storeLoadingOrderingLater() {
  const initial = rootReducer(undefined, { type: '@@test/init' } as UnknownAction);
  const ordering = createOrderingSlot(
    () => Promise.resolve(Ordering),
    () => undefined,
  );
  return configureStore({
    reducer: rootReducer,
    preloadedState: initial,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, thunk: { extraArgument: { ordering } } }),
  });
}

describe("the app root's toast", () => {
  it('loads once the ordering library that raises toasts is asked for', async () => {
    const store = storeLoadingOrderingLater();
    await renderWithStore(<AppToast />, store);
    // Long enough for the toast's code, once asked for, to have arrived.
    await act(async () => {
      await import('./ToastHost');
    });
    // Nothing has asked for the library: the toast's code is not fetched, and a toast is dropped.
    const dropped = expectConsole('error', /^problem attempting to show toast/);
    act(() => showToast('Too early'));
    expect(dropped).toHaveLength(1);

    expect(screen.queryByRole('status')).toBeNull();

    await act(async () => {
      await store.dispatch(loadOrdering());
    });
    // The toast has mounted (it stays mounted, out of sight, between toasts).
    await screen.findByRole('status');
    act(() => showToast('Added to order'));
    expect((await screen.findAllByText('Added to order')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Too early')).toBeNull();
  });
});
