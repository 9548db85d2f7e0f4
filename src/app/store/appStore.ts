// The app's one store, created when this module is first loaded, and its persistence handle (the
// app root's persistence gate waits for it). Tests make their own stores with `makeStore`.
import { makeStore } from './makeStore';

export const { store, persistor } = makeStore();
