export { clearAuthToken, clearUserData, storeToken } from '../member/authTokenSlice';
export { setDevThemeOverrides, setDevThemeOverridesEnabled } from '../theme';
export * from './appSlices';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  type AppDispatch,
  type AppStore,
  makeStore,
  type MakeStoreOptions,
  rootReducer,
  type RootState,
} from './makeStore';
export {
  isPaymentEnd,
  type PaymentSelectionsState,
  setCreditCardComplete,
  setCvcFilled,
  setCvcNumber,
  setPaymentMethod,
  setSavedCard,
} from './paymentSelections';
export { PERSIST_KEYS, PERSIST_ROOT_KEY, PERSIST_VERSION, type PersistKey } from './persistence';
export { type BusyState, selectIsLoading, selectIsRequestInProgress } from './requestSelectors';
