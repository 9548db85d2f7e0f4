import type { SagaIterator } from 'redux-saga';

import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  OPEN_PURCHASE,
  OPEN_STAGED_PURCHASE,
  type OpenPurchaseRequest,
  type OpenStagedPurchaseRequest,
  RESET_OPEN_PURCHASE_CHOICE_SETS,
  type ResetOpenPurchaseChoiceSetsRequest,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { getUnenhancedStagedPurchases } from '@/ordering/selectors/menu';
import { createPurchase, defaultChoiceSelections } from '@/ordering/state/purchase';

import { requireItem, requireItems, requireOpenPurchase } from './purchaseReads';

/** A brand id as a purchase stores it: none for null. */
export const brandIdOf = (brandId: string | null | undefined) => brandId ?? undefined;

/**
 * Opens a new purchase of a menu item for the customiser: a new id, quantity 1 and the default
 * selections of every set of the item, conditional sets included.
 */
export function* openPurchase(action: FlowAction<OpenPurchaseRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { itemId, brandId } = action.payload;
  yield* runFlowWorker(OPEN_PURCHASE, flowId, function* () {
    const items = yield* callFn(requireItems);
    const purchase = createPurchase(requireItem(items, itemId), { brandId: brandIdOf(brandId) });
    return { purchase };
  });
}

/** Reopens a cart line for the customiser; an id the cart lacks leaves no open purchase. */
export function* openStagedPurchase(
  action: FlowAction<OpenStagedPurchaseRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(OPEN_STAGED_PURCHASE, flowId, function* () {
    const cart = yield* selectState(getUnenhancedStagedPurchases);
    const line = cart.find((candidate) => candidate.id === action.payload.purchaseId);
    return line ? { purchase: line } : {};
  });
}

/** Puts the named sets of the open purchase back to the item's defaults; the others stay. */
export function* resetOpenPurchaseChoiceSets(
  action: FlowAction<ResetOpenPurchaseChoiceSetsRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { targetChoiceSetIds } = action.payload;
  yield* runFlowWorker(RESET_OPEN_PURCHASE_CHOICE_SETS, flowId, function* () {
    if (!Array.isArray(targetChoiceSetIds)) throw new Error('targetChoiceSetIds required');
    const purchase = yield* callFn(requireOpenPurchase);
    const items = yield* callFn(requireItems);
    const defaults = defaultChoiceSelections(requireItem(items, purchase.itemId));
    const choiceSelections = { ...purchase.choiceSelections };
    for (const key of targetChoiceSetIds) {
      const list = defaults[key];
      if (list) choiceSelections[key] = list;
    }
    return { purchase: { ...purchase, choiceSelections } };
  });
}
