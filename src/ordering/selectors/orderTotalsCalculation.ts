// The order's totals from the priced cart: surcharges added, whole-order and buy-one-get-one
// offers applied, rewards worked out. Pure functions over cents; the selectors memoise them.
// Every step runs in the order written here, and each rounding is to the nearest cent with a
// half going up, on the value as computed so far.

import { OFFER_FOR_PURCHASE, OFFER_TYPE } from '../records/OrderingConstants';
import { dollarsToCents, roundHalfUp } from '../records/orderingUtils';
import type { Offer } from '../records/recordTypes';
import { priceNumber } from './pricingNumbers';
import type { PurchaseTotals } from './purchasePricing';

/** What the order costs and earns; money in cents, points in points. */
export interface OrderTotals {
  pointsPrice: number;
  pointsAward: number;
  /** Member reward earned, cents: `discountedMoneyPrice` / the points award rate; 0 without one. */
  rewardsAward: number;
  /** `purchasesMoneyPrice` + `surchargesMoneyPrice`. */
  moneyPrice: number;
  /** The per-purchase offer's discount. */
  purchasesMoneyDiscount: number;
  /** A whole-order or buy-one-get-one offer's discount. */
  orderMoneyDiscount: number;
  /** `purchasesMoneyDiscount` + `orderMoneyDiscount`. */
  moneyDiscount: number;
  /** What the order costs after every discount, surcharges included; never below 0. */
  discountedMoneyPrice: number;
  /** The lines' prices before offers, without surcharges. */
  purchasesMoneyPrice: number;
  surchargesMoneyPrice: number;
}

/** A line of the order's surcharges. */
export interface Surcharge {
  /** Cents. */
  amount: number;
  description: string;
  /** As the back end gives it. */
  type: unknown;
  /** Present on the lines made from the ordering provider's instructions. */
  isPercentage?: boolean;
}

/** An item or chosen choice as a buy-one-get-one offer considers it. */
export interface BogoLine {
  /** The cart line's id. */
  purchasedItemID: string;
  /** The item's id, or the choice's. */
  pluCode: string;
  /** Cents of one unit (an item's choices not included). */
  baseMoneyPrice: number;
  quantity: number;
}

export interface QualifyAndTargetItems {
  qItems: BogoLine[];
  tItems: BogoLine[];
  /** Item lines that both qualify and are targets. */
  sItems: BogoLine[];
}

/** The offer fields the order's totals read. */
export type OrderOffer = Pick<
  Offer,
  | 'id'
  | 'type'
  | 'amount'
  | 'limit'
  | 'targetPLUs'
  | 'targetPLUClasses'
  | 'targetPLUCategories'
  | 'qualifyingPLUs'
  | 'qualifyingPLUClasses'
  | 'qualifyingPLUCategories'
>;

/** A priced cart line as the buy-one-get-one offers read it. */
export interface BogoCartLine {
  id: string;
  quantity: number;
  baseMoneyPrice: number;
  item: { id: string; class?: string | null; category?: string | null };
  choicesWithQuantity: ReadonlyArray<{ id: string; baseMoneyPrice: number; quantity: number }>;
}

const listOf = (list: readonly string[] | null | undefined): readonly string[] => list ?? [];

const isBogo = (type: unknown): boolean =>
  type === OFFER_TYPE.AMOUNT_OFF_BOGO || type === OFFER_TYPE.PERCENTAGE_OFF_BOGO;

const offerAmount = (offer: OrderOffer): number =>
  priceNumber(offer.amount, 'offer', offer.id, 'amount');
const offerLimit = (offer: OrderOffer): number =>
  priceNumber(offer.limit, 'offer', offer.id, 'limit', true);

/** `rewardsAward`: the paid price per point of the award rate, to the nearest cent. */
function rewardsFor(discountedMoneyPrice: number, pointsAwardRate: number): number {
  return pointsAwardRate ? roundHalfUp(discountedMoneyPrice / pointsAwardRate) : 0;
}

/** Never below 0 (and never -0). */
const atLeastZero = (value: number): number => Math.max(0, value) + 0;

/** The whole-order percentage discount of `price`: price - price x (100 - amount) / 100. */
function percentageOffOrder(offer: OrderOffer, price: number): number {
  let discount = -((price * (100 - offerAmount(offer))) / 100 - price);
  const limit = offerLimit(offer);
  if (limit !== 0) discount = Math.min(discount, limit);
  return roundHalfUp(discount);
}

/** The totals with surcharges and without any order offer. */
function totalsWithoutOrderOffer(
  staged: PurchaseTotals,
  surcharges: readonly Surcharge[] | null | undefined,
  pointsAwardRate: number,
): OrderTotals {
  let surchargesMoneyPrice = 0;
  for (const surcharge of surcharges ?? []) {
    surchargesMoneyPrice += priceNumber(
      surcharge.amount,
      'surcharge',
      surcharge.description,
      'amount',
    );
  }
  const purchasesMoneyPrice = staged.moneyPrice;
  const purchasesMoneyDiscount = staged.moneyDiscount;
  const discountedMoneyPrice = atLeastZero(staged.discountedMoneyPrice + surchargesMoneyPrice);
  return {
    pointsPrice: staged.pointsPrice,
    pointsAward: staged.pointsAward,
    rewardsAward: rewardsFor(discountedMoneyPrice, pointsAwardRate),
    moneyPrice: purchasesMoneyPrice + surchargesMoneyPrice,
    purchasesMoneyDiscount,
    orderMoneyDiscount: 0,
    moneyDiscount: purchasesMoneyDiscount,
    discountedMoneyPrice,
    purchasesMoneyPrice,
    surchargesMoneyPrice,
  };
}

/** The order's totals: surcharges summed, then a whole-order or buy-one-get-one offer applied. */
export function calculateOrderTotals(
  staged: PurchaseTotals,
  offer: OrderOffer | null | undefined,
  surcharges: readonly Surcharge[] | null | undefined,
  pointsAwardRate: number,
  lines: readonly BogoCartLine[],
  couponOrderingMethod: string | null | undefined,
): OrderTotals {
  if (offer && isBogo(offer.type)) {
    return calculateBOGODiscount(
      offer,
      lines,
      staged,
      pointsAwardRate,
      surcharges,
      couponOrderingMethod,
    );
  }
  const totals = totalsWithoutOrderOffer(staged, surcharges, pointsAwardRate);
  if (
    !offer ||
    (offer.type !== OFFER_TYPE.AMOUNT_OFF_ORDER && offer.type !== OFFER_TYPE.PERCENTAGE_OFF_ORDER)
  ) {
    return totals;
  }
  // The cap of an amount-off-order offer is its amount: its `limit` does not apply.
  const discount =
    offer.type === OFFER_TYPE.AMOUNT_OFF_ORDER
      ? dollarsToCents(offerAmount(offer))
      : percentageOffOrder(offer, totals.purchasesMoneyPrice);
  // Surcharges are never discounted.
  const orderMoneyDiscount = Math.min(discount, totals.purchasesMoneyPrice);
  const discountedMoneyPrice = atLeastZero(totals.moneyPrice - orderMoneyDiscount);
  return {
    ...totals,
    orderMoneyDiscount,
    discountedMoneyPrice,
    rewardsAward: rewardsFor(discountedMoneyPrice, pointsAwardRate),
    moneyDiscount: totals.purchasesMoneyDiscount + orderMoneyDiscount,
  };
}

const sameLine = (a: BogoLine, b: BogoLine): boolean =>
  a.pluCode === b.pluCode && a.purchasedItemID === b.purchasedItemID;

/** The cart's item lines and qualifying choices sorted into qualifying and target lines. */
export function getQualifyAndTargetItems(
  offer: OrderOffer,
  lines: readonly BogoCartLine[],
): QualifyAndTargetItems {
  const qualifyingPLUs = listOf(offer.qualifyingPLUs);
  const qualifyingClasses = listOf(offer.qualifyingPLUClasses);
  const qualifyingCategories = listOf(offer.qualifyingPLUCategories);
  const targetPLUs = listOf(offer.targetPLUs);
  const targetClasses = listOf(offer.targetPLUClasses);
  const targetCategories = listOf(offer.targetPLUCategories);
  const inList = (list: readonly string[], value: string | null | undefined) =>
    value !== undefined && value !== null && list.includes(value);

  const result: QualifyAndTargetItems = { qItems: [], tItems: [], sItems: [] };
  for (const line of lines) {
    const { item } = line;
    const quantity = priceNumber(line.quantity, 'purchase', line.id, 'quantity');
    const itemLine = (): BogoLine => ({
      purchasedItemID: line.id,
      pluCode: item.id,
      baseMoneyPrice: priceNumber(line.baseMoneyPrice, 'item', item.id, 'baseMoneyPrice'),
      quantity,
    });
    const qualifies =
      qualifyingPLUs.includes(item.id) ||
      inList(qualifyingClasses, item.class) ||
      inList(qualifyingCategories, item.category);
    const target =
      targetPLUs.includes(item.id) ||
      inList(targetClasses, item.class) ||
      inList(targetCategories, item.category);
    if (qualifies) result.qItems.push(itemLine());
    if (target) result.tItems.push(itemLine());
    if (qualifies && target) result.sItems.push(itemLine());

    // Chosen choices qualify by id only, and are never targets.
    for (const choice of line.choicesWithQuantity) {
      if (!qualifyingPLUs.includes(choice.id)) continue;
      const units = priceNumber(choice.quantity, 'choice', choice.id, 'quantity') * quantity;
      const held = result.qItems.find(
        (entry) => entry.purchasedItemID === line.id && entry.pluCode === choice.id,
      );
      if (held) {
        held.quantity += units;
      } else {
        result.qItems.push({
          purchasedItemID: line.id,
          pluCode: choice.id,
          baseMoneyPrice: priceNumber(choice.baseMoneyPrice, 'choice', choice.id, 'baseMoneyPrice'),
          quantity: units,
        });
      }
    }
  }
  return result;
}

function hasSomethingToDiscount({ qItems, tItems }: QualifyAndTargetItems): boolean {
  if (qItems.length === 0 || tItems.length === 0) return false;
  const [q] = qItems;
  const [t] = tItems;
  // One line that is both the qualifier and the target needs two units.
  return !(
    qItems.length === 1 &&
    tItems.length === 1 &&
    q !== undefined &&
    t !== undefined &&
    sameLine(q, t) &&
    q.quantity < 2
  );
}

/** Whether the buy-one-get-one offer has something to discount in the cart. */
export function bogoValidation(offer: OrderOffer, lines: readonly BogoCartLine[]): boolean {
  return hasSomethingToDiscount(getQualifyAndTargetItems(offer, lines));
}

/** The first line of lowest (or highest) price. */
function extreme(lines: readonly BogoLine[], lowest: boolean): BogoLine | undefined {
  let found: BogoLine | undefined;
  for (const line of lines) {
    if (
      !found ||
      (lowest
        ? line.baseMoneyPrice < found.baseMoneyPrice
        : line.baseMoneyPrice > found.baseMoneyPrice)
    ) {
      found = line;
    }
  }
  return found;
}

/**
 * The order's totals with one unit of one target discounted. With coupon method "expensive" the
 * cheapest target is discounted, with any other the dearest; a single qualifying unit never
 * discounts itself.
 */
export function calculateBOGODiscount(
  offer: OrderOffer,
  lines: readonly BogoCartLine[],
  staged: PurchaseTotals,
  pointsAwardRate: number,
  surcharges: readonly Surcharge[] | null | undefined,
  couponOrderingMethod: string | null | undefined = 'expensive',
): OrderTotals {
  const start = totalsWithoutOrderOffer(staged, surcharges, pointsAwardRate);
  const sorted = getQualifyAndTargetItems(offer, lines);
  if (!hasSomethingToDiscount(sorted)) return start;
  const { qItems, sItems } = sorted;

  const qualifyingUnits = qItems.reduce((sum, line) => sum + line.quantity, 0);
  const cheapest = extreme(sorted.tItems, true);
  const dearest = extreme(sorted.tItems, false);

  let targets = sorted.tItems;
  const [firstQualifying] = qItems;
  if (sItems.length > 0 && qualifyingUnits === 1 && firstQualifying) {
    targets = targets.filter((line) => line.pluCode !== firstQualifying.pluCode);
  }

  const method = (couponOrderingMethod ?? 'expensive').toLowerCase();
  const lowest = method === 'expensive';
  const noted = lowest ? cheapest : dearest;
  if (noted && qualifyingUnits === 1 && qItems.some((line) => sameLine(line, noted))) {
    targets = targets.filter((line) => !sameLine(line, noted));
  }
  const target = extreme(targets, lowest);
  if (!target) return start;

  const limit = offerLimit(offer);
  let discount: number;
  if (offer.type === OFFER_TYPE.AMOUNT_OFF_BOGO) {
    discount = Math.min(dollarsToCents(offerAmount(offer)), target.baseMoneyPrice);
    if (limit !== 0) discount = Math.min(discount, limit);
  } else {
    discount = (offerAmount(offer) * target.baseMoneyPrice) / 100;
    if (limit !== 0) discount = Math.min(discount, limit);
    discount = roundHalfUp(discount);
  }
  discount = Math.min(discount, target.baseMoneyPrice);

  const discountedMoneyPrice = atLeastZero(start.moneyPrice - discount);
  return {
    ...start,
    orderMoneyDiscount: discount,
    discountedMoneyPrice,
    moneyDiscount: start.purchasesMoneyDiscount + discount,
    rewardsAward: rewardsFor(discountedMoneyPrice, pointsAwardRate),
  };
}

/** The cart's money price after the selected offer, surcharges not included. */
export function calculateCouponDiscountedPrice(
  offer: OrderOffer,
  staged: PurchaseTotals,
  lines: readonly BogoCartLine[],
  pointsAwardRate: number,
  couponOrderingMethod: string | null | undefined,
): number {
  const price = staged.moneyPrice;
  if (
    offer.type === OFFER_TYPE.AMOUNT_OFF_ORDER ||
    offer.type === OFFER_TYPE.PERCENTAGE_OFF_ORDER
  ) {
    const discount =
      offer.type === OFFER_TYPE.AMOUNT_OFF_ORDER
        ? dollarsToCents(offerAmount(offer))
        : percentageOffOrder(offer, price);
    return atLeastZero(price - discount);
  }
  if (OFFER_FOR_PURCHASE.includes(offer.type)) return staged.discountedMoneyPrice;
  if (isBogo(offer.type)) {
    return bogoValidation(offer, lines)
      ? calculateBOGODiscount(offer, lines, staged, pointsAwardRate, [], couponOrderingMethod)
          .discountedMoneyPrice
      : price;
  }
  return price;
}
