// Renders components over a real app store (its reducers, without the workflows) and the kit's
// provider, with the English texts loaded.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialiseTranslations } from '@/app/localisation';
import { createOrderingSlot, rootReducer, type RootState } from '@/app/store';
import * as Ordering from '@/ordering';

import { KitProvider } from '../components/KitProvider';

/** A store of the app's reducers, with some slices and configuration keys replaced. */
export function createUiTestStore(
  preloaded: Partial<RootState> = {},
  config: Record<string, unknown> = {},
) {
  const initial = rootReducer(undefined, { type: '@@test/init' } as UnknownAction);
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded, config: { ...initial.config, ...config } },
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        // The library is in the reducer from the start, as in the stores of `makeStore`.
        thunk: { extraArgument: { ordering: createOrderingSlot(Ordering, () => undefined) } },
      }),
  });
}

export type UiTestStore = ReturnType<typeof createUiTestStore>;

/** Renders the element inside the store's provider and the kit's provider. */
export async function renderWithStore(element: ReactElement, store = createUiTestStore()) {
  await initialiseTranslations();
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <KitProvider>{inner}</KitProvider>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
