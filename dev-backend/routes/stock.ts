import { fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { MENU_FIXTURE_IDS as IDS } from '../fixtures/menu';
import type { Router } from '../router';
import { findStore } from './stores';

/** One stock figure as the back end sends it. */
export interface RawStockBalance {
  PLUCode: number;
  /** Units left; the point of sale may report fractions and oversold (negative) stock. */
  Balance: number;
}

/** One maximum-order-value rule as the back end sends it. */
export interface RawMaxOrderValueRule {
  Location: number | null;
  State: string | null;
  SaleType: number | null;
  /** Dollars. */
  MaximumOrder: number;
  Message: string;
}

const plu = Number;

/** Stock by store id; a store missing here tracks no stock (an empty list). */
export const stockBalanceFixtures: Record<string, RawStockBalance[]> = {
  '101': [
    { PLUCode: plu(IDS.chai.soldOutLarge), Balance: 0 },
    { PLUCode: plu(IDS.croissant), Balance: 2 },
    { PLUCode: plu(IDS.bananaBread), Balance: 4.5 },
    { PLUCode: plu(IDS.seasonalTart), Balance: 12 },
    { PLUCode: plu(IDS.coldBrew), Balance: -1 },
  ],
  '102': [
    { PLUCode: plu(IDS.croissant), Balance: 30 },
    { PLUCode: plu(IDS.bananaBread), Balance: 0 },
  ],
};

/** Maximum order values: per store and sale type, per state, and one for the whole chain. */
export const maxOrderValueRuleFixtures: RawMaxOrderValueRule[] = [
  {
    Location: 101,
    State: null,
    SaleType: 102,
    MaximumOrder: 150,
    Message: 'Pick-up orders at Queen Street are limited to $150.',
  },
  {
    Location: 101,
    State: null,
    SaleType: 103,
    MaximumOrder: 80.5,
    Message: 'Delivery orders from Queen Street are limited to $80.50.',
  },
  {
    Location: 102,
    State: null,
    SaleType: null,
    MaximumOrder: 250,
    Message: 'Orders at Fortitude Valley are limited to $250.',
  },
  {
    Location: null,
    State: 'NT',
    SaleType: null,
    MaximumOrder: 120,
    Message: 'Orders in the Northern Territory are limited to $120.',
  },
  {
    Location: null,
    State: null,
    SaleType: null,
    MaximumOrder: 500,
    Message: 'Orders are limited to $500.',
  },
];

const storeNotFound = () => fail('Store not found', { status: 404, errorCode: 404 });

/**
 * The store's stock and order limits: GET /api/v1/stores/{id}/pluqty (the stock quantities by
 * PLU, under `StockBalances`) and GET /api/v1/max_order_total/order/{id} (the rules that can
 * apply at the store: its own, its state's and the chain's).
 */
export function addStockRoutes(router: Router<DevBackendData>): void {
  const stock = structuredClone(stockBalanceFixtures);
  const rules = structuredClone(maxOrderValueRuleFixtures);
  router
    .add('GET /api/v1/stores/:storeId/pluqty', ({ state, params }) => {
      const store = findStore(state, params.storeId);
      if (!store) return storeNotFound();
      return ok({ StockBalances: stock[String(store.StoreID)] ?? [] });
    })
    .add('GET /api/v1/max_order_total/order/:storeId', ({ state, params }) => {
      const store = findStore(state, params.storeId);
      if (!store) return storeNotFound();
      return ok(
        rules.filter((rule) =>
          rule.Location === null
            ? rule.State === null || rule.State === store.State
            : rule.Location === store.StoreID,
        ),
      );
    });
}
