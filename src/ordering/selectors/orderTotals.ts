// The order's totals, what the summary shows and the payment is split from, and the selected
// offer's minimum spend; with their buffer-first twins.

import { OFFER_TYPE } from '../records/OrderingConstants';
import type { Offer } from '../records/recordTypes';
import {
  $getStagedPurchasesTotals,
  getPointsAwardRate,
  getStagedPurchasesTotals,
} from './cartTotals';
import { getCouponOrderingMethod } from './config';
import { createOrderingSelector } from './createOrderingSelector';
import {
  $getStagedPurchaseCount,
  $getStagedPurchases,
  getStagedPurchaseCount,
  getStagedPurchases,
} from './menu';
import { $getSelectedOffer, getSelectedOffer } from './orderOffers';
import {
  type BogoCartLine,
  bogoValidation,
  calculateOrderTotals,
  type OrderTotals,
} from './orderTotalsCalculation';
import { priceNumber } from './pricingNumbers';
import { $getSurcharges, getCouponMinimumSpendingInclusive, getSurcharges } from './surcharges';

/** The order's totals: the cart, its surcharges and the selected offer. */
export const getOrderTotals = createOrderingSelector(
  [
    getStagedPurchasesTotals,
    getSelectedOffer,
    getSurcharges,
    getPointsAwardRate,
    getStagedPurchases,
    getCouponOrderingMethod,
  ],
  calculateOrderTotals,
);

/** The totals the order would have once the staged buffer change is applied. */
export const $getOrderTotals = createOrderingSelector(
  [
    $getStagedPurchasesTotals,
    $getSelectedOffer,
    $getSurcharges,
    getPointsAwardRate,
    $getStagedPurchases,
    getCouponOrderingMethod,
  ],
  calculateOrderTotals,
);

/**
 * Whether the selected offer changes the cart's price: a buy-one-get-one offer when it has
 * something to discount, any other unless it takes nothing off a cart with items. Nothing
 * without an offer or totals.
 */
function selectedOfferHasEffect(
  offer: Offer | undefined,
  totals: OrderTotals | undefined,
  count: number,
  lines: readonly BogoCartLine[],
): boolean | undefined {
  if (!offer || !totals) return undefined;
  if (offer.type === OFFER_TYPE.AMOUNT_OFF_BOGO || offer.type === OFFER_TYPE.PERCENTAGE_OFF_BOGO) {
    return bogoValidation(offer, lines);
  }
  return !(totals.moneyDiscount === 0 && count > 0);
}

export const getSelectedOfferHasEffect = createOrderingSelector(
  [getSelectedOffer, getOrderTotals, getStagedPurchaseCount, getStagedPurchases],
  selectedOfferHasEffect,
);
export const $getSelectedOfferHasEffect = createOrderingSelector(
  [$getSelectedOffer, $getOrderTotals, $getStagedPurchaseCount, $getStagedPurchases],
  selectedOfferHasEffect,
);

/** With an offer selected, whether it has an effect; nothing otherwise. */
export const getSelectedOfferValid = createOrderingSelector(
  [getSelectedOffer, getSelectedOfferHasEffect],
  (offer, hasEffect) => (offer ? hasEffect : undefined),
);

/**
 * The cents missing to the offer's minimum spend, after discounts and surcharges when
 * `includeDiscountMinSpend` is set, else on the cart before offers. Not rounded: 19.99 dollars
 * are 1998.9999999999998 cents.
 */
function offerMinimumSpendShortfall(
  totals: OrderTotals | undefined,
  valid: boolean | undefined,
  offer: Offer | undefined,
  includeDiscountMinSpend: boolean,
): number {
  if (!totals || valid !== true || !offer) return 0;
  const minimum = priceNumber(offer.MinOrderValue, 'offer', offer.id, 'MinOrderValue', true);
  if (minimum === 0) return 0;
  const spent = includeDiscountMinSpend ? totals.discountedMoneyPrice : totals.purchasesMoneyPrice;
  return Math.max(0, 100 * minimum - spent);
}

export const getSelectedOfferMiniSpendingDiffTotalPrice = createOrderingSelector(
  [getOrderTotals, getSelectedOfferValid, getSelectedOffer, getCouponMinimumSpendingInclusive],
  offerMinimumSpendShortfall,
);

/** The same on the buffer side, with the current order's offer validity. */
export const $getSelectedOfferMiniValueValid = createOrderingSelector(
  [$getOrderTotals, getSelectedOfferValid, $getSelectedOffer, getCouponMinimumSpendingInclusive],
  offerMinimumSpendShortfall,
);
