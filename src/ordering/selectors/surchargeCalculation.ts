// The surcharges the store and its ordering provider add to an order: the minimum-order surcharge
// and the provider's holiday surcharges and service fees. Each is measured on the cart alone,
// never on another surcharge.

import { roundHalfUp } from '../records/orderingUtils';
import type { MinimumOrderInformation, SurchargeInstruction } from '../records/recordTypes';
import {
  type BogoCartLine,
  calculateCouponDiscountedPrice,
  calculateOrderTotals,
  type OrderOffer,
  type Surcharge,
} from './orderTotalsCalculation';
import { priceNumber } from './pricingNumbers';
import type { PurchaseTotals } from './purchasePricing';

export const MINIMUM_ORDER_SURCHARGE_DESCRIPTION = 'Minimum Order Surcharge';

/** The cart as the surcharges measure it. */
export interface SurchargeCart {
  /** The cart's summed line totals. */
  staged: PurchaseTotals;
  /** The priced lines (buy-one-get-one offers read them). */
  lines: readonly BogoCartLine[];
  offer: OrderOffer | null | undefined;
  pointsAwardRate: number;
  couponOrderingMethod: string | null | undefined;
  /** Measure on the cart after the selected offer instead of before it. */
  includeCouponDiscountSurcharge: boolean;
}

const minimumAmount = (information: MinimumOrderInformation | null | undefined): number =>
  information
    ? priceNumber(information.amount, 'minimum order information', undefined, 'amount')
    : 0;

/** The cents the cart lacks to reach the store's minimum order; 0 without a minimum. */
export function calculateMinimumOrderShortfall(
  information: MinimumOrderInformation | null | undefined,
  cart: SurchargeCart,
): number {
  const minimum = minimumAmount(information);
  const { offer, staged } = cart;
  const price =
    offer && cart.includeCouponDiscountSurcharge
      ? calculateCouponDiscountedPrice(
          offer,
          staged,
          cart.lines,
          cart.pointsAwardRate,
          cart.couponOrderingMethod,
        )
      : staged.moneyPrice;
  return Math.max(0, minimum - price);
}

/**
 * The minimum-order line (when the store charges its shortfall) and each provider instruction as
 * a line in cents, in stored order; lines of 0 are left out.
 */
export function calculateOrderingProviderSurcharges(
  information: MinimumOrderInformation | null | undefined,
  shortfall: number,
  instructions: readonly SurchargeInstruction[] | null | undefined,
  cart: SurchargeCart,
): Surcharge[] {
  const lines: Surcharge[] = [];
  if (information?.surchargeEnabled && shortfall !== 0) {
    lines.push({
      amount: shortfall,
      description: information.surchargeDescription || MINIMUM_ORDER_SURCHARGE_DESCRIPTION,
      type: information.surchargeType,
    });
  }
  if (!instructions || instructions.length === 0) return lines;

  let percentageBase: number | undefined;
  const base = (): number => {
    // The cart after the selected offer, with no surcharge: worked out once, when needed.
    percentageBase ??= cart.includeCouponDiscountSurcharge
      ? calculateOrderTotals(
          cart.staged,
          cart.offer,
          undefined,
          cart.pointsAwardRate,
          cart.lines,
          cart.couponOrderingMethod,
        ).discountedMoneyPrice
      : cart.staged.moneyPrice;
    return percentageBase;
  };
  for (const instruction of instructions) {
    const value = priceNumber(
      instruction.amount,
      'surcharge instruction',
      instruction.description,
      'amount',
    );
    const amount = instruction.isPercentage ? roundHalfUp((base() * value) / 100) : value;
    if (amount !== 0) lines.push({ ...instruction, amount });
  }
  return lines;
}
