// The checks a payment split must pass before any part of it is collected: a split the payment
// screen could not have made (a negative or fractional part, two cards, a method twice, parts
// that do not add up to what the order costs) never reaches a payment handler.

import { PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import { roundHalfUp } from '@/ordering/records/orderingUtils';

import { isGatewayMethod } from '../payment/paymentSplit';

/** A part of the split as the finalisation is given it. */
export interface SplitPart {
  method: string;
  amount: unknown;
}

/** What the order costs. */
export interface SplitDue {
  /** Cents. */
  discountedMoneyPrice: number;
  /** Member points. */
  pointsPrice: number;
}

/**
 * What is wrong with the split, in words for the failure; empty when it may be collected. Every
 * amount is a whole, finite, non-negative number; at most one part goes through a payment gateway
 * (card, saved card, wallet or terminal); each method pays once; a points part pays the points
 * price in full and nothing else is then due; otherwise the money parts add up to the order's
 * total in whole cents (a half cent rounded up). A free order's single part of 0 cents is valid.
 */
export function splitProblems(parts: readonly SplitPart[], due: SplitDue): string[] {
  const problems: string[] = [];
  const amounts: number[] = [];
  for (const part of parts) {
    const { amount } = part;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      problems.push(`the ${part.method} part has no finite amount`);
    } else if (amount < 0) {
      problems.push(`the ${part.method} part is negative`);
    } else if (!Number.isInteger(amount)) {
      problems.push(`the ${part.method} part is not a whole number`);
    } else {
      amounts.push(amount);
    }
  }
  const methods = parts.map((part) => part.method);
  const twice = methods.filter((method, index) => methods.indexOf(method) !== index);
  for (const method of new Set(twice)) problems.push(`the ${method} part is given more than once`);
  if (methods.filter(isGatewayMethod).length > 1) {
    problems.push('more than one part goes through a payment gateway');
  }
  if (problems.length > 0 || amounts.length !== parts.length) return problems;

  const points = parts.filter((part) => part.method === PAYMENT_METHOD.MEMBER_POINTS);
  const money = parts.filter((part) => part.method !== PAYMENT_METHOD.MEMBER_POINTS);
  const moneyPaid = money.reduce((sum, part) => sum + (part.amount as number), 0);
  const pointsPaid = points.reduce((sum, part) => sum + (part.amount as number), 0);
  if (pointsPaid > 0) {
    const pointsDue = roundHalfUp(due.pointsPrice);
    if (pointsPaid !== pointsDue) {
      problems.push(`the points part pays ${pointsPaid} points of ${pointsDue}`);
    }
    if (moneyPaid !== 0) problems.push(`money parts of ${moneyPaid} cents beside points in full`);
    return problems;
  }
  const moneyDue = roundHalfUp(due.discountedMoneyPrice);
  if (moneyPaid !== moneyDue) {
    problems.push(`the parts pay ${moneyPaid} cents of ${moneyDue}`);
  }
  return problems;
}
