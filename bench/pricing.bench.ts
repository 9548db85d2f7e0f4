import { generateLargeMenu } from '@dev-backend/fixtures/largeMenu';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Purchase } from '@/ordering/records/recordTypes';

import { OrderingLogger } from '../src/ordering/flow/OrderingLogger';
import { assembleMenu, processMenuAnswer } from '../src/ordering/flows/menu/fetchMenu';
import type { Menu } from '../src/ordering/records/menuRecords';
import { OFFER_TYPE, SALE_TYPE } from '../src/ordering/records/OrderingConstants';
import type { Offer } from '../src/ordering/records/recordTypes';
import { getStagedPurchasesTotals } from '../src/ordering/selectors/cartTotals';
import type { OrderingRootState } from '../src/ordering/selectors/createOrderingSelector';
import { $getStagedPurchases, getStagedPurchases } from '../src/ordering/selectors/menu';
import { $getOffers, getOffers, getSelectedOffer } from '../src/ordering/selectors/orderOffers';
import {
  $getOrderTotals,
  getOrderTotals,
  getSelectedOfferMiniSpendingDiffTotalPrice,
  getSelectedOfferValid,
} from '../src/ordering/selectors/orderTotals';
import {
  getEnabledPaymentMethods,
  getPaymentMethodAmounts,
} from '../src/ordering/selectors/paymentMethods';
import {
  $getSurcharges,
  getMinimumOrderShortfall,
  getSurcharges,
} from '../src/ordering/selectors/surcharges';
import {
  adjustStagedPurchaseQuantity,
  applyBufferData,
  setNotes,
  setOfferId,
  setOffers,
} from '../src/ordering/state/currentOrderActions';
import {
  setCouponOrderingMethod,
  setFreeChoiceOrderingMethod,
} from '../src/ordering/state/OrderingConfig';
import { OrderingReducer, type OrderingState } from '../src/ordering/state/OrderingReducer';
import { minimumOrderAndServiceFee, testOffer } from '../src/ordering/testing/pricingTestLines';
import { defineBenchmark } from './harness';

const LINES = 50;
const CHANGES = 1000;
const NOTES_CHANGES = 200;
export const ITEM_OFFER = 'class-20';
const ORDER_OFFER = 'order-10';

/** Every read of totals, surcharges and payment amounts; none may recompute on notes changes. */
const totalsSelectors = [
  getOffers,
  $getOffers,
  getSelectedOffer,
  getStagedPurchases,
  $getStagedPurchases,
  getStagedPurchasesTotals,
  getOrderTotals,
  $getOrderTotals,
  getSelectedOfferValid,
  getSelectedOfferMiniSpendingDiffTotalPrice,
  getSurcharges,
  $getSurcharges,
  getMinimumOrderShortfall,
  getPaymentMethodAmounts,
  getEnabledPaymentMethods,
];

/** Lines (50 unless told) of items of the large menu that have choice sets, the first choice of each chosen. */
export function cartOf(menu: Menu, lines = LINES): Purchase[] {
  const withSets = Object.values(menu.items).filter((item) => item.choiceSets.length > 0);
  return Array.from({ length: lines }, (_, index) => {
    const item = withSets[(index * 37) % withSets.length] as Menu['items'][string];
    const choiceSelections: Record<string, string[]> = {};
    for (const setId of item.choiceSets) {
      const set = menu.choiceSets[setId];
      const first = set?.choices[0];
      if (set && first) choiceSelections[set.key] = [first.id];
    }
    return { id: `line-${index}`, itemId: item.id, quantity: 1 + (index % 3), choiceSelections };
  });
}

/** The cents of one unit of the line's item and of each chosen choice. */
function unitPricesOf(menu: Menu, purchase: Purchase): number[] {
  const item = menu.items[purchase.itemId];
  if (!item) return [];
  const prices = [item.baseMoneyPrice];
  for (const setId of item.choiceSets) {
    const set = menu.choiceSets[setId];
    for (const id of set ? (purchase.choiceSelections[set.key] ?? []) : []) {
      const choice = set?.choices.find((candidate) => candidate.id === id);
      if (choice) prices.push(choice.baseMoneyPrice);
    }
  }
  return prices;
}

/** The two offers, made afresh: 20 percent off the first line's item class, 10 percent off the order. */
function offersFor(menu: Menu, cart: readonly Purchase[]): Offer[] {
  const targetClass = menu.items[(cart[0] as Purchase).itemId]?.class ?? '1';
  return [
    testOffer({
      id: ITEM_OFFER,
      hash: ITEM_OFFER,
      type: OFFER_TYPE.PERCENTAGE_OFF_ITEM,
      amount: 20,
      targetPLUClasses: [targetClass],
    }),
    testOffer({
      id: ORDER_OFFER,
      hash: ORDER_OFFER,
      type: OFFER_TYPE.PERCENTAGE_OFF_ORDER,
      amount: 10,
    }),
  ];
}

/** The ordering state of a fresh order: its own cart and offer records, `offerId` selected. */
export function freshOrder(menu: Menu, offerId: string, lines = LINES): OrderingState {
  const cart = cartOf(menu, lines);
  const actions: UnknownAction[] = [
    setCouponOrderingMethod('cheapest'),
    setFreeChoiceOrderingMethod('cheapest'),
    applyBufferData({ menu, locationId: '101', saleType: SALE_TYPE.PICKUP, stagedPurchases: cart }),
    setOffers(offersFor(menu, cart)),
    setOfferId(offerId),
    ...minimumOrderAndServiceFee(),
  ];
  return actions.reduce<OrderingState>(
    (state, action) => OrderingReducer(state, action),
    OrderingReducer(undefined),
  );
}

/** Half the changes with the item offer selected, half with the order offer. */
function quantityChanges(menu: Menu): OrderingRootState[] {
  const states: OrderingRootState[] = [];
  for (const offerId of [ITEM_OFFER, ORDER_OFFER]) {
    let ordering = freshOrder(menu, offerId);
    for (let change = 0; change < CHANGES / 2; change += 1) {
      const line = `line-${(change * 7) % LINES}`;
      ordering = OrderingReducer(ordering, adjustStagedPurchaseQuantity(line, change % 2 ? -1 : 1));
      states.push({ ordering });
    }
  }
  return states;
}

/** Fails the run when a totals read recomputes on notes-only changes, with either offer selected. */
function checkNotesChangesRecomputeNothing(menu: Menu): void {
  for (const offerId of [ITEM_OFFER, ORDER_OFFER]) {
    let ordering = freshOrder(menu, offerId);
    for (const selector of totalsSelectors) selector({ ordering });
    const before = totalsSelectors.map((selector) => selector.recomputations());
    for (let change = 0; change < NOTES_CHANGES; change += 1) {
      ordering = OrderingReducer(ordering, setNotes(`note ${change}`));
      for (const selector of totalsSelectors) selector({ ordering });
    }
    const recomputed = totalsSelectors.reduce(
      (sum, selector, index) => sum + selector.recomputations() - (before[index] as number),
      0,
    );
    if (recomputed !== 0) {
      throw new Error(`totals selectors recomputed ${recomputed} times on notes changes`);
    }
  }
}

interface PricingContext {
  menu: Menu;
  /** The root state after each quantity change, made afresh before each batch. */
  states: OrderingRootState[];
  /** Per line, the cents of one unit of its item and of each chosen choice. */
  unitPrices: Float64Array[];
  /**
   * Where both sides put their sums. A typed array: a plain field turning from small integers to
   * doubles as the sums grow would change its object's shape and throw the optimised loop away
   * at random points of the run, which made the baseline ten times slower in some batches.
   */
  sink: Float64Array;
}

/**
 * The order totals of a 50-line cart with choices over the large menu, with two offers (one on
 * items, one on the order, each selected for half the changes), a service fee and a minimum
 * order, read after each of 1,000 quantity changes; against a plain loop summing the same unit
 * prices times the same quantities. Each batch reads states it has not seen, with its own cart
 * and offer records; only the reads are timed. The goal is within 20x.
 */
export const pricingBenchmark = defineBenchmark<PricingContext>({
  name: `pricing: order totals after ${CHANGES.toLocaleString('en')} quantity changes of a ${LINES}-line cart with two offers over the large menu (0 recomputations on ${NOTES_CHANGES} notes changes) vs a plain sum`,
  setup: () => {
    OrderingLogger.setHandler({ log: () => undefined });
    const parts = processMenuAnswer(generateLargeMenu(), null);
    const menu = assembleMenu({ ...parts, etag: 'large-menu-v1' }, '101', SALE_TYPE.PICKUP);
    checkNotesChangesRecomputeNothing(menu);
    const unitPrices = cartOf(menu).map((purchase) =>
      Float64Array.from(unitPricesOf(menu, purchase)),
    );
    return { menu, states: [], unitPrices, sink: new Float64Array(1) };
  },
  beforeBatch: (context) => {
    context.states = quantityChanges(context.menu);
  },
  ours: ({ states, sink }) => {
    let sum = 0;
    for (const state of states) sum += getOrderTotals(state).discountedMoneyPrice;
    sink[0] = (sink[0] as number) + sum;
  },
  baseline: ({ states, unitPrices, sink }) => {
    let sum = 0;
    for (const state of states) {
      const lines = state.ordering.currentOrder.stagedPurchases;
      let total = 0;
      for (let index = 0; index < lines.length; index += 1) {
        const prices = unitPrices[index] as Float64Array;
        let unit = 0;
        for (let at = 0; at < prices.length; at += 1) unit += prices[at] as number;
        total += unit * (lines[index] as Purchase).quantity;
      }
      sum += total;
    }
    sink[0] = (sink[0] as number) + sum;
  },
  rounds: 7,
  goal: 20,
  // The plain loop reaches its settled speed only after a few batches (its first ones run up to
  // ten times slower); without these its median fell on either side of that from run to run.
  warmUps: 5,
});
