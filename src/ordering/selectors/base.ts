// The reads every other selector builds on. Kept in one module that imports no other selector
// module, so selectors made when their modules load never meet a half-loaded import.

import type { Menu } from '../records/menuRecords';
import type { CurrentOrder } from '../state/currentOrder';
import type { OrderBuffer } from '../state/orderBuffer';
import type { OrderingState } from '../state/OrderingReducer';
import { bufferFirst, fieldRead, type OrderingRootState } from './createOrderingSelector';

// Plain reads: the flow framework's own root selectors carry a cache and development checks
// that cost more, on each of the many reads of a totals read, than the field read itself. The
// reads a totals read makes are written out rather than made with `fieldRead`: its one shared
// function calls so many different reads that none of them can be inlined.

/** `state.ordering`. */
export const getOrderingState = (state: OrderingRootState): OrderingState => state.ordering;
/** The order buffer. */
export const getBuffer = (state: OrderingRootState): OrderBuffer => state.ordering.buffer;

export const getCurrentOrder = (state: OrderingRootState): CurrentOrder =>
  state.ordering.currentOrder;
export const getConfig = (state: OrderingRootState): OrderingState['config'] =>
  state.ordering.config;
/** The signed-in member, or nothing. */
export const getMember = (state: OrderingRootState) => state.ordering.member ?? undefined;
export const getApplyBarcodeInProgress = fieldRead(
  getCurrentOrder,
  (order) => order.applyBarcodeInProgress,
);

/** The order's store id, or nothing. */
export const getLocationId = fieldRead(getCurrentOrder, (order) => order.locationId ?? undefined);
export const $getLocationId = (state: OrderingRootState) =>
  bufferFirst(getBuffer(state).locationId, getCurrentOrder(state).locationId) ?? undefined;

/** The order's sale type. */
export const getSaleType = (state: OrderingRootState) => getCurrentOrder(state).saleType;
export const $getSaleType = (state: OrderingRootState) =>
  bufferFirst(getBuffer(state).saleType, getCurrentOrder(state).saleType);

// The state's own record type of the menu is loose; the menu is always one the fetch made.
const menuOf = (record: CurrentOrder['menu'] | OrderBuffer['menu']) =>
  (record ?? undefined) as Menu | undefined;

/** The order's menu, or nothing. */
export const getMenu = (state: OrderingRootState) => menuOf(getCurrentOrder(state).menu);
/** The buffer's menu, else the order's, else nothing. */
export const $getMenu = (state: OrderingRootState) =>
  menuOf(bufferFirst(getBuffer(state).menu, getCurrentOrder(state).menu));

/** Whether the pending change may be applied. */
export const getBufferReadyToApply = fieldRead(getBuffer, (buffer) => Boolean(buffer.readyToApply));
