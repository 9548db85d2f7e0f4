// Prices of cart lines: choice sets with their free units, the totals of one purchase, and the
// per-purchase offers (one discount chosen across the cart, applied to one line). Pure functions
// over cents held as floating-point numbers; the cart selectors memoise them.

import { OFFER_FOR_PURCHASE, OFFER_TYPE } from '../records/OrderingConstants';
import { dollarsToCents, roundHalfUp } from '../records/orderingUtils';
import type { Offer } from '../records/recordTypes';
import { incrementalMap } from './incrementalMap';
import type { EnhancedPurchase } from './menuModel';
import { priceNumber } from './pricingNumbers';

/** What a cart line costs and earns. */
export interface PurchaseTotals {
  /** Points to pay for the line with points. */
  pointsPrice: number;
  /** Points the line earns. */
  pointsAward: number;
  /** Cents, before any offer. */
  moneyPrice: number;
  /** Cents taken off by a per-purchase offer; 0 when none. */
  moneyDiscount: number;
  /** Cents: `moneyPrice` - `moneyDiscount`. */
  discountedMoneyPrice: number;
}

/** A cart line resolved against the menu and priced. */
export type PricedPurchase = EnhancedPurchase & PurchaseTotals;

/** A discount a per-purchase offer could give one line. */
export interface PurchaseOfferDiscount {
  /** Cents, above 0. */
  amount: number;
  /** The line it would apply to. */
  purchaseId: string;
}

/** A choice as pricing reads it: its unit prices and the units chosen. */
export interface PriceableChoice {
  id: string;
  baseMoneyPrice: number;
  basePointsPrice: number;
  basePointsAward: number;
  quantity: number;
}

export interface PriceableChoiceSet {
  /** Units of the set that cost nothing; absent or null for none. */
  free?: number | null;
  choices: readonly PriceableChoice[];
}

/** A purchase as pricing reads it; `EnhancedPurchase` is one. */
export interface PriceablePurchase {
  id: string;
  quantity: number;
  item: {
    id: string;
    baseMoneyPrice: number;
    basePointsPrice: number;
    basePointsAward: number;
  };
  choiceSets: readonly PriceableChoiceSet[];
  choicesWithQuantity: readonly PriceableChoice[];
}

/** The offer fields the per-purchase discounts read. */
export type PurchaseOffer = Pick<
  Offer,
  'id' | 'type' | 'amount' | 'limit' | 'targetPLUs' | 'targetPLUClasses' | 'targetPLUCategories'
>;

const ZERO_TOTALS: Readonly<PurchaseTotals> = Object.freeze({
  pointsPrice: 0,
  pointsAward: 0,
  moneyPrice: 0,
  moneyDiscount: 0,
  discountedMoneyPrice: 0,
});

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** By `baseMoneyPrice`: ascending for "cheapest", descending for any other method; stable. */
export function sortChoicesByPrice<C extends { baseMoneyPrice: number }>(
  choices: readonly C[],
  freeChoiceOrderingMethod: string | null | undefined,
): C[] {
  const direction = freeChoiceOrderingMethod === 'cheapest' ? 1 : -1;
  return [...choices].sort(
    (a, b) => direction * (finiteOrZero(a.baseMoneyPrice) - finiteOrZero(b.baseMoneyPrice)),
  );
}

/** The set's price: its free units go to the choices in `sortChoicesByPrice` order first. */
export function getChoiceSetPrice(
  choiceSet: PriceableChoiceSet,
  freeChoiceOrderingMethod: string | null | undefined,
): Pick<PurchaseTotals, 'pointsPrice' | 'pointsAward' | 'moneyPrice'> {
  let freeLeft = priceNumber(choiceSet.free, 'choice set', undefined, 'free', true);
  let moneyPrice = 0;
  let pointsPrice = 0;
  let pointsAward = 0;
  // Unchosen choices cost nothing and take no free unit: only the chosen ones are ordered.
  const chosen = choiceSet.choices.filter((choice) => choice.quantity !== 0);
  for (const choice of chosen.length > 1
    ? sortChoicesByPrice(chosen, freeChoiceOrderingMethod)
    : chosen) {
    const quantity = priceNumber(choice.quantity, 'choice', choice.id, 'quantity');
    let charged = quantity;
    if (freeLeft > 0 && quantity !== 0) {
      const freePart = Math.min(freeLeft, quantity);
      freeLeft -= freePart;
      charged = quantity - freePart;
    }
    if (charged === 0) continue;
    moneyPrice +=
      priceNumber(choice.baseMoneyPrice, 'choice', choice.id, 'baseMoneyPrice') * charged;
    pointsPrice +=
      priceNumber(choice.basePointsPrice, 'choice', choice.id, 'basePointsPrice') * charged;
    pointsAward +=
      priceNumber(choice.basePointsAward, 'choice', choice.id, 'basePointsAward') * charged;
  }
  return { pointsPrice, pointsAward, moneyPrice };
}

type SetsPrice = Pick<PurchaseTotals, 'pointsPrice' | 'pointsAward' | 'moneyPrice'>;

// A quantity change keeps the line's choice sets, so their price is summed once per sets list.
const setsPrices = new WeakMap<
  readonly PriceableChoiceSet[],
  { method: unknown; price: Readonly<SetsPrice> }
>();

/** The sets' prices summed, in their order. */
function choiceSetsPrice(
  choiceSets: readonly PriceableChoiceSet[],
  freeChoiceOrderingMethod: string | null | undefined,
): Readonly<SetsPrice> {
  const cached = setsPrices.get(choiceSets);
  if (cached && cached.method === freeChoiceOrderingMethod) return cached.price;
  let moneyPrice = 0;
  let pointsPrice = 0;
  let pointsAward = 0;
  for (const choiceSet of choiceSets) {
    const price = getChoiceSetPrice(choiceSet, freeChoiceOrderingMethod);
    moneyPrice += price.moneyPrice;
    pointsPrice += price.pointsPrice;
    pointsAward += price.pointsAward;
  }
  const price = { moneyPrice, pointsPrice, pointsAward };
  setsPrices.set(choiceSets, { method: freeChoiceOrderingMethod, price });
  return price;
}

/** The line's totals before any offer: (item + its sets) x quantity. */
export function calculatePurchaseTotals(
  purchase: PriceablePurchase,
  freeChoiceOrderingMethod: string | null | undefined,
): PurchaseTotals {
  const {
    moneyPrice: setsMoney,
    pointsPrice: setsPointsPrice,
    pointsAward: setsPointsAward,
  } = choiceSetsPrice(purchase.choiceSets, freeChoiceOrderingMethod);
  const { item } = purchase;
  const quantity = priceNumber(purchase.quantity, 'purchase', purchase.id, 'quantity');
  const moneyPrice =
    (priceNumber(item.baseMoneyPrice, 'item', item.id, 'baseMoneyPrice') + setsMoney) * quantity;
  return {
    pointsPrice:
      (priceNumber(item.basePointsPrice, 'item', item.id, 'basePointsPrice') + setsPointsPrice) *
      quantity,
    pointsAward:
      (priceNumber(item.basePointsAward, 'item', item.id, 'basePointsAward') + setsPointsAward) *
      quantity,
    moneyPrice,
    moneyDiscount: 0,
    discountedMoneyPrice: moneyPrice,
  };
}

const listOf = (list: readonly string[] | null | undefined): readonly string[] => list ?? [];

/** No target lists at all: the offer applies to every item. */
export function offerHasNoTargets(offer: PurchaseOffer): boolean {
  return (
    listOf(offer.targetPLUs).length === 0 &&
    listOf(offer.targetPLUCategories).length === 0 &&
    listOf(offer.targetPLUClasses).length === 0
  );
}

/** The offer's amount in cents, for the types whose amount is in dollars. */
function offerCents(offer: PurchaseOffer): number {
  return dollarsToCents(priceNumber(offer.amount, 'offer', offer.id, 'amount'));
}

function percentageOff(offer: PurchaseOffer, price: number): number {
  const percent = priceNumber(offer.amount, 'offer', offer.id, 'amount');
  const limit = priceNumber(offer.limit, 'offer', offer.id, 'limit', true);
  const discount = roundHalfUp((percent / 100) * price);
  return Math.min(discount, limit !== 0 ? limit : price);
}

// An offer's widened targets can hold every item of a large menu: looked up through a set made
// once per list.
const targetSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function targetSetOf(targetPLUs: readonly string[]): ReadonlySet<string> {
  let set = targetSets.get(targetPLUs);
  if (!set) {
    set = new Set(targetPLUs);
    targetSets.set(targetPLUs, set);
  }
  return set;
}

/** The discounts the offer could give this line, in the order made, each above 0. */
export function getPurchaseOfferDiscounts(
  line: PriceablePurchase & Pick<PurchaseTotals, 'moneyPrice'>,
  offer: PurchaseOffer,
): PurchaseOfferDiscount[] {
  const noTargets = offerHasNoTargets(offer);
  const targetPLUs = targetSetOf(listOf(offer.targetPLUs));
  const targeted = noTargets || targetPLUs.has(line.item.id);
  if (!targeted && offer.type !== OFFER_TYPE.PRICE_OVERRIDE_ITEM_OR_INGREDIENT) return [];

  const unitPrice = priceNumber(line.item.baseMoneyPrice, 'item', line.item.id, 'baseMoneyPrice');
  const amounts: number[] = [];
  switch (offer.type) {
    case OFFER_TYPE.AMOUNT_OFF_ITEM:
      amounts.push(Math.min(offerCents(offer), unitPrice));
      break;
    case OFFER_TYPE.PERCENTAGE_OFF_ITEM:
    case OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED:
      amounts.push(percentageOff(offer, unitPrice));
      break;
    case OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS: {
      // One unit of the line, its charged choices included; a line of no units has no price.
      const quantity = priceNumber(line.quantity, 'purchase', line.id, 'quantity');
      amounts.push(quantity === 0 ? 0 : percentageOff(offer, line.moneyPrice / quantity));
      break;
    }
    case OFFER_TYPE.PRICE_OVERRIDE_ITEM_OR_INGREDIENT: {
      const override = offerCents(offer);
      if (targeted) amounts.push(unitPrice - override);
      for (const choice of line.choicesWithQuantity) {
        if (noTargets || targetPLUs.has(choice.id)) {
          amounts.push(
            priceNumber(choice.baseMoneyPrice, 'choice', choice.id, 'baseMoneyPrice') - override,
          );
        }
      }
      break;
    }
    default:
      break;
  }
  return amounts.filter((amount) => amount > 0).map((amount) => ({ amount, purchaseId: line.id }));
}

/**
 * One discount for the whole cart: the largest candidate with coupon method "cheapest", else the
 * smallest; the earliest wins among equals. It is taken once, whatever the line's quantity.
 */
export function applyPurchaseOffer<L extends PriceablePurchase & PurchaseTotals>(
  lines: readonly L[],
  offer: PurchaseOffer,
  couponOrderingMethod: string | null | undefined,
): L[] {
  return applyChosenDiscount(
    lines,
    lines.map((line) => getPurchaseOfferDiscounts(line, offer)),
    couponOrderingMethod,
    discountedLine,
  );
}

/**
 * The chosen discount among each line's candidates (given in line order) and the place of the
 * line whose candidate it is, or nothing.
 */
function chooseDiscount(
  candidates: ReadonlyArray<readonly PurchaseOfferDiscount[]>,
  couponOrderingMethod: string | null | undefined,
): { chosen: PurchaseOfferDiscount; at: number } | undefined {
  const largest = couponOrderingMethod === 'cheapest';
  let chosen: PurchaseOfferDiscount | undefined;
  let chosenAt = -1;
  for (let at = 0; at < candidates.length; at += 1) {
    const lineCandidates = candidates[at] as readonly PurchaseOfferDiscount[];
    for (let index = 0; index < lineCandidates.length; index += 1) {
      const candidate = lineCandidates[index] as PurchaseOfferDiscount;
      if (
        !chosen ||
        (largest ? candidate.amount > chosen.amount : candidate.amount < chosen.amount)
      ) {
        chosen = candidate;
        chosenAt = at;
      }
    }
  }
  return chosen && { chosen, at: chosenAt };
}

/** `applyPurchaseOffer` with each line's candidates given, in line order. */
function applyChosenDiscount<L extends PriceablePurchase & PurchaseTotals>(
  lines: readonly L[],
  candidates: ReadonlyArray<readonly PurchaseOfferDiscount[]>,
  couponOrderingMethod: string | null | undefined,
  discount: (line: L, amount: number) => L,
): L[] {
  const found = chooseDiscount(candidates, couponOrderingMethod);
  const result = lines.slice();
  if (!found) return result;
  // The discount goes to the line it was reckoned for, found without a search by its id (two
  // lines of one id would otherwise both take the first line's place).
  const { chosen, at } = found;
  result[at] = discount(lines[at] as L, chosen.amount);
  return result;
}

// Not a spread with added fields: that gives each priced line a hidden class of its own, and every
// read of the cart's totals goes slow. Made alike, a discounted line shares the priced lines' one.
const pricedLine = <P extends PriceablePurchase>(
  purchase: P,
  freeChoiceOrderingMethod: string | null | undefined,
): P & PurchaseTotals =>
  Object.assign({}, purchase, calculatePurchaseTotals(purchase, freeChoiceOrderingMethod));

const discountedLine = <L extends PurchaseTotals>(line: L, amount: number): L =>
  Object.assign({}, line, {
    moneyDiscount: amount,
    discountedMoneyPrice: line.moneyPrice - amount,
  });

type CartPricer = <P extends PriceablePurchase>(
  purchases: readonly P[],
  freeChoiceOrderingMethod: string | null | undefined,
  offer: PurchaseOffer | null | undefined,
  couponOrderingMethod: string | null | undefined,
) => Array<P & PurchaseTotals>;

/**
 * `priceStagedPurchases` for one selector. It remembers its last cart: a cart change replaces one
 * line's record and keeps the others (the enhanced lines keep their identity while their record,
 * the menu and the discount settings stay), so one quantity change prices that line again, looks
 * for its offer discounts again, and keeps every other line's priced record. The discounted line
 * stays the same record while its priced line and the amount do.
 */
export function createCartPricer(): CartPricer {
  const priceLines = incrementalMap(pricedLine<PriceablePurchase>);
  const discountsOf = incrementalMap(getPurchaseOfferDiscounts);
  let lastDiscounted: { line: PurchaseTotals; amount: number; discounted: PurchaseTotals } | null =
    null;
  const discount = <L extends PurchaseTotals>(line: L, amount: number): L => {
    if (lastDiscounted?.line !== line || lastDiscounted.amount !== amount) {
      lastDiscounted = { line, amount, discounted: discountedLine(line, amount) };
    }
    return lastDiscounted.discounted as L;
  };
  return <P extends PriceablePurchase>(
    purchases: readonly P[],
    freeChoiceOrderingMethod: string | null | undefined,
    offer: PurchaseOffer | null | undefined,
    couponOrderingMethod: string | null | undefined,
  ) => {
    const priced = priceLines(purchases, freeChoiceOrderingMethod) as Array<P & PurchaseTotals>;
    if (!offer || !OFFER_FOR_PURCHASE.includes(offer.type)) return priced;
    return applyChosenDiscount(priced, discountsOf(priced, offer), couponOrderingMethod, discount);
  };
}

/** Every line priced in cart order; a per-purchase offer then discounts at most one line. */
export function priceStagedPurchases<P extends PriceablePurchase>(
  purchases: readonly P[],
  freeChoiceOrderingMethod: string | null | undefined,
  offer: PurchaseOffer | null | undefined,
  couponOrderingMethod: string | null | undefined,
): Array<P & PurchaseTotals> {
  const priced = purchases.map((purchase) => pricedLine(purchase, freeChoiceOrderingMethod));
  if (!offer || !OFFER_FOR_PURCHASE.includes(offer.type)) return priced;
  return applyPurchaseOffer(priced, offer, couponOrderingMethod);
}

/** The five totals summed over the lines; all 0 for none. */
export function sumPurchaseTotals(lines: readonly PurchaseTotals[]): PurchaseTotals {
  if (lines.length === 0) return { ...ZERO_TOTALS };
  const sums = { ...ZERO_TOTALS };
  for (const line of lines) {
    sums.pointsPrice += line.pointsPrice;
    sums.pointsAward += line.pointsAward;
    sums.moneyPrice += line.moneyPrice;
    sums.moneyDiscount += line.moneyDiscount;
    sums.discountedMoneyPrice += line.discountedMoneyPrice;
  }
  return sums;
}
