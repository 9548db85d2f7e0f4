// Stores that hold the ordering library from the start: tests, benchmarks and development pages.
// The app's own store (appStore.ts) loads the library when ordering is first needed.
import { combineReducers } from '@reduxjs/toolkit';

import * as Ordering from '@/ordering';

import { appReducers, createAppStore, type MakeStoreOptions } from './createAppStore';

/** The root state's slices, key by key, the ordering library's among them. */
// Marked pure so that a bundle importing the store's face without it leaves the library out.
export const rootReducer = /* @__PURE__ */ combineReducers({
  ...appReducers,
  ordering: Ordering.OrderingReducer,
});

/** Creates a store with the ordering library mounted and its root workflow running. */
export function makeStore(options: MakeStoreOptions = {}) {
  return createAppStore({ ...options, ordering: Ordering });
}
