// One quantity change of a long cart, read as the cart screen reads it, against the same change of
// a cart a tenth as long: the cart screen's reads must not grow with the cart.
import { generateLargeMenu } from '@dev-backend/fixtures/largeMenu';

import { OrderingLogger } from '../src/ordering/flow/OrderingLogger';
import { assembleMenu, processMenuAnswer } from '../src/ordering/flows/menu/fetchMenu';
import type { Menu } from '../src/ordering/records/menuRecords';
import { SALE_TYPE } from '../src/ordering/records/OrderingConstants';
import * as OrderingSelectors from '../src/ordering/selectors/orderingSelectors';
import { adjustStagedPurchaseQuantity } from '../src/ordering/state/currentOrderActions';
import { OrderingReducer, type OrderingState } from '../src/ordering/state/OrderingReducer';
import { defineBenchmark } from './harness';
import { freshOrder, ITEM_OFFER } from './pricing.bench';

const LONG = 500;
const SHORT = 50;
/** Quantity changes a batch: each of a line of its own, then read. */
const CHANGES = 200;

/** What the cart screen (its lines, totals, offers, surcharges and order button) reads. */
const CART_SCREEN_READS = [
  OrderingSelectors.getStagedPurchases,
  OrderingSelectors.getStagedPurchaseCount,
  OrderingSelectors.getStagedPurchasesAsShadowItems,
  OrderingSelectors.getCartContainsInvalidQuantities,
  OrderingSelectors.getCartContainsSoldOutItems,
  OrderingSelectors.getOrderTotals,
  OrderingSelectors.getOffers,
  OrderingSelectors.getSelectedOffer,
  OrderingSelectors.getSelectedOfferValid,
  OrderingSelectors.getSelectedOfferMiniSpendingDiffTotalPrice,
  OrderingSelectors.getSurcharges,
  OrderingSelectors.getOrderReadyToSubmit,
  OrderingSelectors.getOrderNotReadyReasons,
  OrderingSelectors.getSelectedPaymentMethods,
  OrderingSelectors.getShowMaxValue,
];

interface CartContext {
  menu: Menu;
  carts: Record<'long' | 'short', OrderingState>;
  sink: unknown[];
}

function changeAndRead(context: CartContext, cart: 'long' | 'short', lines: number): void {
  let ordering = context.carts[cart];
  for (let change = 0; change < CHANGES; change += 1) {
    const line = `line-${(change * 7) % lines}`;
    ordering = OrderingReducer(ordering, adjustStagedPurchaseQuantity(line, change % 2 ? -1 : 1));
    const state = { ordering };
    for (const read of CART_SCREEN_READS) context.sink.push(read(state));
  }
  context.carts[cart] = ordering;
  context.sink.length = 0;
}

export const cartChangeBenchmark = defineBenchmark<CartContext>({
  name: `cart: one quantity change of a ${LONG}-line cart read as the cart screen reads it vs the same in a ${SHORT}-line cart`,
  setup: () => {
    OrderingLogger.setHandler({ log: () => undefined });
    const parts = processMenuAnswer(generateLargeMenu(), null);
    const menu = assembleMenu({ ...parts, etag: 'large-menu-v1' }, '101', SALE_TYPE.PICKUP);
    return {
      menu,
      carts: {
        long: freshOrder(menu, ITEM_OFFER, LONG),
        short: freshOrder(menu, ITEM_OFFER, SHORT),
      },
      sink: [],
    };
  },
  ours: (context) => changeAndRead(context, 'long', LONG),
  baseline: (context) => changeAndRead(context, 'short', SHORT),
  goal: 2,
  rounds: 7,
  warmUps: 3,
});
