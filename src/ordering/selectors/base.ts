// The reads every other selector builds on. Kept in one module that imports no other selector
// module, so selectors made when their modules load never meet a half-loaded import.

import {
  getBuffer as getBufferRecord,
  getOrderingState as getOrderingRecord,
} from '../flow/orderingRootSelectors';
import type { Menu } from '../records/menuRecords';
import type { CurrentOrder } from '../state/currentOrder';
import type { OrderBuffer } from '../state/orderBuffer';
import type { OrderingState } from '../state/OrderingReducer';
import {
  bufferFirst,
  createOrderingSelector,
  type OrderingRootState,
} from './createOrderingSelector';
import { enhanceMenuItems } from './menuModel';

/** `state.ordering`. */
export const getOrderingState = getOrderingRecord as unknown as (
  state: OrderingRootState,
) => OrderingState;
/** The order buffer. */
export const getBuffer = getBufferRecord as unknown as (state: OrderingRootState) => OrderBuffer;

export const getCurrentOrder = createOrderingSelector([getOrderingState], (o) => o.currentOrder);
export const getConfig = createOrderingSelector([getOrderingState], (o) => o.config);
/** The signed-in member, or nothing. */
export const getMember = createOrderingSelector([getOrderingState], (o) => o.member ?? undefined);
export const getApplyBarcodeInProgress = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.applyBarcodeInProgress,
);

/** The order's store id, or nothing. */
export const getLocationId = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.locationId ?? undefined,
);
export const $getLocationId = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order) => bufferFirst(buffer.locationId, order.locationId) ?? undefined,
);

/** The order's sale type. */
export const getSaleType = createOrderingSelector([getCurrentOrder], (order) => order.saleType);
export const $getSaleType = createOrderingSelector([getBuffer, getCurrentOrder], (buffer, order) =>
  bufferFirst(buffer.saleType, order.saleType),
);

// The state's own record type of the menu is loose; the menu is always one the fetch made.
const menuOf = (record: CurrentOrder['menu'] | OrderBuffer['menu']) =>
  (record ?? undefined) as Menu | undefined;

/** The order's menu, or nothing. */
export const getMenu = createOrderingSelector([getCurrentOrder], (order) => menuOf(order.menu));
/** The buffer's menu, else the order's, else nothing. */
export const $getMenu = createOrderingSelector([getBuffer, getCurrentOrder], (buffer, order) =>
  menuOf(bufferFirst(buffer.menu, order.menu)),
);

/** Every item of the menu, enhanced, by id; nothing without a menu. */
export const getItems = createOrderingSelector([getMenu], (menu) =>
  menu ? enhanceMenuItems(menu) : undefined,
);
export const $getItems = createOrderingSelector([$getMenu], (menu) =>
  menu ? enhanceMenuItems(menu) : undefined,
);
