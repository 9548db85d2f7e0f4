/*
 * Joins eleven slice reducers into the single reducer for the ordering state. Each action goes
 * through `combined`, which gives every key's reducer its own part of the state. Slices that an
 * action doesn't touch come back as the same objects, so readers can compare by identity.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  FavouriteOrder,
  GiftcardSurcharge,
  HistoricalOrder,
  LocationMap,
  Member,
  PaymentGatewayToken,
  TransactionRecord,
} from '../records/recordTypes';
import { type CurrentOrder, currentOrderReducer } from './currentOrder';
import { giftcardSurchargeReducer } from './giftcardSurcharge';
import { combineKeyReducers } from './keyReducer';
import {
  favouriteOrdersReducer,
  historicalOrdersReducer,
  locationsReducer,
  memberReducer,
  paymentGatewayTokensReducer,
  type ShadowOrder,
  shadowOrderReducer,
  transactionHistoryReducer,
} from './memberState';
import { type OrderBuffer, orderBufferReducer } from './orderBuffer';
import { type OrderingConfig, orderingConfigReducer } from './OrderingConfig';

/** The ordering library's state, mounted by the app under `ordering`; never persisted. */
export interface OrderingState {
  buffer: OrderBuffer;
  config: OrderingConfig;
  currentOrder: CurrentOrder;
  /**
   * Null is kept apart from an empty list here, so readers must handle both;
   * `paymentGatewayTokens` is an array at all times.
   */
  favouriteOrders: FavouriteOrder[] | null;
  historicalOrders: HistoricalOrder[] | null;
  locations: LocationMap | null;
  member: Member | null;
  paymentGatewayTokens: PaymentGatewayToken[];
  shadowOrder: ShadowOrder;
  transactionHistory: TransactionRecord[] | null;
  giftcardSurcharge: GiftcardSurcharge | null;
}

/**
 * The keys must match those of `OrderingState`, since the cast in `OrderingReducer` hides a
 * mismatch. Their order is the order of the slices in the state, which the tests check.
 */
const combined = combineKeyReducers({
  buffer: orderBufferReducer,
  config: orderingConfigReducer,
  currentOrder: currentOrderReducer,
  favouriteOrders: favouriteOrdersReducer,
  historicalOrders: historicalOrdersReducer,
  locations: locationsReducer,
  member: memberReducer,
  paymentGatewayTokens: paymentGatewayTokensReducer,
  shadowOrder: shadowOrderReducer,
  transactionHistory: transactionHistoryReducer,
  giftcardSurcharge: giftcardSurchargeReducer,
});

/** The one function that maintains `OrderingState`; called with nothing it gives the defaults. */
export function OrderingReducer(
  state: OrderingState | undefined,
  action: UnknownAction = { type: '' },
): OrderingState {
  return combined(state, action) as OrderingState;
}
