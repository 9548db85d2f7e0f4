// Which payment methods the order may use, and why each of the others may not. The payment
// screens show the first reason of a method's list, so every list keeps the order written here.

import type { Location } from '../records/locationRecords';
import {
  MEMBER_PAYMENT_METHODS,
  PAYMENT_METHOD,
  type PAYMENT_METHOD_UNAVAILABLE_REASON as REASON,
} from '../records/OrderingConstants';
import { dollarsToCents } from '../records/orderingUtils';
import type { Member, PayLaterRule } from '../records/recordTypes';
import type { CardSet } from '../state/OrderingConfig';
import { getConfig, getCurrentOrder, getMember, getSaleType } from './base';
import { getLoyaltyRequiresVerification, getPayLaterRules } from './config';
import { createOrderingSelector } from './createOrderingSelector';
import { getLocation } from './locationSelectors';
import { getRemainingTotal } from './orderSelectors';
import { getOrderTotals } from './orderTotals';
import type { OrderTotals } from './orderTotalsCalculation';

export type Reason = REASON;
export type Reasons = readonly Reason[];

export const NO_REASONS: Reasons = Object.freeze([]);

/** The reasons whose test holds, in the order given; the empty list is one shared record. */
export function reasons(tests: readonly (readonly [Reason, boolean])[]): Reasons {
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
export const getMemberInGoodStanding = createOrderingSelector(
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
