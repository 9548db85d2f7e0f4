import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Purchase } from '@/ordering/records/recordTypes';

import { OrderingLogger } from '../src/ordering/flow/OrderingLogger';
import type { Menu } from '../src/ordering/records/menuRecords';
import { OFFER_TYPE, SALE_TYPE } from '../src/ordering/records/OrderingConstants';
import type { Offer } from '../src/ordering/records/recordTypes';
import type { OrderingRootState } from '../src/ordering/selectors/createOrderingSelector';
import { getOrderTotals } from '../src/ordering/selectors/orderTotals';
import {
  addStagedPurchases,
  adjustStagedPurchaseQuantity,
  applyBufferData,
  setMinimumOrderInformation,
  setOfferId,
  setOffers,
  setOrderingProviderSurchargeInstructions,
} from '../src/ordering/state/currentOrderActions';
import {
  setCouponOrderingMethod,
  setFreeChoiceOrderingMethod,
} from '../src/ordering/state/OrderingConfig';
import { OrderingReducer, type OrderingState } from '../src/ordering/state/OrderingReducer';
import { testOffer } from '../src/ordering/testing/pricingTestLines';
import { sampleMenu } from '../src/ordering/testing/sampleMenu';
import { defineBenchmark } from './harness';

const LINES = 50;
const CHANGES = 1000;

/** Four kinds of line with choices, repeated to 50 lines. */
const LINE_KINDS: Array<Pick<Purchase, 'itemId' | 'choiceSelections'>> = [
  { itemId: IDS.flatWhite.regular, choiceSelections: { milk: ['9003'], extras: ['9101', '9102'] } },
  {
    itemId: IDS.chickenBurger,
    choiceSelections: {
      sauce: ['9201', '9203'],
      remove: ['9251'],
      'make-it-a-meal': ['9301'],
      'meal-drink': ['9311'],
      'meal-upsize': ['9321'],
    },
  },
  { itemId: IDS.grainBowl, choiceSelections: { toppings: ['9401', '9402', '9403'] } },
  { itemId: IDS.latte.large, choiceSelections: { milk: ['9002'], extras: ['9101'] } },
];

const offer = (fields: Partial<Offer> & Pick<Offer, 'id' | 'type' | 'amount'>): Offer =>
  testOffer({ hash: fields.id, name: fields.id, ...fields });

interface PricingContext {
  /** The root state after each quantity change. */
  states: OrderingRootState[];
  /** Per line, the cents of one unit of its item and of each chosen choice. */
  unitPrices: number[][];
  sink: { value: number };
}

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

/**
 * The order totals of a 50-line cart with choices, two offers (20 percent off the coffees
 * selected, 10 percent off the order beside it), a service fee and a minimum order, read after
 * each of 1,000 quantity changes; against a plain loop summing the same unit prices times the
 * same quantities. The states are made beforehand: only the reads are timed.
 */
export const pricingBenchmark = defineBenchmark<PricingContext>({
  name: 'pricing: order totals after 1,000 quantity changes of a 50-line cart vs a plain sum',
  setup: () => {
    OrderingLogger.setHandler({ log: () => undefined });
    const menu = sampleMenu();
    const cart: Purchase[] = Array.from({ length: LINES }, (_, index) => ({
      id: `line-${index}`,
      quantity: 1 + (index % 3),
      ...(LINE_KINDS[index % LINE_KINDS.length] as (typeof LINE_KINDS)[number]),
    }));
    const offers = [
      offer({
        id: 'coffee-20',
        type: OFFER_TYPE.PERCENTAGE_OFF_ITEM,
        amount: 20,
        targetPLUClasses: ['100'],
      }),
      offer({ id: 'order-10', type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 }),
    ];
    const setupActions: UnknownAction[] = [
      setCouponOrderingMethod('cheapest'),
      setFreeChoiceOrderingMethod('cheapest'),
      applyBufferData({
        menu,
        locationId: '101',
        saleType: SALE_TYPE.PICKUP,
        stagedPurchases: cart,
      }),
      setOffers(offers),
      setOfferId('coffee-20'),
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
    let ordering = setupActions.reduce<OrderingState>(
      (state, action) => OrderingReducer(state, action),
      OrderingReducer(undefined),
    );
    // Touch the cart so that it is the reducer's own copy.
    ordering = OrderingReducer(ordering, addStagedPurchases([]));
    const states: OrderingRootState[] = [];
    for (let change = 0; change < CHANGES; change += 1) {
      const line = `line-${(change * 7) % LINES}`;
      ordering = OrderingReducer(ordering, adjustStagedPurchaseQuantity(line, change % 2 ? -1 : 1));
      states.push({ ordering });
    }
    const unitPrices = cart.map((purchase) => unitPricesOf(menu, purchase));
    return { states, unitPrices, sink: { value: 0 } };
  },
  ours: ({ states, sink }) => {
    for (const state of states) sink.value += getOrderTotals(state).discountedMoneyPrice;
  },
  baseline: ({ states, unitPrices, sink }) => {
    for (const state of states) {
      const lines = state.ordering.currentOrder.stagedPurchases;
      let total = 0;
      for (let index = 0; index < lines.length; index += 1) {
        const prices = unitPrices[index] as number[];
        let unit = 0;
        for (const price of prices) unit += price;
        total += unit * (lines[index] as Purchase).quantity;
      }
      sink.value += total;
    }
  },
  rounds: 7,
});
