// The order's surcharge lines: delivery surcharges, then the store's minimum-order surcharge and
// the ordering provider's holiday surcharges and service fees; with their buffer-first twins.

import type { DeliverySurcharge } from '../records/recordTypes';
import { isTrueLike } from '../state/OrderingConfig';
import { getBuffer, getConfig, getCurrentOrder } from './base';
import {
  $getStagedPurchasesTotals,
  getPointsAwardRate,
  getStagedPurchasesTotals,
} from './cartTotals';
import { getCouponOrderingMethod } from './config';
import {
  bufferFirst,
  createOrderingSelector,
  type OrderingRootState,
} from './createOrderingSelector';
import { $getStagedPurchases, getStagedPurchases } from './menu';
import { $getSelectedOffer, getSelectedOffer } from './orderOffers';
import type { Surcharge } from './orderTotalsCalculation';
import {
  calculateMinimumOrderShortfall,
  calculateOrderingProviderSurcharges,
  type SurchargeCart,
} from './surchargeCalculation';

const NO_SURCHARGES: readonly DeliverySurcharge[] = Object.freeze([]);

/** The setting `includeCouponDiscountSurcharge` as true or false. */
export const getOrderMinimumSpendingInclusive = createOrderingSelector([getConfig], (config) =>
  isTrueLike(config.includeCouponDiscountSurcharge),
);

/** The setting `includeDiscountMinSpend` as true or false. */
export const getCouponMinimumSpendingInclusive = createOrderingSelector([getConfig], (config) =>
  isTrueLike(config.includeDiscountMinSpend),
);

/** The delivery estimate's surcharges, or nothing. */
export const getDeliverySurcharges = (state: OrderingRootState) =>
  getCurrentOrder(state).deliverySurcharges;
export const $getDeliverySurcharges = (state: OrderingRootState) =>
  bufferFirst(getBuffer(state).deliverySurcharges, getCurrentOrder(state).deliverySurcharges);

/** The store's minimum order, or nothing. */
export const getMinimumOrderInformation = (state: OrderingRootState) =>
  getCurrentOrder(state).minimumOrderInformation ?? undefined;
export const $getMinimumOrderInformation = (state: OrderingRootState) =>
  bufferFirst(
    getBuffer(state).minimumOrderInformation,
    getCurrentOrder(state).minimumOrderInformation,
  ) ?? undefined;

/** The ordering provider's holiday surcharges and service fees, or nothing. */
export const getOrderingProviderSurchargeInstructions = (state: OrderingRootState) =>
  getCurrentOrder(state).orderingProviderSurchargeInstructions ?? undefined;
export const $getOrderingProviderSurchargeInstructions = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order) =>
    bufferFirst(
      buffer.orderingProviderSurchargeInstructions,
      order.orderingProviderSurchargeInstructions,
    ) ?? undefined,
);

/** The cart as the surcharges measure it: the current order's. */
const getSurchargeCart = createOrderingSelector(
  [
    getStagedPurchasesTotals,
    getStagedPurchases,
    getSelectedOffer,
    getPointsAwardRate,
    getCouponOrderingMethod,
    getOrderMinimumSpendingInclusive,
  ],
  (staged, lines, offer, pointsAwardRate, couponOrderingMethod, include): SurchargeCart => ({
    staged,
    lines,
    offer,
    pointsAwardRate,
    couponOrderingMethod,
    includeCouponDiscountSurcharge: include,
  }),
);

/** The same over the cart on the buffer-first menu, with the buffer-side offer. */
const $getSurchargeCart = createOrderingSelector(
  [
    $getStagedPurchasesTotals,
    $getStagedPurchases,
    $getSelectedOffer,
    getPointsAwardRate,
    getCouponOrderingMethod,
    getOrderMinimumSpendingInclusive,
  ],
  (staged, lines, offer, pointsAwardRate, couponOrderingMethod, include): SurchargeCart => ({
    staged,
    lines,
    offer,
    pointsAwardRate,
    couponOrderingMethod,
    includeCouponDiscountSurcharge: include,
  }),
);

/** The cents the cart lacks to reach the store's minimum order. */
export const getMinimumOrderShortfall = createOrderingSelector(
  [getMinimumOrderInformation, getSurchargeCart],
  calculateMinimumOrderShortfall,
);

/**
 * While a change of store is pending, the shortfall to the pending store's minimum: the order
 * would pay that one once the change is applied.
 */
export const $getMinimumOrderShortfall = createOrderingSelector(
  [$getMinimumOrderInformation, $getSurchargeCart],
  calculateMinimumOrderShortfall,
);

/** The minimum-order surcharge and the priced provider instructions. */
export const getOrderingProviderSurcharges = createOrderingSelector(
  [
    getMinimumOrderInformation,
    getMinimumOrderShortfall,
    getOrderingProviderSurchargeInstructions,
    getSurchargeCart,
  ],
  calculateOrderingProviderSurcharges,
);
export const $getOrderingProviderSurcharges = createOrderingSelector(
  [
    $getMinimumOrderInformation,
    $getMinimumOrderShortfall,
    $getOrderingProviderSurchargeInstructions,
    $getSurchargeCart,
  ],
  calculateOrderingProviderSurcharges,
);

function allSurcharges(
  delivery: readonly DeliverySurcharge[] | null | undefined,
  provider: readonly Surcharge[],
): Surcharge[] {
  return [...(delivery ?? NO_SURCHARGES), ...provider];
}

/** The delivery surcharges, then the ordering provider's. */
export const getSurcharges = createOrderingSelector(
  [getDeliverySurcharges, getOrderingProviderSurcharges],
  allSurcharges,
);
export const $getSurcharges = createOrderingSelector(
  [$getDeliverySurcharges, $getOrderingProviderSurcharges],
  allSurcharges,
);
