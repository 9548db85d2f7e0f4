// The boot's steps that need the ordering library; the boot loads them with the library (for a
// new visitor once the log-in has been drawn), so that a new visitor's first screen carries neither.
import { isRecord } from '@/api';
import * as Ordering from '@/ordering';
import { OrderingOperations, OrderingSelectors } from '@/ordering';

import { checkUnconfirmedSales, subscribeOrderingLifecycle } from '../lifecycle';
import type { StoreAccess } from '../services';
import type { RootState } from '../store/createAppStore';
import { connectOrderingClient } from '../store/orderingSlot';
import { configureOrdering } from './configureOrdering';

/**
 * Hands the back end's client to the library, marks it ready, and gives it the two settings of
 * the configuration answer's `ordering_cfg` that are the library's alone.
 */
export function connectOrdering(store: StoreAccess, orderingCfg: unknown): void {
  connectOrderingClient(Ordering, store.dispatch);
  const ordering = isRecord(orderingCfg) ? orderingCfg : {};
  store.dispatch(
    OrderingOperations.setIncludeDiscountMinSpend(ordering.include_discount_min_spend as boolean),
  );
  store.dispatch(
    OrderingOperations.setIncludeCouponDiscountSurcharge(
      ordering.apply_coupon_before_surcharge_calculation as boolean,
    ),
  );
}

/**
 * Asks the library for the brand's currency; settles once it has answered, and never rejects (the
 * library logs its own failure).
 */
export async function fetchCurrencyDetails(store: StoreAccess): Promise<void> {
  await store.dispatch(OrderingOperations.fetchCurrencyDetails());
}

/** The currency of the card payments, once the library has it. */
export const selectStripeCurrency = (state: RootState): string | undefined =>
  OrderingSelectors.getStripeCurrency(state);

export { checkUnconfirmedSales, configureOrdering, subscribeOrderingLifecycle };
