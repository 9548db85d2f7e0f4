// The member's payment choices held outside the order: the method chosen for a top-up, whether
// the new-card entry is complete, the saved card chosen and its re-entered security code. None is
// persisted; all are emptied when the member's data are cleared, and the security code also as
// soon as a payment ends, so that it is held no longer than the payment needs it.
import {
  type ActionReducerMapBuilder,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { OrderingLifecycleEvents, type PAYMENT_METHOD } from '@/ordering';

import { clearUserData } from '../member/authTokenSlice';

const PAYMENT_ENDS: readonly string[] = [
  OrderingLifecycleEvents.finaliseOrder.SUCCEEDED,
  OrderingLifecycleEvents.finaliseOrder.FAILED,
  OrderingLifecycleEvents.topUpMemberMoney.SUCCEEDED,
  OrderingLifecycleEvents.topUpMemberMoney.FAILED,
];

/** Whether the action ends a payment (an order's or a top-up's), whatever its outcome. */
export const isPaymentEnd = (action: UnknownAction): boolean => PAYMENT_ENDS.includes(action.type);

type Builder<T> = ActionReducerMapBuilder<T>;

/** Every selection is emptied with the member's data. */
const resetWithUserData =
  <T>(initial: T) =>
  (builder: Builder<T>) =>
    void builder.addCase(clearUserData, () => initial);

/** The security code and its completeness are also emptied when a payment ends. */
const resetWithPaymentEnd =
  <T>(initial: T) =>
  (builder: Builder<T>) =>
    void builder.addCase(clearUserData, () => initial).addMatcher(isPaymentEnd, () => initial);

const replace = <T>(_state: T, action: PayloadAction<T>): T => action.payload;

const currentPaymentMethod = createSlice({
  name: 'currentPaymentMethod',
  initialState: null as PAYMENT_METHOD | null,
  reducers: { setPaymentMethod: replace<PAYMENT_METHOD | null> },
  extraReducers: resetWithUserData<PAYMENT_METHOD | null>(null),
});
const creditCardComplete = createSlice({
  name: 'creditCardComplete',
  initialState: null as boolean | null,
  reducers: { setCreditCardComplete: replace<boolean | null> },
  extraReducers: resetWithUserData<boolean | null>(null),
});
const currentSavedCard = createSlice({
  name: 'currentSavedCard',
  initialState: null as string | null,
  reducers: { setSavedCard: replace<string | null> },
  extraReducers: resetWithUserData<string | null>(null),
});
const cvcFilled = createSlice({
  name: 'cvcFilled',
  initialState: false as boolean,
  reducers: { setCvcFilled: replace<boolean> },
  extraReducers: resetWithPaymentEnd<boolean>(false),
});
const cvcNumber = createSlice({
  name: 'cvcNumber',
  initialState: null as string | null,
  reducers: { setCvcNumber: replace<string | null> },
  extraReducers: resetWithPaymentEnd<string | null>(null),
});

export const currentPaymentMethodReducer = currentPaymentMethod.reducer;
export const creditCardCompleteReducer = creditCardComplete.reducer;
export const currentSavedCardReducer = currentSavedCard.reducer;
export const cvcFilledReducer = cvcFilled.reducer;
export const cvcNumberReducer = cvcNumber.reducer;

/** The method chosen in top-up mode, or null. */
export const { setPaymentMethod } = currentPaymentMethod.actions;
/** Whether the new-card entry is complete, or null before it reported. */
export const { setCreditCardComplete } = creditCardComplete.actions;
/** The token of the chosen saved card, or null. */
export const { setSavedCard } = currentSavedCard.actions;
/** Whether at least three security-code digits are entered for the chosen saved card. */
export const { setCvcFilled } = cvcFilled.actions;
/** The re-entered security code of the chosen saved card, or null; held in memory only. */
export const { setCvcNumber } = cvcNumber.actions;

/** What the payment selections read of the root state. */
export interface PaymentSelectionsState {
  currentPaymentMethod: PAYMENT_METHOD | null;
  creditCardComplete: boolean | null;
  currentSavedCard: string | null;
  cvcFilled: boolean;
  cvcNumber: string | null;
}
