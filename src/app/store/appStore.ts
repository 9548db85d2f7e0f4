// The app's one store, created when this module is first loaded, and its persistence handle (the
// app root's persistence gate waits for it). The ordering library's chunk loads when ordering is
// first needed (`ordering.load()`), not with the first screen. Tests make their own stores with
// `makeStore`.
import { createAppStore } from './createAppStore';

export const { store, persistor, ordering } = createAppStore({
  ordering: () => import('@/ordering'),
});
