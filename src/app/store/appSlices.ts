// The small slices of the app shell: workflow progress flags, the delivery-details form, requests
// in progress, loyalty tiers, transaction history, the brand's theme, location permission and
// position. The developer theme overrides live in src/app/theme.
import { brandSettings, type ThemeLayer } from '@config';
import { createAction, createReducer, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api';

import { logWarning } from '../log';
import { clearAuthToken, clearUserData } from '../member/authTokenSlice';
import {
  compareTransactions,
  processHistoricalTransaction,
  processLoyaltyTier,
} from '../member/processors';
import type { HistoricalTransaction, LoyaltyTier } from '../member/records';
import type { ServerLoyaltyTier, ServerTransaction } from '../member/serverRecords';
import { isAppRecord, readableRecords } from '../records';

/**
 * A slice whose one action ("slice/action") stores its payload; one of the member's own goes back
 * to its initial value when the member's data are cleared.
 */
function valueSlice<T>(
  name: string,
  initialState: T,
  actionName: string,
  ownedBy: 'member' | 'device' = 'device',
) {
  const action = createAction<T>(`${name}/${actionName}`);
  const reducer = createReducer(initialState as T, (builder) => {
    builder.addCase(action, (_state, { payload }) => payload as never);
    if (ownedBy === 'member') builder.addCase(clearUserData, () => initialState as never);
  });
  return { action, reducer };
}

const authTokenChecked = createSlice({
  name: 'authTokenChecked',
  initialState: false,
  reducers: { setAuthTokenChecked: () => true },
  extraReducers: (builder) =>
    builder.addCase(clearAuthToken, () => false).addCase(clearUserData, () => false),
});
export const { setAuthTokenChecked } = authTokenChecked.actions;

const deliveryDetailsAddress = createSlice({
  name: 'deliveryDetailsAddress',
  initialState: null as string | null,
  reducers: {
    setDeliveryDetailsAddress: (_state, action: PayloadAction<string | null>) => action.payload,
  },
  // The address typed for the member is theirs.
  extraReducers: (builder) => builder.addCase(clearUserData, () => null),
});
export const { setDeliveryDetailsAddress } = deliveryDetailsAddress.actions;

const deliveryDetailsAddressNotFound = createSlice({
  name: 'deliveryDetailsAddressNotFound',
  initialState: null as unknown,
  reducers: {
    setDeliveryDetailsAddressNotFound: (_state, action: PayloadAction<unknown>) => action.payload,
  },
  extraReducers: (builder) =>
    builder.addCase(setDeliveryDetailsAddress, () => null).addCase(clearUserData, () => null),
});
export const { setDeliveryDetailsAddressNotFound } = deliveryDetailsAddressNotFound.actions;

const deliveryDetailsTime = valueSlice<string | null>(
  'deliveryDetailsTime',
  null,
  'setDeliveryDetailsTime',
  'member',
);
export const setDeliveryDetailsTime = deliveryDetailsTime.action;

const flag = (name: string, actionName: string) => valueSlice(name, false, actionName);

const deliveryEstimateFailed = flag('deliveryEstimateFailed', 'setDeliveryEstimateFailed');
const estimateDeliveryInProgress = flag('estimateDeliveryInProgress', 'setEstimateDelivery');
const keyOrderPropertyUpdateInProgress = flag(
  'keyOrderPropertyUpdateInProgress',
  'setKeyOrderPropertyUpdateInProgress',
);
const preSubmissionCheckInProgress = flag(
  'preSubmissionCheckInProgress',
  'setPreSubmissionCheckInProgress',
);
const orderLeadTimeThresholdCrossed = flag(
  'orderLeadTimeThresholdCrossed',
  'setOrderLeadTimeThresholdCrossed',
);
const fullPageLoading = flag('fullPageLoading', 'setFullPageLoading');

export const setDeliveryEstimateFailed = deliveryEstimateFailed.action;
export const setEstimateDelivery = estimateDeliveryInProgress.action;
export const setKeyOrderPropertyUpdateInProgress = keyOrderPropertyUpdateInProgress.action;
export const setPreSubmissionCheckInProgress = preSubmissionCheckInProgress.action;
export const setOrderLeadTimeThresholdCrossed = orderLeadTimeThresholdCrossed.action;
export const setFullPageLoading = fullPageLoading.action;

const requests = createSlice({
  name: 'requests',
  initialState: [] as string[],
  reducers: {
    addRequestInProgress: (state, action: PayloadAction<string>) => [...state, action.payload],
    removeRequestInProgress: (state, action: PayloadAction<string>) =>
      state.includes(action.payload) ? state.filter((id) => id !== action.payload) : state,
  },
});
export const { addRequestInProgress, removeRequestInProgress } = requests.actions;

const transactionHistory = createSlice({
  name: 'transactionHistory',
  initialState: null as HistoricalTransaction[] | null,
  reducers: {
    storeTransactionHistory: {
      // Processing happens when the action is made; a missing list counts as empty.
      prepare(raw: ServerTransaction[] | null | undefined) {
        const list = Array.isArray(raw) ? raw.filter(isRecord) : [];
        const processed = list.map((entry) => processHistoricalTransaction(entry));
        const readable = readableRecords('transaction', processed, 'storeTransactionHistory');
        return { payload: readable.sort(compareTransactions) };
      },
      reducer: (_state, action: PayloadAction<HistoricalTransaction[]>) => action.payload,
    },
  },
  extraReducers: (builder) => builder.addCase(clearUserData, () => null),
});
export const { storeTransactionHistory } = transactionHistory.actions;

/** A position from the device's location facility. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number;
}

const userLocation = valueSlice<unknown>('userLocation', null, 'setUserLocation');
export const setUserLocation = userLocation.action;

const locationPermission = valueSlice<boolean | null>(
  'locationPermission',
  null,
  'setLocationPermission',
);
export const setLocationPermission = locationPermission.action;

const position = valueSlice<DevicePosition | null>('position', null, 'setPosition');
export const setPosition = position.action;

/** The brand's theme overrides; the value never changes. */
const themeOverridesReducer = (state: ThemeLayer = brandSettings.theme ?? {}): ThemeLayer => state;

// Slices that answer plain action types.

export const STORE_LOYALTY_TIERS = 'STORE_LOYALTY_TIERS';
export const CLEAR_LOYALTY_TIERS = 'CLEAR_LOYALTY_TIERS';

/** The tiers' action carries them beside `type`, not in a payload. */
export function storeLoyaltyTiers(tiers: ServerLoyaltyTier[] | null | undefined) {
  if (!Array.isArray(tiers)) {
    logWarning('storeLoyaltyTiers: not a list of tiers; tiers kept', tiers);
    return { type: STORE_LOYALTY_TIERS, loyaltyTiers: tiers };
  }
  // Processed and checked here, so that a tier a screen could not draw is dropped with a warning.
  const processed = tiers.filter(isRecord).map((tier) => processLoyaltyTier(tier));
  return {
    type: STORE_LOYALTY_TIERS,
    loyaltyTiers: readableRecords('loyalty tier', processed, 'storeLoyaltyTiers'),
    processed: true,
  };
}
export const clearLoyaltyTiers = createAction(CLEAR_LOYALTY_TIERS);

interface LoyaltyTiersAction {
  type: string;
  loyaltyTiers?: unknown;
  processed?: boolean;
}

function loyaltyTiersReducer(
  state: LoyaltyTier[] | null = null,
  action: LoyaltyTiersAction,
): LoyaltyTier[] | null {
  if (action.type === CLEAR_LOYALTY_TIERS) return null;
  if (action.type !== STORE_LOYALTY_TIERS) return state;
  const tiers = action.loyaltyTiers;
  // A list that is not one keeps the tiers the member has; so does a list of things not tiers.
  if (!Array.isArray(tiers)) return state;
  if (action.processed) return tiers.filter((tier) => isAppRecord('loyalty tier', tier));
  if (!tiers.every(isRecord)) return state;
  return tiers
    .map((tier) => processLoyaltyTier(tier))
    .filter((tier) => isAppRecord('loyalty tier', tier));
}

/** The reducers of this module, by their root state key. */
export const appSliceReducers = {
  loyaltyTiers: loyaltyTiersReducer,
  fullPageLoading: fullPageLoading.reducer,
  authTokenChecked: authTokenChecked.reducer,
  deliveryDetailsAddress: deliveryDetailsAddress.reducer,
  deliveryDetailsAddressNotFound: deliveryDetailsAddressNotFound.reducer,
  deliveryDetailsTime: deliveryDetailsTime.reducer,
  deliveryEstimateFailed: deliveryEstimateFailed.reducer,
  estimateDeliveryInProgress: estimateDeliveryInProgress.reducer,
  keyOrderPropertyUpdateInProgress: keyOrderPropertyUpdateInProgress.reducer,
  preSubmissionCheckInProgress: preSubmissionCheckInProgress.reducer,
  requests: requests.reducer,
  transactionHistory: transactionHistory.reducer,
  userLocation: userLocation.reducer,
  themeOverrides: themeOverridesReducer,
  orderLeadTimeThresholdCrossed: orderLeadTimeThresholdCrossed.reducer,
  locationPermission: locationPermission.reducer,
  position: position.reducer,
};
