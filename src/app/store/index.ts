export {
  makeStore,
  rootReducer,
  type AppDispatch,
  type AppStore,
  type MakeStoreOptions,
  type RootState,
} from './makeStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { PERSIST_KEYS, PERSIST_ROOT_KEY, PERSIST_VERSION, type PersistKey } from './persistence';
export * from './appSlices';
export { clearAuthToken, clearUserData, storeToken } from './userSlices';
export { selectIsLoading, selectIsRequestInProgress, type BusyState } from './requestSelectors';
