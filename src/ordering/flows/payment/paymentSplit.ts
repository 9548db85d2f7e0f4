// The division of the amount due among the chosen payment methods: balance methods first, in the
// order they were chosen, each up to what its balance covers; then at most one gateway method for
// the rest, subject to the store's minimum card amount. Pure: the split flow reads the inputs and
// writes the result.

import {
  MIN_CC_AMOUNT_DEFAULT,
  PAYMENT_GATEWAY_PAYMENT_METHODS,
  PAYMENT_METHOD,
} from '@/ordering/records/OrderingConstants';
import type {
  CreditCardPaymentInformation,
  SelectedPaymentMethod,
} from '@/ordering/records/recordTypes';

export const MORE_THAN_ONE_GATEWAY_METHOD = 'more than 1 payment gateway method selected';

/** Methods paid in full or not at all; in their company a shortfall pays nothing. */
const ALL_OR_NOTHING: readonly string[] = [
  PAYMENT_METHOD.MEMBER_POINTS,
  PAYMENT_METHOD.MEMBER_REWARDS,
  PAYMENT_METHOD.PAY_LATER,
];

const MEMBER_METHODS: readonly string[] = [
  PAYMENT_METHOD.MEMBER_MONEY,
  PAYMENT_METHOD.MEMBER_POINTS,
  PAYMENT_METHOD.MEMBER_REWARDS,
];

export const isGatewayMethod = (method: string): boolean =>
  (PAYMENT_GATEWAY_PAYMENT_METHODS as readonly string[]).includes(method);

/** The balances the balance methods draw on. */
export interface SplitBalances {
  /** Whether a member is held: the member methods need one. */
  member: boolean;
  /** Member money, cents. */
  moneyBalance?: number;
  /** Member rewards, cents. */
  rewardsBalance?: number;
  /** Member points. */
  pointsBalance?: number;
  /** The gift card's, cents; 0 until it has been looked up. */
  giftCardBalance: number;
}

export interface SplitInput {
  /** The methods to split over, in the order chosen. */
  methods: readonly Pick<SelectedPaymentMethod, 'method'>[];
  /** What the order costs in money, cents. */
  moneyDue: number;
  /** What it costs in member points. */
  pointsDue: number;
  balances: SplitBalances;
  cardPaymentInformation: CreditCardPaymentInformation | null | undefined;
  /** Marks the balance entries as counted with a looked-up gift card. */
  giftCardValidated?: boolean;
  /** Whether the run picked or dropped a method (the card-minimum handler is called only then). */
  methodGiven: boolean;
}

export interface SplitResult {
  /** Every entry with its amount, before the ones paying nothing are dropped. */
  entries: SelectedPaymentMethod[];
  /** What the entries leave unpaid: points while member points pay, else cents. */
  remaining: number;
  /** The card could not take the store's minimum. */
  minimumNotMet: boolean;
}

/** Whole units: a tie rounds up. */
const whole = (value: number): number => Math.round(value) + 0;

/**
 * The store's minimum card amount in whole cents, rounded up: a card part may not fall below it.
 * A fraction that floating point leaves past the sixth place is no fraction.
 */
export function cardMinimum(
  information: CreditCardPaymentInformation | null | undefined,
  moneyDue: number,
): number {
  // A store that gives neither limit gives no card payment information.
  if (!information || (information.minAmount == null && information.minPercent == null)) {
    return MIN_CC_AMOUNT_DEFAULT;
  }
  const exact = (information.minAmount ?? 0) + (moneyDue * (information.minPercent ?? 0)) / 100;
  return Math.ceil(Math.round(exact * 1e6) / 1e6);
}

/**
 * Whole amounts from exact ones by largest remainder: each amount rounded down, then the units
 * the sum still lacks given one each to the amounts with the largest fractions (the earlier one
 * first on a tie). The whole amounts add up to the exact sum rounded.
 */
export function largestRemainder(amounts: readonly number[]): number[] {
  const target = whole(amounts.reduce((sum, amount) => sum + amount, 0));
  const floors = amounts.map((amount) => Math.floor(Math.round(amount * 1e6) / 1e6));
  let lacking = target - floors.reduce((sum, amount) => sum + amount, 0);
  const byFraction = amounts
    .map((amount, index) => ({ index, fraction: amount - (floors[index] ?? 0) }))
    .sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (const { index } of byFraction) {
    if (lacking <= 0) break;
    floors[index] = (floors[index] ?? 0) + 1;
    lacking -= 1;
  }
  return floors;
}

/**
 * What a balance lets a method spend, in whole units: a negative, missing or unreadable balance
 * (a text, NaN, an infinity) lets it spend nothing, so that no part can overdraw it and the card
 * never takes more than the order costs.
 */
export function spendable(balance: unknown): number {
  return typeof balance === 'number' && Number.isFinite(balance) && balance > 0
    ? Math.floor(balance)
    : 0;
}

function balanceOf(method: string, balances: SplitBalances): number {
  switch (method) {
    case PAYMENT_METHOD.MEMBER_MONEY:
      return spendable(balances.moneyBalance);
    case PAYMENT_METHOD.MEMBER_REWARDS:
      return spendable(balances.rewardsBalance);
    case PAYMENT_METHOD.MEMBER_POINTS:
      return spendable(balances.pointsBalance);
    case PAYMENT_METHOD.GIFT_CARD:
      return spendable(balances.giftCardBalance);
    case PAYMENT_METHOD.PAY_LATER:
      // Paid at the till: it covers whatever is left.
      return Number.POSITIVE_INFINITY;
    default:
      // A method without a balance rule pays nothing.
      return 0;
  }
}

/**
 * Splits the amount due over the methods. Fails when more than one gateway method is chosen or a
 * member method is chosen without a member.
 *
 * Member points pay the points price in full or nothing. A card part is always money: when member
 * points do not cover the order, the order is paid in money by the other methods, as if the points
 * had not been chosen (their entry pays nothing and is dropped).
 */
export function splitPayment(input: SplitInput): SplitResult {
  const { methods, balances } = input;
  // A method chosen twice is held once: a second entry would spend its balance again.
  const names = [...new Set(methods.map((entry) => entry.method))];
  for (const method of names) {
    if (MEMBER_METHODS.includes(method) && !balances.member) {
      throw new Error(`${method} needs a member to pay with`);
    }
  }
  const gateway = names.filter(isGatewayMethod);
  if (gateway.length > 1) throw new Error(MORE_THAN_ONE_GATEWAY_METHOD);
  const marked = input.giftCardValidated === true ? { giftCardValidated: true } : {};
  const balanceNames = names.filter((method) => !isGatewayMethod(method));

  if (names.includes(PAYMENT_METHOD.MEMBER_POINTS)) {
    const pointsDue = Math.max(0, whole(input.pointsDue));
    const covered = spendable(balances.pointsBalance) >= pointsDue;
    const others = names.filter((method) => method !== PAYMENT_METHOD.MEMBER_POINTS);
    if (covered || others.length === 0) {
      const entries = names.map((method) => ({
        method,
        amount: covered && method === PAYMENT_METHOD.MEMBER_POINTS ? pointsDue : 0,
        ...(isGatewayMethod(method) ? {} : marked),
      }));
      // A card beside points that pay in full takes nothing; the minimum rule still applies.
      const minimumNotMet =
        gateway.length === 1 &&
        input.moneyDue < cardMinimum(input.cardPaymentInformation, input.moneyDue);
      return {
        entries,
        remaining: covered ? 0 : pointsDue,
        minimumNotMet: minimumNotMet && input.methodGiven,
      };
    }
  }

  const due = Math.max(0, whole(input.moneyDue));
  const minimum = cardMinimum(input.cardPaymentInformation, due);
  const allOrNothing = names.some((method) => ALL_OR_NOTHING.includes(method));
  let remaining = due;
  const amounts = new Map<number, number>();
  const balanceIndexes: number[] = [];
  names.forEach((method, index) => {
    if (isGatewayMethod(method)) return;
    balanceIndexes.push(index);
    // Points that cannot pay in full pay nothing; the money is split over the others.
    const balance = method === PAYMENT_METHOD.MEMBER_POINTS ? 0 : balanceOf(method, balances);
    const amount = balance >= remaining ? remaining : allOrNothing ? 0 : balance;
    amounts.set(index, amount);
    remaining -= amount;
  });

  let minimumNotMet = false;
  if (gateway.length === 1) {
    const cardIndex = names.findIndex(isGatewayMethod);
    let card = remaining;
    let giveBack = 0;
    if (remaining < minimum) {
      if (balanceNames.length === 0 || due < minimum) {
        card = 0;
        minimumNotMet = input.methodGiven;
      } else if (remaining <= 0) {
        card = 0;
      } else {
        giveBack = minimum - remaining;
        card = minimum;
        let left = giveBack;
        for (const index of [...balanceIndexes].reverse()) {
          if (left <= 0) break;
          const amount = amounts.get(index) ?? 0;
          if (amount < left) {
            amounts.set(index, 0);
            left -= amount;
          } else {
            amounts.set(index, amount - left);
            left = 0;
          }
        }
      }
    }
    amounts.set(cardIndex, card);
    remaining -= card - giveBack;
  }

  const wholeAmounts = largestRemainder(names.map((_, index) => amounts.get(index) ?? 0));
  const entries = names.map((method, index) => ({
    method,
    amount: wholeAmounts[index] ?? 0,
    ...(isGatewayMethod(method) ? {} : marked),
  })) as SelectedPaymentMethod[];
  const paid = wholeAmounts.reduce((sum, amount) => sum + amount, 0);
  return { entries, remaining: Math.max(0, due - paid), minimumNotMet };
}

/**
 * The entries the order keeps: those paying something, and a gift card not yet looked up at any
 * amount (so that its number can still be entered).
 */
export function keptEntries(entries: readonly SelectedPaymentMethod[]): SelectedPaymentMethod[] {
  return entries.filter(
    (entry) =>
      entry.amount > 0 ||
      (entry.method === PAYMENT_METHOD.GIFT_CARD && entry.giftCardValidated !== true),
  );
}
