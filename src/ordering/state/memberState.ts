import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api';

import { payloadOf, singleValuePayload, valueOf } from '../flow/actionFactories';
import * as families from '../flow/flowFamilies';
import type {
  FavouriteOrder,
  HistoricalOrder,
  LocationMap,
  Member,
  PaymentGatewayToken,
  ShadowItem,
  TransactionRecord,
} from '../records/recordTypes';
import {
  ADD_TO_SHADOW_CART,
  RESET_ORDER,
  SET_SHADOW_CART,
  SET_SHADOW_NOTES,
} from './currentOrderActions';
import { FETCH_LOCATIONS_SUCCEEDED_SHORT } from './familyEvents';
import { combineKeyReducers, type KeyReducer, keyReducer, on, payloadField } from './keyReducer';

/** A cart handed in from outside the menu, made into cart lines later. */
export interface ShadowOrder {
  cart: ShadowItem[] | null;
  notes: string | null;
}

// ---------------------------------------------------------------------------------------------
// Actions (put by the library's flows only)

const value = singleValuePayload();

export const setMemberData = value<Member | null>('$SET_MEMBER_DATA');
export const setPaymentGatewayTokens = value<PaymentGatewayToken[] | null>(
  '$SET_PAYMENT_GATEWAY_TOKENS',
);
export const setHistoricalOrders = value<HistoricalOrder[] | null>('$SET_HISTORICAL_ORDERS');
export const setFavouriteOrders = value<FavouriteOrder[] | null>('$SET_FAVOURITE_ORDERS');
export const setTransactionHistory = value<TransactionRecord[] | null>('$SET_TRANSACTION_HISTORY');

// ---------------------------------------------------------------------------------------------
// Member-side slices: replaced by their setters, emptied by a reset that does not keep the member

const preservesMember = (action: UnknownAction): boolean =>
  payloadOf(action).preserveMember === true;

function memberSlice<T>(empty: T, setType: string, emptyWhenNull: T): KeyReducer<T> {
  return keyReducer<T>(empty, {
    [setType]: (_, action) => {
      const given = valueOf(action);
      return given === undefined || given === null ? emptyWhenNull : (given as T);
    },
    [RESET_ORDER]: (held, action) => (preservesMember(action) ? held : empty),
  });
}

export const memberReducer = memberSlice<Member | null>(null, setMemberData.type, null);
export const favouriteOrdersReducer = memberSlice<FavouriteOrder[] | null>(
  null,
  setFavouriteOrders.type,
  null,
);
export const historicalOrdersReducer = memberSlice<HistoricalOrder[] | null>(
  null,
  setHistoricalOrders.type,
  null,
);
export const transactionHistoryReducer = memberSlice<TransactionRecord[] | null>(
  null,
  setTransactionHistory.type,
  null,
);

export const paymentGatewayTokensReducer: KeyReducer<PaymentGatewayToken[]> = keyReducer<
  PaymentGatewayToken[]
>(
  [],
  {
    [setPaymentGatewayTokens.type]: (_, action) => {
      const tokens = valueOf(action);
      return Array.isArray(tokens) ? (tokens as PaymentGatewayToken[]) : [];
    },
    [RESET_ORDER]: (tokens, action) => (preservesMember(action) ? tokens : []),
  },
  [
    // The card leaves the list when its removal is approved, before the back end is asked.
    on(families.REMOVE_PAYMENT_GATEWAY_TOKEN.actions.approved, (tokens, action) => {
      const token = payloadField(action, 'token');
      return tokens.some((entry) => entry?.token === token)
        ? tokens.filter((entry) => entry?.token !== token)
        : tokens;
    }),
  ],
);

// ---------------------------------------------------------------------------------------------
// Store list

function holdsFullRecord(locations: LocationMap): boolean {
  return Object.values(locations).some((record) => record?._isFullData === true);
}

/**
 * The full list replaces the held one. A single store's record (`merge`) is merged into the held
 * map, full or short, so that fetching one store never shrinks the list to that store.
 */
function onLocations(
  held: LocationMap | null,
  action: { payload: families.FetchLocationsSuccess },
): LocationMap | null {
  const locations = payloadField(action, 'locations');
  const merge = payloadField(action, 'merge');
  if (!isRecord(locations)) return held;
  if (held === null || merge !== true) return locations as LocationMap;
  return { ...held, ...(locations as LocationMap) };
}

/** The short list fills an empty slice or replaces short records; it never replaces full ones. */
function onShortLocations(held: LocationMap | null, action: UnknownAction): LocationMap | null {
  const { locationsShort } = payloadOf(action);
  if (!isRecord(locationsShort)) return held;
  if (held === null || !holdsFullRecord(held)) return locationsShort as LocationMap;
  return held;
}

export const locationsReducer = keyReducer<LocationMap | null>(
  null,
  { [FETCH_LOCATIONS_SUCCEEDED_SHORT]: onShortLocations },
  [on(families.FETCH_LOCATIONS.actions.succeeded, onLocations)],
);

// ---------------------------------------------------------------------------------------------
// Shadow order (outlives resets)

export const shadowOrderReducer = combineKeyReducers({
  cart: keyReducer<ShadowItem[] | null>(null, {
    [SET_SHADOW_CART]: (_, action) => {
      const lines = valueOf(action);
      return Array.isArray(lines) ? (lines as ShadowItem[]) : null;
    },
    // Combining with the order in progress may send no lines at all: the cart then stays.
    [ADD_TO_SHADOW_CART]: (cart, action) => {
      const lines = valueOf(action);
      return Array.isArray(lines) ? [...(cart ?? []), ...(lines as ShadowItem[])] : cart;
    },
  }),
  notes: keyReducer<string | null>(null, {
    [SET_SHADOW_NOTES]: (_, action) => {
      const notes = valueOf(action);
      return notes === undefined || notes === null || notes === '' ? null : (notes as string);
    },
  }),
}) as (state: ShadowOrder | undefined, action: UnknownAction) => ShadowOrder;
