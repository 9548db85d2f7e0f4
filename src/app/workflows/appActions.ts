// The app's action types outside the state slices: the actions that start or steer app workflows.
import { type Action, createAction, isAction } from '@reduxjs/toolkit';

import type {
  FavouriteOrder,
  FavouriteOrderItem,
  HistoricalOrderItem,
  ShadowItem,
} from '@/ordering';

export const INITIATE_ORDER = 'INITIATE_ORDER/REQUEST';
export const INITIATE_ORDER_COMBINE = 'INITIATE_ORDER/COMBINE';
export const INITIATE_ORDER_NEW = 'INITIATE_ORDER/REPLACE';
/** The combine dialog closed by its Cancel button or beside it. */
export const INITIATE_ORDER_CANCEL = 'INITIATE_ORDER/CANCEL';
export const DO_ALL_THE_THINGS = 'DO_ALL_THE_THINGS';
export const ESTIMATE_DELIVERY = 'ESTIMATE_DELIVERY';
export const CONFIRM_ORDERING_CHANGES = 'CONFIRM_ORDERING_CHANGES';
export const CONFIRM_LOCATION_ESTIMATE = 'CONFIRM_LOCATION_ESTIMATE';
export const CREATE_FAVOURITE = 'CREATE_FAVOURITE/REQUEST';
export const CONFIRM_CREATE_FAVOURITE = 'CREATE_FAVOURITE/CONFIRM';
export const CANCEL_CREATE_FAVOURITE = 'CREATE_FAVOURITE/CANCEL';
export const RENAME_FAVOURITE = 'RENAME_FAVOURITE';
export const CONFIRM_RENAME_FAVOURITE = 'CONFIRM_RENAME_FAVOURITE';
export const CANCEL_RENAME_FAVOURITE = 'CANCEL_RENAME_FAVOURITE';
export const PRE_SUBMISSION_CHECK = 'PRE_SUBMISSION_CHECK';
export const BEGIN_ORDER_SUBMISSION = 'BEGIN_ORDER_SUBMISSION';
export const BOOT = 'BOOT';
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
/** Handled, though no part of the app sends it. */
export const NAV = 'NAV';

/** The `meta` of a dialog's answer: the id of the dialog it answers. */
export interface DialogAnswerMeta {
  dialogId: string;
}

const answerMeta = (dialogId?: string): DialogAnswerMeta | undefined =>
  dialogId === undefined ? undefined : { dialogId };

/** A dialog's answer without a payload: `meta` names the dialog when the answer knows it. */
const dialogAnswer = (dialogId?: string) => ({ payload: undefined, meta: answerMeta(dialogId) });

/**
 * Order lines as screens hand them over: the cart in shadow form, a favourite's lines or a past
 * order's (whose numeric ids the library reads as texts).
 */
export type OrderLines = ShadowItem[] | FavouriteOrderItem[] | HistoricalOrderItem[];

/**
 * Order lines as the library's shadow cart and favourite flows take them: they read every line's
 * id as a text, so a past order's numeric ids pass as they are.
 */
export function asShadowItems(lines: OrderLines): ShadowItem[] {
  return lines as ShadowItem[];
}

export interface InitiateOrderOptions {
  items?: OrderLines;
  /** Order notes that go with the items (a favourite's or a past order's). */
  notes?: string | null;
  locationName?: string;
  forceCombine?: boolean;
  skipCombine?: boolean;
}

/** The order start's request: the items are the action's own copy. */
export interface InitiateOrderPayload extends InitiateOrderOptions {
  skipCombine: boolean;
}

export const _initiateOrder = createAction(
  INITIATE_ORDER,
  (options: InitiateOrderOptions = {}): { payload: InitiateOrderPayload } => ({
    payload: {
      items: options.items === undefined ? undefined : jsonCopy(options.items),
      notes: options.notes,
      locationName: options.locationName,
      forceCombine: options.forceCombine,
      skipCombine: options.skipCombine ?? false,
    },
  }),
);

export const _initiateOrderCombine = createAction(INITIATE_ORDER_COMBINE, dialogAnswer);
export const _initiateOrderNew = createAction(INITIATE_ORDER_NEW, dialogAnswer);
export const _initiateOrderCancel = createAction(INITIATE_ORDER_CANCEL, dialogAnswer);

export interface DoAllTheThingsPayload {
  locationId?: string | number | null;
  saleType?: number | null;
  deliveryEstimateBuffered?: boolean;
  tableNumber?: string | null;
}

export const _doAllTheThings = createAction(
  DO_ALL_THE_THINGS,
  ({ locationId, saleType, deliveryEstimateBuffered, tableNumber }: DoAllTheThingsPayload) => ({
    payload: { locationId, saleType, deliveryEstimateBuffered, tableNumber },
  }),
);

export interface EstimateDeliveryPayload {
  /** The address as the member typed it. */
  deliveryAddress?: string;
  desiredDeliveryTime?: string | null;
}

export const _estimateDelivery = createAction(
  ESTIMATE_DELIVERY,
  ({ deliveryAddress, desiredDeliveryTime }: EstimateDeliveryPayload) => ({
    payload: { deliveryAddress, desiredDeliveryTime },
  }),
);

export const _confirmOrderingChanges = createAction(CONFIRM_ORDERING_CHANGES);

export const _confirmLocationEstimate = createAction(
  CONFIRM_LOCATION_ESTIMATE,
  (locationId: string | number) => ({ payload: { locationId } }),
);

export interface CreateFavouritePayload {
  items?: OrderLines;
  description?: string;
  /** The success alert offers no way to the favourites screen. */
  noNavOption?: boolean;
}

export const _createFavourite = createAction(
  CREATE_FAVOURITE,
  ({ items, description, noNavOption }: CreateFavouritePayload) => ({
    payload: { items, description, noNavOption },
  }),
);

/** The favourite dialog's confirmation: the chosen name stands beside `type`, not in a payload. */
export type ConfirmCreateFavouriteAction = {
  type: typeof CONFIRM_CREATE_FAVOURITE;
  description: string;
  meta?: DialogAnswerMeta;
};

export const _confirmCreateFavourite = answerCreator(
  CONFIRM_CREATE_FAVOURITE,
  (description: string, dialogId?: string): ConfirmCreateFavouriteAction => ({
    type: CONFIRM_CREATE_FAVOURITE,
    description,
    ...(dialogId === undefined ? {} : { meta: { dialogId } }),
  }),
);

export const _cancelCreateFavourite = createAction(CANCEL_CREATE_FAVOURITE, dialogAnswer);

export const _renameFavourite = createAction(
  RENAME_FAVOURITE,
  (favourite: Partial<FavouriteOrder>) => ({ payload: { favourite } }),
);

/** The rename dialog's confirmation: the new name stands beside `type`, as `value`. */
export type ConfirmRenameFavouriteAction = {
  type: typeof CONFIRM_RENAME_FAVOURITE;
  value: string;
  meta?: DialogAnswerMeta;
};

export const _confirmRenameFavourite = answerCreator(
  CONFIRM_RENAME_FAVOURITE,
  (value: string, dialogId?: string): ConfirmRenameFavouriteAction => ({
    type: CONFIRM_RENAME_FAVOURITE,
    value,
    ...(dialogId === undefined ? {} : { meta: { dialogId } }),
  }),
);

export const _cancelRenameFavourite = createAction(CANCEL_RENAME_FAVOURITE, dialogAnswer);

export const _preSubmissionCheck = createAction(PRE_SUBMISSION_CHECK);
export const _beginOrderSubmission = createAction(BEGIN_ORDER_SUBMISSION);
export const _boot = createAction(BOOT);

/**
 * A creator of an answer whose field stands beside `type` (`createAction` puts everything in a
 * payload), with the `type` and `match` that `createAction`'s creators carry; like theirs, `match`
 * reads the type alone.
 */
function answerCreator<T extends string, Args extends unknown[], A extends Action<T>>(
  type: T,
  create: (...args: Args) => A,
) {
  const match = (action: unknown): action is A => isAction(action) && action.type === type;
  return Object.assign(create, { type, match });
}

/** A deep copy of plain data (JSON values), so later changes of the caller's list stay out. */
function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}

/** The types of the ordering workflows (order start, checkout, favourites). */
export const ORDERING_WORKFLOW_TYPES = [
  INITIATE_ORDER,
  DO_ALL_THE_THINGS,
  ESTIMATE_DELIVERY,
  CONFIRM_LOCATION_ESTIMATE,
  CONFIRM_ORDERING_CHANGES,
  PRE_SUBMISSION_CHECK,
  BEGIN_ORDER_SUBMISSION,
  CREATE_FAVOURITE,
  RENAME_FAVOURITE,
] as const;

export type OrderingWorkflowType = (typeof ORDERING_WORKFLOW_TYPES)[number];

/** The types the app watcher starts a workflow for, each on every action. */
export const APP_WORKFLOW_TYPES = [...ORDERING_WORKFLOW_TYPES, BOOT, LOGIN, LOGOUT, NAV] as const;

export type AppWorkflowType = (typeof APP_WORKFLOW_TYPES)[number];
