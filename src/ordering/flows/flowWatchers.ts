import type { SagaIterator } from 'redux-saga';

import type { FlowAction, FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import {
  createBufferFlowApprover,
  createFlowApprover,
  type FlowApproverFactory,
  lockedWhilePaying,
} from '@/ordering/flow/flowApprovers';
import * as F from '@/ordering/flow/flowFamilies';

import { createApplyBufferApprover } from './applyBuffer/applyBufferApprover';
import { createSavedCardRemovalApprover } from './member/savedCardRemovalApprover';

/** A family's worker: run once per APPROVED action; it ends the run with SUCCEEDED or FAILED. */
export type FlowWorker<Req extends FlowPayload = FlowPayload> = (
  action: FlowAction<Req>,
) => SagaIterator<unknown>;

/** One row of the root workflow: a family, how it is approved and, once written, its worker. */
export interface FlowWatcher {
  readonly family: FlowFamily;
  readonly createApprover: FlowApproverFactory;
  /**
   * The family's own worker; without one the root workflow asks its worker table, and without a
   * table the runs are approved and left as they are.
   */
  readonly worker?: FlowWorker;
}

/** A row of the table; the worker is checked against the family's request record. */
export function flowWatcher<
  Req extends FlowPayload,
  Res extends FlowPayload,
  Fail extends FlowPayload,
  Stem extends string,
>(
  family: FlowFamily<Req, Res, Fail, Stem>,
  createApprover: FlowApproverFactory,
  worker?: FlowWorker<Req>,
): FlowWatcher {
  return Object.freeze({ family, createApprover, worker: worker as FlowWorker | undefined });
}

const standard = createFlowApprover;
const buffer = createBufferFlowApprover;
/** For the runs that change the cart or the order's context: refused while the order is paid. */
const cartChange = lockedWhilePaying(standard);
const contextChange = lockedWhilePaying(buffer);

/**
 * The watchers the root workflow starts, in this order. Their workers are in `FLOW_WORKERS`, loaded
 * when the root workflow starts (see `loadFlowWorkers`).
 */
export const FLOW_WATCHERS: readonly FlowWatcher[] = Object.freeze([
  flowWatcher(F.ADJUST_OPEN_PURCHASE_CHOICE, standard),
  flowWatcher(F.APPLY_BARCODE, cartChange),
  flowWatcher(F.APPLY_BUFFER, lockedWhilePaying(createApplyBufferApprover)),
  flowWatcher(F.APPLY_PROMO_CODE, cartChange),
  flowWatcher(F.APPLY_SHADOW_ORDER, cartChange),
  flowWatcher(F.CHANGE_OPEN_PURCHASE_ITEM, standard),
  flowWatcher(F.CREATE_FAVOURITE_ORDER, standard),
  flowWatcher(F.DELETE_FAVOURITE_ORDER, standard),
  flowWatcher(F.EDIT_FAVOURITE_ORDER, standard),
  flowWatcher(F.FETCH_BRANDS, standard),
  flowWatcher(F.FETCH_DELIVERY_ESTIMATE, standard),
  flowWatcher(F.FETCH_FAVOURITE_ORDERS, standard),
  flowWatcher(F.FETCH_GIFT_CARD, standard),
  flowWatcher(F.FETCH_HISTORICAL_ORDERS, standard),
  flowWatcher(F.FETCH_TRANSACTION_HISTORY, standard),
  flowWatcher(F.FETCH_LOCATIONS, standard),
  flowWatcher(F.FETCH_MEMBER, standard),
  flowWatcher(F.FETCH_MENU, standard),
  flowWatcher(F.FETCH_ORDER_PROVIDER_DETAILS, standard),
  flowWatcher(F.FETCH_MEMBER_OFFERS, standard),
  flowWatcher(F.FETCH_POS_POINTS, standard),
  flowWatcher(F.FETCH_PAY_LATER_RULES, standard),
  flowWatcher(F.FETCH_PAYMENT_GATEWAY_TOKENS, standard),
  flowWatcher(F.FETCH_SALE_STATUS, standard),
  flowWatcher(F.FETCH_PAYMENT_GATEWAY_CONFIG, standard),
  flowWatcher(F.FINALISE_ORDER, standard),
  flowWatcher(F.OPEN_PURCHASE, standard),
  flowWatcher(F.OPEN_STAGED_PURCHASE, standard),
  flowWatcher(F.RECORD_PAYMENT, standard),
  flowWatcher(F.REMOVE_MEMBER, standard),
  flowWatcher(F.REMOVE_PAYMENT_GATEWAY_TOKEN, createSavedCardRemovalApprover),
  flowWatcher(F.RESET_OPEN_PURCHASE_CHOICE_SETS, standard),
  flowWatcher(F.SELECT_OFFER, cartChange),
  flowWatcher(F.SET_GIFT_CARD, cartChange),
  flowWatcher(F.SET_MEMBER, standard),
  flowWatcher(F.STAGE_OPEN_PURCHASE, cartChange),
  flowWatcher(F.STAGE_PURCHASE_FROM_ITEM, cartChange),
  flowWatcher(F.START_NEW_ORDER, standard),
  flowWatcher(F.SUBMIT_SALE, standard),
  flowWatcher(F.TOP_UP_MEMBER_MONEY, standard),
  flowWatcher(F.TYRO_PAYMENT, standard),
  flowWatcher(F.UPDATE_KEY_ORDER_PROPERTY, contextChange),
  flowWatcher(F.UPDATE_MENU, contextChange),
  flowWatcher(F.UPDATE_SELECTED_PAYMENT_METHODS, standard),
  flowWatcher(F.VALIDATE_ORDER, standard),
  flowWatcher(F.FETCH_STOCK_BALANCES, standard),
  flowWatcher(F.FETCH_MAX_ORDER_VALUE_RULES, standard),
]);

/** The workers of the shipped table, loaded apart from the watchers. */
export const loadFlowWorkers = () => import('./flowWorkers').then((module) => module.FLOW_WORKERS);
