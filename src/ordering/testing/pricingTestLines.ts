// Small builders of priced-line inputs for the pricing tests: cents and points written out, so a
// table row reads as the numbers it checks.

import type { UnknownAction } from '@reduxjs/toolkit';

import type { Offer } from '../records/recordTypes';
import type {
  PriceableChoice,
  PriceableChoiceSet,
  PriceablePurchase,
} from '../selectors/purchasePricing';
import {
  setMinimumOrderInformation,
  setOrderingProviderSurchargeInstructions,
} from '../state/currentOrderActions';

/**
 * Points left out count as 0, so `testChoice('a', 150, 2)` costs 150 cents a unit and neither
 * costs nor earns points.
 */
export function testChoice(
  id: string,
  baseMoneyPrice: number,
  quantity: number,
  points: { price?: number; award?: number } = {},
): PriceableChoice {
  return {
    id,
    baseMoneyPrice,
    basePointsPrice: points.price ?? 0,
    basePointsAward: points.award ?? 0,
    quantity,
  };
}

/**
 * `free` comes first because the choices are a rest parameter; a set without a free allowance must
 * pass `undefined` explicitly.
 */
export function testSet(
  free: number | undefined,
  ...choices: PriceableChoice[]
): PriceableChoiceSet {
  return { free, choices };
}

export interface TestLine extends PriceablePurchase {
  baseMoneyPrice: number;
  item: PriceablePurchase['item'] & { class?: string; category?: string };
}

/**
 * The item's price is written to both the line and its item, so the two start equal.
 * `choicesWithQuantity` flattens the sets in order and drops zero quantities: sets with quantities
 * [1, 0] and [2] give two entries, while `choiceSets` keeps all three. It is computed once, so
 * changing a quantity from or to 0 afterwards leaves it stale.
 */
export function testLine(
  id: string,
  item: {
    id: string;
    price: number;
    pointsPrice?: number;
    pointsAward?: number;
    class?: string;
    category?: string;
  },
  quantity: number,
  ...choiceSets: PriceableChoiceSet[]
): TestLine {
  return {
    id,
    quantity,
    baseMoneyPrice: item.price,
    item: {
      id: item.id,
      baseMoneyPrice: item.price,
      basePointsPrice: item.pointsPrice ?? 0,
      basePointsAward: item.pointsAward ?? 0,
      class: item.class,
      category: item.category,
    },
    choiceSets,
    choicesWithQuantity: choiceSets.flatMap((set) =>
      set.choices.filter((choice) => choice.quantity !== 0),
    ),
  };
}

/**
 * `fields` is spread last, so a given value replaces its default, even an explicit `undefined`.
 * Offers share the id and hash unless a test overrides them.
 */
export function testOffer(fields: Partial<Offer> & Pick<Offer, 'type' | 'amount'>): Offer {
  return {
    id: 'offer-1',
    hash: 'OFFER1',
    name: 'Test offer',
    available: true,
    description: '',
    longDescription: '',
    image: '',
    redeemed: false,
    limit: 0,
    targetPLUs: [],
    targetPLUClasses: [],
    targetPLUCategories: [],
    saleTypes: [],
    qualifyingPLUs: [],
    qualifyingPLUClasses: [],
    qualifyingPLUCategories: [],
    ...fields,
  };
}

/** A minimum order of 2,000 dollars charged as a surcharge, and a 3 percent service fee. */
export function minimumOrderAndServiceFee(): UnknownAction[] {
  // Nothing changes until the caller dispatches both actions. The first amount is in cents
  // (200,000 / 100 = 2,000 dollars); the second is a percentage, as `isPercentage` marks it.
  return [
    setMinimumOrderInformation({
      surchargeEnabled: true,
      surchargeDescription: null,
      surchargeType: 1,
      amount: 200_000,
    }),
    setOrderingProviderSurchargeInstructions([
      { description: 'Service Fee', type: 2, amount: 3, isPercentage: true },
    ]),
  ];
}
