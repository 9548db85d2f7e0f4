// The app's action types outside the state slices: the actions that start or steer app workflows.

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

export interface InitiateOrderOptions {
  items?: unknown[];
  /** Order notes that go with the items (a favourite's or a past order's). */
  notes?: string | null;
  locationName?: string;
  forceCombine?: boolean;
  skipCombine?: boolean;
}

export const _initiateOrder = (options: InitiateOrderOptions = {}) => ({
  type: INITIATE_ORDER,
  payload: {
    items: options.items === undefined ? undefined : (structuredCopy(options.items) as unknown[]),
    notes: options.notes,
    locationName: options.locationName,
    forceCombine: options.forceCombine,
    skipCombine: options.skipCombine ?? false,
  },
});

/** The `meta` of a dialog's answer: the id of the dialog it answers. */
export interface DialogAnswerMeta {
  dialogId: string;
}

const answerMeta = (dialogId?: string): { meta?: DialogAnswerMeta } =>
  dialogId === undefined ? {} : { meta: { dialogId } };

export const _initiateOrderCombine = (dialogId?: string) => ({
  type: INITIATE_ORDER_COMBINE,
  ...answerMeta(dialogId),
});
export const _initiateOrderNew = (dialogId?: string) => ({
  type: INITIATE_ORDER_NEW,
  ...answerMeta(dialogId),
});
export const _initiateOrderCancel = (dialogId?: string) => ({
  type: INITIATE_ORDER_CANCEL,
  ...answerMeta(dialogId),
});

export interface DoAllTheThingsPayload {
  locationId?: string | number | null;
  saleType?: number | null;
  deliveryEstimateBuffered?: boolean;
  tableNumber?: string | null;
}

export const _doAllTheThings = ({
  locationId,
  saleType,
  deliveryEstimateBuffered,
  tableNumber,
}: DoAllTheThingsPayload) => ({
  type: DO_ALL_THE_THINGS,
  payload: { locationId, saleType, deliveryEstimateBuffered, tableNumber },
});

export const _estimateDelivery = ({
  deliveryAddress,
  desiredDeliveryTime,
}: {
  deliveryAddress?: unknown;
  desiredDeliveryTime?: string | null;
}) => ({ type: ESTIMATE_DELIVERY, payload: { deliveryAddress, desiredDeliveryTime } });

export const _confirmOrderingChanges = () => ({ type: CONFIRM_ORDERING_CHANGES });

export const _confirmLocationEstimate = (locationId: string | number) => ({
  type: CONFIRM_LOCATION_ESTIMATE,
  payload: { locationId },
});

export const _createFavourite = ({
  items,
  description,
  noNavOption,
}: {
  items?: unknown[];
  description?: string;
  noNavOption?: boolean;
}) => ({ type: CREATE_FAVOURITE, payload: { items, description, noNavOption } });

/** The chosen name stands beside `type`, not in a payload. */
export const _confirmCreateFavourite = (description: string, dialogId?: string) => ({
  type: CONFIRM_CREATE_FAVOURITE,
  description,
  ...answerMeta(dialogId),
});

export const _cancelCreateFavourite = (dialogId?: string) => ({
  type: CANCEL_CREATE_FAVOURITE,
  ...answerMeta(dialogId),
});

export const _renameFavourite = (favourite: unknown) => ({
  type: RENAME_FAVOURITE,
  payload: { favourite },
});

/** The new name stands beside `type`, as `value`. */
export const _confirmRenameFavourite = (value: string, dialogId?: string) => ({
  type: CONFIRM_RENAME_FAVOURITE,
  value,
  ...answerMeta(dialogId),
});

export const _cancelRenameFavourite = (dialogId?: string) => ({
  type: CANCEL_RENAME_FAVOURITE,
  ...answerMeta(dialogId),
});

export const _preSubmissionCheck = () => ({ type: PRE_SUBMISSION_CHECK });
export const _beginOrderSubmission = () => ({ type: BEGIN_ORDER_SUBMISSION });
export const _boot = () => ({ type: BOOT });

/** A deep copy of plain data (JSON values), so later changes of the caller's list stay out. */
function structuredCopy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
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
