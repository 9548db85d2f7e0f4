// Which payment methods the order may use, and why each of the others may not. The payment
// screens show the first reason of a method's list, so every list keeps the order written here.

import type { Location } from '../records/locationRecords';
import {
  DELIVERY_PROVIDERS,
  MEMBER_PAYMENT_METHODS,
  PAYMENT_METHOD,
  PAYMENT_METHOD_UNAVAILABLE_REASON as REASON,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type { CardSet } from '../state/OrderingConfig';
import { dollarsToCents } from '../records/orderingUtils';
import type {
  DeliveryProvider,
  GiftCard,
  Member,
  PayLaterRule,
  PaymentGatewayConfig,
  PaymentGatewayToken,
} from '../records/recordTypes';
import {
  getBuffer,
  getConfig,
  getCurrentOrder,
  getMember,
  getOrderingState,
  getSaleType,
} from './base';
import {
  compileServerPattern,
  getCardSets,
  getEnableDynamicPaymentGatewayConfig,
  getImportedGiftCardPattern,
  getLoyaltyRequiresVerification,
  getPayLaterRules,
} from './config';
import { bufferFirst, createOrderingSelector } from './createOrderingSelector';
import { getDeliveryProvider, getLocation } from './locationSelectors';
import { getStagedPurchaseCount, getStagedPurchases } from './menu';
import { getSelectedOffer } from './orderOffers';
import { getRemainingTotal } from './orderSelectors';
import { getOrderTotals } from './orderTotals';
import type { OrderTotals } from './orderTotalsCalculation';

type Reason = REASON;
type Reasons = readonly Reason[];

const NO_REASONS: Reasons = Object.freeze([]);

/** The reasons whose test holds, in the order given; the empty list is one shared record. */
function reasons(tests: readonly (readonly [Reason, boolean])[]): Reasons {
  const held = tests.filter(([, holds]) => holds).map(([reason]) => reason);
  return held.length === 0 ? NO_REASONS : held;
}

// ---------------------------------------------------------------------------------------------
// Settings and amounts

const getEnabledPaymentMethodSetting = createOrderingSelector(
  [getConfig],
  (config) => config.enabledPaymentMethods,
);
const getEnablePayLater = createOrderingSelector([getConfig], (config) =>
  Boolean(config.enablePayLater),
);

/** The amount due per method: points for member points, cents for every other method. */
export type PaymentMethodAmounts = Readonly<Record<PAYMENT_METHOD, number>>;

/** The amount due per payment method, from the cart totals; nothing without totals. */
export const getPaymentMethodAmounts = createOrderingSelector(
  [getOrderTotals],
  (totals: OrderTotals | undefined): PaymentMethodAmounts | undefined => {
    if (!totals) return undefined;
    const amounts = {} as Record<PAYMENT_METHOD, number>;
    for (const method of Object.values(PAYMENT_METHOD)) {
      amounts[method] =
        method === PAYMENT_METHOD.MEMBER_POINTS ? totals.pointsPrice : totals.discountedMoneyPrice;
    }
    return amounts;
  },
);

// ---------------------------------------------------------------------------------------------
// Pay-later rules

const ruleKey = (state: unknown, locationId: unknown, saleType: unknown): string =>
  JSON.stringify([state ?? null, locationId ?? null, saleType ?? null]);

const sameState = (rule: PayLaterRule, state: string | undefined): boolean =>
  (rule.state || undefined) === (state || undefined);

/**
 * The points a rule earns for the order: +2 for the location's state (no state on both sides
 * counts as equal), +3 for the location, +1 for the sale type.
 */
export function scorePayLaterRule(
  rule: PayLaterRule,
  location: Pick<Location, 'id'> & { address?: { state?: string } },
  saleType: number | null | undefined,
): number {
  let score = 0;
  if (sameState(rule, location.address?.state)) score += 2;
  if (rule.locationId === location.id) score += 3;
  if (rule.saleType === saleType) score += 1;
  return score;
}

/**
 * The best rule for the location and sale type: the rules are looked up from the most to the
 * least specific (state, then location, then sale type; each given or any), scored, and the
 * highest score taken, the one looked up last among equals. Of two rules with the same keys the
 * later one counts.
 */
export function findPayLaterRule(
  rules: readonly PayLaterRule[],
  location: Pick<Location, 'id'> & { address?: { state?: string } },
  saleType: number | null | undefined,
): PayLaterRule | undefined {
  const index = new Map<string, PayLaterRule>();
  for (const rule of rules) {
    if (rule) index.set(ruleKey(rule.state || null, rule.locationId, rule.saleType), rule);
  }
  const state = location.address?.state || null;
  const states = state === null ? [null] : [state, null];
  const collected: PayLaterRule[] = [];
  for (const stateKey of states) {
    for (const locationKey of [location.id, null]) {
      for (const saleTypeKey of [saleType ?? null, null]) {
        const rule = index.get(ruleKey(stateKey, locationKey, saleTypeKey));
        if (rule && !collected.includes(rule)) collected.push(rule);
      }
    }
  }
  let best: PayLaterRule | undefined;
  let bestScore = -1;
  for (const rule of collected) {
    const score = scorePayLaterRule(rule, location, saleType);
    if (score >= bestScore) {
      best = rule;
      bestScore = score;
    }
  }
  return best;
}

/** Whether a rule lets this order pay at the till. */
export function payLaterRuleAllows(
  rule: PayLaterRule,
  member: Member | undefined,
  totals: OrderTotals | undefined,
): boolean {
  if (!member && rule.memberOnly) return false;
  if (rule.maximumOrder === undefined || rule.maximumOrder === null) return true;
  return (
    rule.maximumOrder > 0 &&
    totals !== undefined &&
    totals.discountedMoneyPrice <= dollarsToCents(rule.maximumOrder)
  );
}

/** The enabled payment methods in their configured order, pay-at-till kept only where it applies. */
export const getEnabledPaymentMethods = createOrderingSelector(
  [
    getEnabledPaymentMethodSetting,
    getEnablePayLater,
    getPayLaterRules,
    getSaleType,
    getLocation,
    getMember,
    getOrderTotals,
  ],
  (
    enabled,
    enablePayLater,
    rules,
    saleType,
    location,
    member,
    totals,
  ): readonly PAYMENT_METHOD[] => {
    if (!enabled.includes(PAYMENT_METHOD.PAY_LATER)) return enabled;
    let keep: boolean;
    if (!enablePayLater) keep = false;
    else if (!rules || rules.length === 0) keep = true;
    else if (!location) keep = false;
    else {
      const rule = findPayLaterRule(rules, location, saleType);
      keep = rule !== undefined && payLaterRuleAllows(rule, member, totals);
    }
    return keep ? enabled : enabled.filter((method) => method !== PAYMENT_METHOD.PAY_LATER);
  },
);

/** Whether member money or member points can be chosen at all. */
export const getSomeMemberPaymentEnabled = createOrderingSelector(
  [getEnabledPaymentMethods],
  (enabled) => MEMBER_PAYMENT_METHODS.some((method) => enabled.includes(method)),
);

// ---------------------------------------------------------------------------------------------
// The member

/** Verification is required and the member (or the missing member) is not verified. */
export const getNonVerifiedMemberPresent = createOrderingSelector(
  [getLoyaltyRequiresVerification, getMember],
  (required, member) => required && !member?.verified,
);

/** A member is held, registered, and verified where verification is required. */
const getMemberInGoodStanding = createOrderingSelector(
  [getMember, getNonVerifiedMemberPresent],
  (member, nonVerified) => Boolean(member?.registered) && !nonVerified,
);

/** A chosen choice with a money price and no points price: the line cannot be paid in points. */
export function purchaseHasMoneyOnlyChoices(purchase: {
  choiceSets: readonly {
    choices: readonly { quantity: number; basePointsPrice: number; baseMoneyPrice: number }[];
  }[];
}): boolean {
  return purchase.choiceSets.some((set) =>
    set.choices.some(
      (choice) =>
        choice.quantity > 0 && choice.basePointsPrice === 0 && choice.baseMoneyPrice !== 0,
    ),
  );
}

/**
 * The rewards the order needs, on the scale of `rewardsBalance` (points x 100): the dollars due,
 * divided by the member's card-set redeem rate when the card set is known. A known card set
 * without a usable rate gives no number (the cost cannot be told).
 */
export function rewardsNeeded(
  amountDue: number | undefined,
  member: Member,
  cardSets: Readonly<Record<string, CardSet>> | null | undefined,
): number | undefined {
  let dollars = (amountDue ?? 0) / 100;
  const cardSet = cardSets?.[member.cardsetId];
  if (cardSet) {
    const rate = Number(cardSet.pointsRedeemRate);
    if (!Number.isFinite(rate) || rate <= 0) return undefined;
    dollars /= rate;
  }
  return dollarsToCents(dollars);
}

// ---------------------------------------------------------------------------------------------
// Gift card

export const INVALID = 0;
export const VALID = 1;
export const VALID_IMPORTED = 2;
export type GiftCardValidity = typeof INVALID | typeof VALID | typeof VALID_IMPORTED;

const characterCount = (text: string): number => Array.from(text).length;

const textOrEmpty = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A number of 10 or 11 characters with a PIN of 6 is a card of the chain; failing that, a number
 * the imported-card pattern (a pattern text or a compiled one) matches is an imported card,
 * whatever the PIN. An empty or invalid pattern matches nothing.
 */
export function validateGiftCard(
  giftCard: { number?: unknown; pin?: unknown } | null | undefined,
  importedPattern?: string | RegExp | null,
): GiftCardValidity {
  const number = textOrEmpty(giftCard?.number);
  const pin = textOrEmpty(giftCard?.pin);
  const numberLength = characterCount(number);
  if (numberLength >= 10 && numberLength <= 11 && characterCount(pin) === 6) return VALID;
  const pattern =
    importedPattern instanceof RegExp ? importedPattern : compileServerPattern(importedPattern);
  return pattern && pattern.test(number) ? VALID_IMPORTED : INVALID;
}

/** The order's gift card as the payment rows show it. */
export interface GiftCardView {
  number: string;
  pin: string;
  valid: boolean;
  validImported: boolean;
  validPellam: boolean;
  /** Cents; absent until looked up. */
  moneyBalance?: number;
  active?: boolean;
}

const getStoredGiftCard = createOrderingSelector([getCurrentOrder], (order) => order.giftCard);

export const getGiftCard = createOrderingSelector(
  [getStoredGiftCard, getImportedGiftCardPattern],
  (card: GiftCard, pattern): GiftCardView => {
    const validity = validateGiftCard(card, pattern ?? null);
    const view: GiftCardView = {
      number: textOrEmpty(card.number),
      pin: textOrEmpty(card.pin),
      valid: validity !== INVALID,
      validImported: validity === VALID_IMPORTED,
      validPellam: validity === VALID,
    };
    if (card.moneyBalance !== undefined && card.moneyBalance !== null) {
      view.moneyBalance = card.moneyBalance;
    }
    if (card.active !== undefined && card.active !== null) view.active = card.active;
    return view;
  },
);

// ---------------------------------------------------------------------------------------------
// Gateway configuration, card minimum and saved cards

/** The order's payment gateway configuration, or nothing. */
export const getPaymentGatewayConfig = createOrderingSelector(
  [getCurrentOrder],
  (order): PaymentGatewayConfig | undefined => order.paymentGatewayConfig ?? undefined,
);
export const $getPaymentGatewayConfig = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order): PaymentGatewayConfig | undefined =>
    bufferFirst(buffer.paymentGatewayConfig, order.paymentGatewayConfig) ?? undefined,
);

/** The store's card minimum; both limits null when the store gave none. */
export interface CardMinimum {
  minAmount: number | null;
  minPercent: number | null;
}
const NO_CARD_MINIMUM: CardMinimum = Object.freeze({ minAmount: null, minPercent: null });

export const getCreditCardPaymentInformation = createOrderingSelector(
  [getCurrentOrder],
  (order): CardMinimum => order.creditCardPaymentInformation ?? NO_CARD_MINIMUM,
);
export const $getCreditCardPaymentInformation = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order): CardMinimum =>
    bufferFirst(buffer.creditCardPaymentInformation, order.creditCardPaymentInformation) ??
    NO_CARD_MINIMUM,
);

const NO_TOKENS: readonly PaymentGatewayToken[] = Object.freeze([]);

/** The gateway's saved "card" methods of a payment gateway configuration, as saved cards. */
export function gatewayConfigTokens(
  config: PaymentGatewayConfig | null | undefined,
): PaymentGatewayToken[] {
  const methods = config?.data?.paymentMethods;
  if (!Array.isArray(methods)) return [];
  return methods
    .filter((method) => method?.type === 'card')
    .map((method) => ({
      token: method.id,
      displayValue: textOrEmpty(method.card?.last4),
      gateway: 'stripe',
      customer: method.customer,
    }));
}

const getStoredPaymentGatewayTokens = createOrderingSelector(
  [getOrderingState],
  (ordering) => ordering.paymentGatewayTokens,
);

/**
 * The member's saved cards: with the dynamic gateway configuration, the store's gateway methods of
 * type "card"; else the cards fetched for the member.
 */
export const getPaymentGatewayTokens = createOrderingSelector(
  [getEnableDynamicPaymentGatewayConfig, getPaymentGatewayConfig, getStoredPaymentGatewayTokens],
  (dynamic, config, stored): readonly PaymentGatewayToken[] =>
    dynamic ? gatewayConfigTokens(config) : (stored ?? NO_TOKENS),
);

// ---------------------------------------------------------------------------------------------
// The payment in progress

export const getSelectedPaymentMethods = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.selectedPaymentMethods,
);

/** Whether the selected methods cover the whole order (nothing left counts as covered). */
export const getTotalCoveredBySubPayments = createOrderingSelector(
  [getRemainingTotal],
  (remaining) => !(typeof remaining === 'number' && remaining > 0),
);

export const getSaleInProgress = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.saleInProgress,
);

// ---------------------------------------------------------------------------------------------
// Reason lists

const notEnabled = (enabled: readonly PAYMENT_METHOD[], method: PAYMENT_METHOD) =>
  !enabled.includes(method);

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
    const pointsDue = amounts?.[PAYMENT_METHOD.MEMBER_POINTS] ?? 0;
    const balance = member?.pointsBalance;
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
    let insufficient = false;
    if (member) {
      const balance = member.rewardsBalance ?? 0;
      const needed = rewardsNeeded(amounts?.[PAYMENT_METHOD.MEMBER_REWARDS], member, cardSets);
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

export const getUnavailableReasonsGiftCard = createOrderingSelector(
  [getEnabledPaymentMethods, getStoredGiftCard],
  (enabled, card) =>
    reasons([
      [REASON.NOT_ENABLED, notEnabled(enabled, PAYMENT_METHOD.GIFT_CARD)],
      [REASON.INSUFFICIENT_BALANCE, (card.moneyBalance ?? 0) <= 0],
      [REASON.GIFT_CARD_INACTIVE, card.active !== true],
    ]),
);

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
    const reasonsOf: Partial<Record<PAYMENT_METHOD, Reasons>> = {
      [PAYMENT_METHOD.FREE]: free,
      [PAYMENT_METHOD.SAVED_CARD]: savedCard,
      [PAYMENT_METHOD.MEMBER_MONEY]: money,
      [PAYMENT_METHOD.MEMBER_POINTS]: points,
      [PAYMENT_METHOD.MEMBER_REWARDS]: rewards,
      [PAYMENT_METHOD.GIFT_CARD]: giftCard,
      [PAYMENT_METHOD.PAY_LATER]: payLater,
    };
    return enabled.filter((method) => (reasonsOf[method] ?? NO_REASONS).length === 0);
  },
);
