// For selector tests: a root state built from the ordering state's defaults with a few slices
// replaced, without running any flow.

import type { OrderingRootState } from '../selectors/createOrderingSelector';
import type { CurrentOrder } from '../state/currentOrder';
import type { OrderBuffer } from '../state/orderBuffer';
import type { OrderingConfig } from '../state/OrderingConfig';
import { OrderingReducer, type OrderingState } from '../state/OrderingReducer';

export interface OrderingStateChanges extends Partial<
  Omit<OrderingState, 'currentOrder' | 'buffer' | 'config'>
> {
  currentOrder?: Partial<CurrentOrder>;
  buffer?: Partial<OrderBuffer>;
  config?: Partial<OrderingConfig>;
}

const defaults = OrderingReducer(undefined, { type: '@@ordering/test-defaults' });

/** The default ordering state with the given slices (or their fields) replaced. */
export function orderingStateWith(changes: OrderingStateChanges = {}): OrderingRootState {
  const { currentOrder, buffer, config, ...slices } = changes;
  return {
    ordering: {
      ...defaults,
      ...slices,
      currentOrder: { ...defaults.currentOrder, ...currentOrder },
      buffer: { ...defaults.buffer, ...buffer },
      config: { ...defaults.config, ...config },
    },
  };
}

/** The same state with some fields of the current order changed (every other slice shared). */
export function withCurrentOrder(
  state: OrderingRootState,
  changes: Partial<CurrentOrder>,
): OrderingRootState {
  return {
    ordering: { ...state.ordering, currentOrder: { ...state.ordering.currentOrder, ...changes } },
  };
}
