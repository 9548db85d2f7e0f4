// The cart's summed line totals and the member's points award rate: the inputs every order total
// and surcharge starts from.

import { PAYMENT_METHOD } from '../records/OrderingConstants';
import { getConfig, getMember } from './base';
import { getCardSets } from './config';
import { createOrderingSelector, type OrderingRootState } from './createOrderingSelector';
import { $getStagedPurchases, getStagedPurchases } from './menu';
import { priceNumber } from './pricingNumbers';
import { sumPurchaseTotals } from './purchasePricing';

/** The cart's five line totals summed. */
export const getStagedPurchasesTotals = createOrderingSelector(
  [getStagedPurchases],
  sumPurchaseTotals,
);

/** The same over the cart re-targeted onto the buffer-first menu. */
export const $getStagedPurchasesTotals = createOrderingSelector(
  [$getStagedPurchases],
  sumPurchaseTotals,
);

const getEnabledPaymentMethodSetting = (state: OrderingRootState) =>
  getConfig(state).enabledPaymentMethods;

/**
 * The award rate of the member's card set, when member rewards are enabled; 0 without a member,
 * card sets, the payment method, the member's card set or its rate.
 */
export const getPointsAwardRate = createOrderingSelector(
  [getMember, getCardSets, getEnabledPaymentMethodSetting],
  (member, cardSets, enabledPaymentMethods) => {
    if (!member || !cardSets || !enabledPaymentMethods?.includes(PAYMENT_METHOD.MEMBER_REWARDS)) {
      return 0;
    }
    const cardSet = cardSets[member.cardsetId];
    if (!cardSet) return 0;
    return priceNumber(cardSet.pointsAwardRate, 'card set', member.cardsetId, 'pointsAwardRate');
  },
);
