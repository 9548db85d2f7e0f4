// For tests of the order-editing flows: the library's root workflow in a real store against the
// development back end, with an order at the sample store and, when asked, its menu applied.

import type { MenuKeypadFixture, MenuProductFixture } from '@dev-backend/fixtures/menu';

import { FETCH_MENU } from '@/ordering/flow/flowFamilies';
import type { Menu } from '@/ordering/records/menuRecords';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { Purchase } from '@/ordering/records/recordTypes';
import { getEnhancedOpenPurchase } from '@/ordering/selectors/menu';
import { applyBufferData, setLocationId, setSaleType } from '@/ordering/state/currentOrderActions';
import {
  setCouponOrderingMethod,
  setFreeChoiceOrderingMethod,
} from '@/ordering/state/OrderingConfig';
import { createFlowTestBed, type FlowTestBed } from '@/ordering/testing/flowTestBed';

// Tuesday 2027-01-05, 10:00 at the Brisbane store: its coupons are current.
export const NOW = new Date('2027-01-05T00:00:00.000Z');
export const STORE = '101';

export interface OrderBedOptions {
  authToken?: string | null;
  /** Fetch the store's menu and put it into the order. */
  withMenu?: boolean;
  /** Changes the back end's menu before it is fetched. */
  editMenu?: (menu: MenuKeypadFixture) => void;
}

/** Fetches the store's menu from the back end, as the order's context would get it. */
export async function fetchStoreMenu(bed: FlowTestBed, locationId = STORE): Promise<Menu> {
  const fetched = await bed.request(FETCH_MENU, { locationId, saleType: SALE_TYPE.PICKUP });
  if (!fetched.success) throw new Error('the menu fetch failed');
  return fetched.success.menu;
}

/** A pick-up order at the sample store, priced with the cheapest choices free first. */
export async function orderAtStore(options: OrderBedOptions = {}): Promise<FlowTestBed> {
  const bed = createFlowTestBed({ now: NOW, authToken: options.authToken ?? null });
  bed.dispatch(
    setLocationId(STORE),
    setSaleType(SALE_TYPE.PICKUP),
    setFreeChoiceOrderingMethod('cheapest'),
    setCouponOrderingMethod('cheapest'),
  );
  options.editMenu?.(bed.backend.state.menu);
  if (options.withMenu) {
    bed.dispatch(applyBufferData({ menu: await fetchStoreMenu(bed) }));
    bed.requests.length = 0;
  }
  return bed;
}

/** The open purchase as stored. */
export const openOf = (bed: FlowTestBed): Purchase | null =>
  bed.ordering().currentOrder.openPurchase;

/** The open purchase's selections. */
export const selectionsOf = (bed: FlowTestBed) => openOf(bed)?.choiceSelections;

/** The cart as stored. */
export const cartOf = (bed: FlowTestBed): Purchase[] => bed.ordering().currentOrder.stagedPurchases;

/** The open purchase resolved against the menu. */
export const enhancedOpenOf = (bed: FlowTestBed) => getEnhancedOpenPurchase(bed.store.getState());

/** A product of the back end's menu tree, with every size of it, by code. */
export function productsOf(menu: MenuKeypadFixture, code: number): MenuProductFixture[] {
  const found: MenuProductFixture[] = [];
  const visitProduct = (product: MenuProductFixture) => {
    if (product.PLUCode === code) found.push(product);
    product.OtherSizes.forEach(visitProduct);
  };
  const visit = (keypad: MenuKeypadFixture) => {
    keypad.PLUs?.forEach(visitProduct);
    keypad.Submenus?.forEach(visit);
  };
  visit(menu);
  return found;
}

/** Takes a product (every size and place of it) off the back end's menu. */
export function removeProduct(menu: MenuKeypadFixture, code: number): void {
  const visit = (keypad: MenuKeypadFixture) => {
    keypad.PLUs = keypad.PLUs?.filter((product) => product.PLUCode !== code);
    keypad.Submenus?.forEach(visit);
  };
  visit(menu);
}
