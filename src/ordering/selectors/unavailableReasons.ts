/*
 * Works out why a payment method cannot be used and, from that, which methods can. Seven selectors
 * each pair reason codes with conditions and hand the pairs to reasons; getAvailablePaymentMethods
 * then keeps the enabled methods whose list is empty. A condition is true when it blocks the
 * method, so a new pair must state the obstacle, not the requirement.
 */
import {
  DELIVERY_PROVIDERS,
  PAYMENT_METHOD,
  PAYMENT_METHOD_UNAVAILABLE_REASON as REASON,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type { DeliveryProvider } from '../records/recordTypes';
import { getMember, getSaleType } from './base';
import { getCardSets } from './config';
import { createOrderingSelector } from './createOrderingSelector';
import { getStoredGiftCard } from './giftCardSelectors';
import { getDeliveryProvider } from './locationSelectors';
import { getStagedPurchaseCount, getStagedPurchases } from './menu';
import { getSelectedOffer } from './orderOffers';
import { getPaymentGatewayTokens } from './paymentGatewaySelectors';
import {
  getEnabledPaymentMethods,
  getMemberInGoodStanding,
  getPaymentMethodAmounts,
  NO_REASONS,
  purchaseHasMoneyOnlyChoices,
  type Reasons,
  reasons,
  rewardsNeeded,
} from './paymentMethods';

// Reason lists

const notEnabled = (enabled: readonly PAYMENT_METHOD[], method: PAYMENT_METHOD) =>
  !enabled.includes(method);

/**
 * Amounts that are not there count as an invalid total, as does anything other than exactly 0. The
 * cart count is checked separately, so an empty cart is blocked even at a total of 0.
 */
export const getUnavailableReasonsFree = createOrderingSelector(
  [getEnabledPaymentMethods, getPaymentMethodAmounts, getStagedPurchaseCount],
  (enabled, amounts, count) =>
    reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.FREE)],
      [REASON.TOTAL_INVALID, !amounts || amounts[PAYMENT_METHOD.FREE] !== 0],
      [REASON.CART_NOT_COMPATIBLE, count === 0],
    ]),
);

export const getUnavailableReasonsSavedCard = createOrderingSelector(
  [getEnabledPaymentMethods, getPaymentGatewayTokens],
  (enabled, tokens) =>
    reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.SAVED_CARD)],
      [REASON.NO_SAVED_CARDS, !tokens || tokens.length === 0],
    ]),
);

/**
 * A missing member reads as a balance of 0, so the conditions for a missing member and for
 * insufficient balance hold together. The amount due is not compared here: a positive balance
 * passes even when it covers only part of the order.
 */
export const getUnavailableReasonsMemberMoney = createOrderingSelector(
  [getEnabledPaymentMethods, getMember, getMemberInGoodStanding],
  (enabled, member, goodStanding) =>
    reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.MEMBER_MONEY)],
      [REASON.MEMBER_MISSING, !member],
      [REASON.MEMBER_INVALID, !goodStanding],
      [REASON.INSUFFICIENT_BALANCE, (member?.moneyBalance ?? 0) <= 0],
    ]),
);

export const getUnavailableReasonsMemberPoints = createOrderingSelector(
  [
    getEnabledPaymentMethods,
    getPaymentMethodAmounts,
    getMember,
    getMemberInGoodStanding,
    getStagedPurchases,
    getSelectedOffer,
  ],
  (enabled, amounts, member, goodStanding, lines, offer) => {
    // Without a points amount this is 0, which the last pair below treats as an invalid total,
    // though only when the cart has lines.
    const pointsDue = amounts?.[PAYMENT_METHOD.MEMBER_POINTS] ?? 0;
    const balance = member?.pointsBalance;
    // The balance must cover the whole amount: with 100 points due, 80 is insufficient and 100 is
    // enough. A balance of 0 or none blocks the method even when nothing is due.
    return reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.MEMBER_POINTS)],
      [REASON.INSUFFICIENT_BALANCE, !balance || pointsDue > balance],
      [REASON.MEMBER_MISSING, !member],
      [REASON.MEMBER_INVALID, !goodStanding],
      [REASON.CART_NOT_COMPATIBLE, lines.some(purchaseHasMoneyOnlyChoices)],
      [REASON.OFFER_NOT_COMPATIBLE, offer !== undefined],
      [REASON.TOTAL_INVALID, !pointsDue && lines.length > 0],
    ]);
  },
);

export const getUnavailableReasonsMemberRewards = createOrderingSelector(
  [
    getEnabledPaymentMethods,
    getPaymentMethodAmounts,
    getMember,
    getMemberInGoodStanding,
    getCardSets,
    getSelectedOffer,
  ],
  (enabled, amounts, member, goodStanding, cardSets, offer) => {
    // Stays false without a member, so a missing member is not also given as a lack of balance,
    // unlike for member money and points.
    let insufficient = false;
    if (member) {
      const balance = member.rewardsBalance ?? 0;
      const needed = rewardsNeeded(amounts?.[PAYMENT_METHOD.MEMBER_REWARDS], member, cardSets);
      // An undefined need blocks the method, and so does a balance of 0 when nothing is needed.
      // With 500 needed, a balance of 400 is insufficient and 500 passes.
      insufficient = needed === undefined || needed > balance || balance <= 0;
    }
    return reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.MEMBER_REWARDS)],
      [REASON.MEMBER_MISSING, !member],
      [REASON.MEMBER_INVALID, !goodStanding],
      [REASON.INSUFFICIENT_BALANCE, insufficient],
      [REASON.OFFER_NOT_COMPATIBLE, offer !== undefined],
    ]);
  },
);

/**
 * active has to be exactly true, so a card whose state is not known counts as inactive.
 */
export const getUnavailableReasonsGiftCard = createOrderingSelector(
  [getEnabledPaymentMethods, getStoredGiftCard],
  (enabled, card) =>
    reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.GIFT_CARD)],
      [REASON.INSUFFICIENT_BALANCE, (card.moneyBalance ?? 0) <= 0],
      [REASON.GIFT_CARD_INACTIVE, card.active !== true],
    ]),
);

/**
 * The provider matters for deliveries alone. A delivery with no provider has no id to match and is
 * blocked too.
 */
export const getUnavailableReasonsPayLater = createOrderingSelector(
  [getEnabledPaymentMethods, getSaleType, getDeliveryProvider],
  (enabled, saleType, provider: DeliveryProvider | null) =>
    reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.PAY_LATER)],
      [
        REASON.DELIVERY_PROVIDER_NOT_COMPATIBLE,
        saleType === SALE_TYPE.DELIVERY && provider?.id !== DELIVERY_PROVIDERS.CLIENT_MANAGED,
      ],
    ]),
);

/** The enabled methods, in order, less each of the seven with a reason list that is not empty. */
export const getAvailablePaymentMethods = createOrderingSelector(
  [
    getEnabledPaymentMethods,
    getUnavailableReasonsFree,
    getUnavailableReasonsSavedCard,
    getUnavailableReasonsMemberMoney,
    getUnavailableReasonsMemberPoints,
    getUnavailableReasonsMemberRewards,
    getUnavailableReasonsGiftCard,
    getUnavailableReasonsPayLater,
  ],
  (enabled, free, savedCard, money, points, rewards, giftCard, payLater) => {
    // Partial on purpose of the lookup below: a method that gets its own reason list must be added
    // both to the inputs and here, or its reasons have no effect.
    const reasonsOf: Partial<Record<PAYMENT_METHOD, Reasons>> = {
      [PAYMENT_METHOD.FREE]: free,
      [PAYMENT_METHOD.SAVED_CARD]: savedCard,
      [PAYMENT_METHOD.MEMBER_MONEY]: money,
      [PAYMENT_METHOD.MEMBER_POINTS]: points,
      [PAYMENT_METHOD.MEMBER_REWARDS]: rewards,
      [PAYMENT_METHOD.GIFT_CARD]: giftCard,
      [PAYMENT_METHOD.PAY_LATER]: payLater,
    };
    // A method without an entry falls back to NO_REASONS and needs only to be enabled. With saved
    // card and credit card enabled but no tokens stored, credit card alone remains.
    return enabled.filter((method) => (reasonsOf[method] ?? NO_REASONS).length === 0);
  },
);
