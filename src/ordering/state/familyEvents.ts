// The flow-family action types that the state's reducers read.

interface StageTypes<Stem extends string> {
  REQUESTED: `$${Stem}/REQUESTED`;
  BLOCKED: `$${Stem}/BLOCKED`;
  APPROVED: `$${Stem}/APPROVED`;
  SUCCEEDED: `$${Stem}/SUCCEEDED`;
  FAILED: `$${Stem}/FAILED`;
}

function stages<Stem extends string>(stem: Stem): StageTypes<Stem> {
  return {
    REQUESTED: `$${stem}/REQUESTED`,
    BLOCKED: `$${stem}/BLOCKED`,
    APPROVED: `$${stem}/APPROVED`,
    SUCCEEDED: `$${stem}/SUCCEEDED`,
    FAILED: `$${stem}/FAILED`,
  };
}

export const APPLY_BARCODE = stages('APPLY_BARCODE');
export const FETCH_DELIVERY_ESTIMATE = stages('FETCH_DELIVERY_ESTIMATE');
export const VALIDATE_ORDER = stages('VALIDATE_ORDER');
export const FINALISE_ORDER = stages('FINALISE_ORDER');
export const TOP_UP_MEMBER_MONEY = stages('TOP_UP_MEMBER_MONEY');
export const FETCH_GIFT_CARD = stages('FETCH_GIFT_CARD');
export const SET_GIFT_CARD = stages('SET_GIFT_CARD');
export const ADJUST_OPEN_PURCHASE_CHOICE = stages('ADJUST_OPEN_PURCHASE_CHOICE');
export const CHANGE_OPEN_PURCHASE_ITEM = stages('CHANGE_OPEN_PURCHASE_ITEM');
export const RESET_OPEN_PURCHASE_CHOICE_SETS = stages('RESET_OPEN_PURCHASE_CHOICE_SETS');
export const OPEN_PURCHASE = stages('OPEN_PURCHASE');
export const OPEN_STAGED_PURCHASE = stages('OPEN_STAGED_PURCHASE');
export const STAGE_OPEN_PURCHASE = stages('STAGE_OPEN_PURCHASE');
export const STAGE_PURCHASE_FROM_ITEM = stages('STAGE_PURCHASE_FROM_ITEM');
export const RECORD_PAYMENT = stages('RECORD_PAYMENT');
export const SUBMIT_SALE = stages('SUBMIT_SALE');
export const FETCH_SALE_STATUS = stages('FETCH_SALE_STATUS');
export const FETCH_LOCATIONS = stages('FETCH_LOCATIONS');
export const FETCH_LOCATIONS_SUCCEEDED_SHORT = '$FETCH_LOCATIONS/SUCCEEDED_SHORT';
export const REMOVE_PAYMENT_GATEWAY_TOKEN = stages('REMOVE_PAYMENT_GATEWAY_TOKEN');
