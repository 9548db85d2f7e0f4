export { clearAuthToken, clearUserData, storeToken } from '../member/authTokenSlice';
export { setDevThemeOverrides, setDevThemeOverridesEnabled } from '../theme';
export * from './appSlices';
export {
  type AppDispatch,
  type AppStore,
  createAppStore,
  type CreateAppStoreOptions,
  type MakeStoreOptions,
  orderingMounted,
  type RootState,
} from './createAppStore';
export { useAppDispatch, useAppSelector, useOrderingSelector } from './hooks';
export { makeStore, rootReducer } from './makeStore';
export {
  connectOrderingClient,
  createOrderingSlot,
  loadOrdering,
  ORDERING_CONTEXT,
  orderingAction,
  type OrderingLibrary,
  type OrderingSlot,
  orderingSlotOf,
} from './orderingSlot';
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
