/*
 * Keeps a proposed change to the order apart from the order itself, one reducer per key of
 * `OrderBuffer`. An action creator below wraps a value under its own action type, and the reducer
 * registered for that type stores the value under its key. Marking the buffer ready sets the flag
 * and gives up the reservation but leaves the staged values in place; a clear or a new order
 * empties them. The reducers store what a setter sends without looking at `bufferReservationId`,
 * so keeping to one staging flow is up to the code that dispatches.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { payloadOf, singleValuePayload, valueOf } from '../flow/actionFactories';
import { CLEAR_BUFFER, RESERVE_BUFFER, SET_BUFFER_READY_TO_APPLY } from '../flow/bufferActions';
import { SALE_TYPE } from '../records/OrderingConstants';
import type {
  CreditCardPaymentInformation,
  DeliveryAddress,
  DeliveryCoordinates,
  DeliveryProvider,
  DeliverySurcharge,
  LocationDeliveryEstimate,
  Menu,
  MinimumOrderInformation,
  Offer,
  PaymentGatewayConfig,
  SurchargeInstruction,
} from '../records/recordTypes';
import { RESET_ORDER } from './currentOrderActions';
import { combineKeyReducers, type KeyHandler, type KeyReducer, keyReducer } from './keyReducer';

/**
 * The staged change of the order's context. null means nothing is staged for a key; the flow id
 * in `bufferReservationId` is the one flow that may stage.
 */
export interface OrderBuffer {
  /**
   * Set by a reserve action and dropped as soon as the buffer is marked ready, so it can be null
   * while values are still staged.
   */
  bufferReservationId: string | null;
  creditCardPaymentInformation: CreditCardPaymentInformation | null;
  /**
   * Changing this flag moves no data: the staged keys hold the same values before and after.
   */
  readyToApply: boolean;
  locationId: string | null;
  menu: Menu | null;
  /**
   * null here means untouched since the last clear or new order, because staging null stores
   * `SALE_TYPE.PICKUP` instead.
   */
  saleType: SALE_TYPE | number | null;
  offers: Offer[] | null;
  deliveryAddress: DeliveryAddress | null;
  deliveryCoordinates: DeliveryCoordinates | null;
  deliveryProvider: DeliveryProvider | null;
  deliverySurcharges: DeliverySurcharge[] | null;
  deliveryTime: string | null;
  minimumOrderInformation: MinimumOrderInformation | null;
  orderingProviderSurchargeInstructions: SurchargeInstruction[] | null;
  locationDeliveryEstimates: LocationDeliveryEstimate[] | null;
  paymentGatewayConfig: PaymentGatewayConfig | null;
  /**
   * An ISO 8601 text in UTC, taken from the clock when the action is created rather than when it
   * is reduced.
   */
  timeEstimateReturned: string | null;
  /** The staged estimate's id, as the back end gave it; the sale sends it back once applied. */
  bestEstId: unknown;
}

// ---------------------------------------------------------------------------------------------
// Actions

export const SET_BUFFER_TIME_ESTIMATE_RETURNED = '$SET_BUFFER_TIME_ESTIMATE_RETURNED';

/**
 * Stamps the time the estimate came back. The time travels in the action, so that the reducer
 * stays a function of its input; the value itself is not used.
 */
export const setBufferTimeEstimateReturned = Object.assign(
  (value?: unknown) => ({
    type: SET_BUFFER_TIME_ESTIMATE_RETURNED,
    payload: { value, now: new Date().toISOString() },
  }),
  { type: SET_BUFFER_TIME_ESTIMATE_RETURNED },
);

/**
 * One factory shared by the setters below. Their `.type` is what the reducers register under, so
 * two setters given the same type text would write both of their keys with one dispatch.
 */
const value = singleValuePayload();

export const setBufferLocationId = value<string | null>('$SET_BUFFER_LOCATION_ID');
export const setBufferMenu = value<Menu | null>('$SET_BUFFER_MENU');
export const setBufferOffers = value<Offer[] | null>('$SET_BUFFER_OFFERS');
/**
 * Sending null does not unstage the sale type: the reducer turns it into `SALE_TYPE.PICKUP`.
 * Emptying this key takes a clear or a new order.
 */
export const setBufferSaleType = value<SALE_TYPE | number | null>('$SET_BUFFER_SALE_TYPE');
/**
 * An empty text is stored as null, so readers of the key have one form of "no time" to test for.
 */
export const setBufferDeliveryTime = value<string | null>('$SET_BUFFER_DELIVERY_TIME');
export const setBufferDeliveryAddress = value<DeliveryAddress | null>(
  '$SET_BUFFER_DELIVERY_ADDRESS',
);
export const setBufferDeliveryCoordinates = value<DeliveryCoordinates | null>(
  '$SET_BUFFER_DELIVERY_COORDINATES',
);
export const setBufferDeliveryProvider = value<DeliveryProvider | null>(
  '$SET_BUFFER_DELIVERY_PROVIDER',
);
export const setBufferMinimumOrderInformation = value<MinimumOrderInformation | null>(
  '$SET_BUFFER_MINIMUM_ORDER_INFORMATION',
);
export const setBufferCreditCardPaymentInformation = value<CreditCardPaymentInformation | null>(
  '$SET_BUFFER_CREDIT_CARD_PAYMENT_INFORMATION',
);
export const setBufferDeliverySurcharges = value<DeliverySurcharge[] | null>(
  '$SET_BUFFER_DELIVERY_SURCHARGES',
);
export const setBufferOrderingProviderSurchargeInstructions = value<SurchargeInstruction[] | null>(
  '$SET_BUFFER_ORDERING_PROVIDER_SURCHARGE_INSTRUCTIONS',
);
export const setBufferLocationDeliveryEstimates = value<LocationDeliveryEstimate[] | null>(
  '$SET_BUFFER_LOCATION_DELIVERY_ESTIMATES',
);
export const setBufferPaymentGatewayConfig = value<PaymentGatewayConfig | null>(
  '$SET_BUFFER_PAYMENT_GATEWAY_CONFIG',
);
/**
 * Typed `unknown` because the id is kept in whatever form it came. Just undefined and null become
 * null; values such as 0 or an empty text are stored unchanged.
 */
export const setBufferBestEstId = value<unknown>('$SET_BUFFER_BEST_EST_ID');

// ---------------------------------------------------------------------------------------------
// Reducers

const orNull = <T>(staged: unknown): T | null =>
  staged === undefined || staged === null ? null : (staged as T);

/** A staged key: set by its setter, emptied by a clear and by a new order. */
function stagedKey<T>(
  setType: string,
  convert: (staged: unknown) => T | null = orNull,
): KeyReducer<T | null> {
  // `convert` runs for the setter alone. The two emptying handlers bypass it, which is why a
  // cleared sale type is null and not pickup.
  return keyReducer<T | null>(null, {
    // The held value is ignored, so staging replaces and does not merge: staging offers [A] and
    // then [B] leaves [B].
    [setType]: (_, action) => convert(valueOf(action)),
    // The payload is not read here, so a clear that asks to preserve the reservation still empties
    // this key.
    [CLEAR_BUFFER]: () => null,
    [RESET_ORDER]: () => null,
  });
}

const reservationHandlers: Record<string, KeyHandler<string | null>> = {
  // The id replaces whatever was held, and a missing or null id leaves the buffer unreserved.
  [RESERVE_BUFFER]: (_, action) => orNull<string>(valueOf(action)),
  // Marking the buffer ready, true or false, frees it for the next buffer flow.
  [SET_BUFFER_READY_TO_APPLY]: () => null,
  // Lets a flow empty the buffer and go on staging under its own reservation. With 'f1' held, a
  // payload of `preserveReservationId: true` keeps 'f1'; the comparison is strict, so 1 or 'true'
  // gives null like an absent flag.
  [CLEAR_BUFFER]: (reservation, action) =>
    payloadOf(action).preserveReservationId === true ? reservation : null,
  [RESET_ORDER]: () => null,
};

/**
 * The result is cast to the `OrderBuffer` signature, and a cast is checked less strictly than an
 * annotation. When a key is added to the interface, add its reducer here too instead of counting
 * on the compiler to ask for it.
 */
export const orderBufferReducer = combineKeyReducers({
  bufferReservationId: keyReducer<string | null>(null, reservationHandlers),
  creditCardPaymentInformation: stagedKey<CreditCardPaymentInformation>(
    setBufferCreditCardPaymentInformation.type,
  ),
  readyToApply: keyReducer<boolean>(false, {
    // Coerced by truthiness: a missing value gives false, while a non-empty text, even 'false',
    // gives true.
    [SET_BUFFER_READY_TO_APPLY]: (_, action) => Boolean(valueOf(action)),
    // Falls back even when the clear preserves the reservation, so the reserving flow starts again
    // with a buffer that is not ready.
    [CLEAR_BUFFER]: () => false,
    [RESET_ORDER]: () => false,
  }),
  locationId: stagedKey<string>(setBufferLocationId.type),
  menu: stagedKey<Menu>(setBufferMenu.type),
  saleType: stagedKey<SALE_TYPE | number>(setBufferSaleType.type, (staged) =>
    staged === undefined || staged === null ? SALE_TYPE.PICKUP : (staged as number),
  ),
  offers: stagedKey<Offer[]>(setBufferOffers.type),
  deliveryAddress: stagedKey<DeliveryAddress>(setBufferDeliveryAddress.type),
  deliveryCoordinates: stagedKey<DeliveryCoordinates>(setBufferDeliveryCoordinates.type),
  deliveryProvider: stagedKey<DeliveryProvider>(setBufferDeliveryProvider.type),
  deliverySurcharges: stagedKey<DeliverySurcharge[]>(setBufferDeliverySurcharges.type),
  deliveryTime: stagedKey<string>(setBufferDeliveryTime.type, (staged) =>
    staged === '' ? null : orNull<string>(staged),
  ),
  minimumOrderInformation: stagedKey<MinimumOrderInformation>(
    setBufferMinimumOrderInformation.type,
  ),
  orderingProviderSurchargeInstructions: stagedKey<SurchargeInstruction[]>(
    setBufferOrderingProviderSurchargeInstructions.type,
  ),
  locationDeliveryEstimates: stagedKey<LocationDeliveryEstimate[]>(
    setBufferLocationDeliveryEstimates.type,
  ),
  paymentGatewayConfig: stagedKey<PaymentGatewayConfig>(setBufferPaymentGatewayConfig.type),
  timeEstimateReturned: keyReducer<string | null>(null, {
    // The creator's stamp; an action without one leaves the time as it was.
    [SET_BUFFER_TIME_ESTIMATE_RETURNED]: (held, action) => {
      const now = payloadOf(action).now;
      return typeof now === 'string' ? now : held;
    },
    [CLEAR_BUFFER]: () => null,
    [RESET_ORDER]: () => null,
  }),
  bestEstId: stagedKey<unknown>(setBufferBestEstId.type),
}) as (state: OrderBuffer | undefined, action: UnknownAction) => OrderBuffer;
