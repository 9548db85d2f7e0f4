// The surcharge for paying part of the order with a gift card, as the back end set it.

import { dollarsToCents } from '../records/orderingUtils';
import type { GiftcardSurcharge } from '../records/recordTypes';
import { getOrderingState } from './base';
import { createOrderingSelector, type OrderingRootState } from './createOrderingSelector';
import { priceNumber } from './pricingNumbers';

/** The gift-card surcharge for an amount paid by gift card. */
export interface GiftcardSurchargeView {
  /** Absent while no surcharge is held. */
  description?: string;
  /** Cents. */
  value: number;
}

/** The gift-card surcharge as the back end sent it, or null. */
export const getGiftcardSurcharge = createOrderingSelector(
  [getOrderingState],
  (ordering) => ordering.giftcardSurcharge,
);

function giftcardSurchargeFor(
  record: GiftcardSurcharge | null | undefined,
  amount: number,
): GiftcardSurchargeView {
  if (!record) return { value: 0 };
  const fee = priceNumber(record.ServiceFee, 'gift-card surcharge', undefined, 'ServiceFee');
  // A percentage fee is held as a fraction of the amount, a fixed one in dollars.
  const value = record.ServiceFeeIsPercentage
    ? amount === 0
      ? 0
      : amount * fee
    : dollarsToCents(fee);
  return { description: record.ServiceFeeDesc, value };
}

/** (state, amount in cents) to the surcharge on that amount. */
export const getCalculatedGiftcardSurcharge = createOrderingSelector(
  [getGiftcardSurcharge, (_state: OrderingRootState, amount: number) => amount],
  giftcardSurchargeFor,
);
