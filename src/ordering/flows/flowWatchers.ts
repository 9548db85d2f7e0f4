import type { SagaIterator } from 'redux-saga';

import type { FlowAction, FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import {
  createBufferFlowApprover,
  createFlowApprover,
  type FlowApproverFactory,
  lockedWhilePaying,
} from '@/ordering/flow/flowApprovers';
import * as F from '@/ordering/flow/flowFamilies';
import { fetchMenuWorker } from '@/ordering/flows/menu/fetchMenuWorker';

import { applyBuffer, createApplyBufferApprover } from './applyBuffer/applyBuffer';
import { fetchBrands } from './brands/fetchBrands';
import { fetchDeliveryEstimate } from './deliveryEstimate/fetchDeliveryEstimate';
import * as favourites from './favourites';
import { fetchLocations } from './locations/fetchLocations';
import * as member from './member';
import { selectOffer } from './offers/selectOffer';
import { startNewOrder } from './offers/startNewOrder';
import { adjustOpenPurchaseChoice } from './openPurchase/adjustOpenPurchaseChoice';
import { applyBarcode } from './openPurchase/applyBarcode';
import { changeOpenPurchaseItem } from './openPurchase/changeOpenPurchaseItem';
import {
  openPurchase,
  openStagedPurchase,
  resetOpenPurchaseChoiceSets,
} from './openPurchase/openPurchase';
import { stageOpenPurchase, stagePurchaseFromItem } from './openPurchase/stagePurchase';
import * as orderContext from './orderContext';
import * as payment from './payment';
import { applyPromoCode } from './promoCode/applyPromoCode';
import { fetchOffers } from './providerDetails/fetchOffers';
import { fetchOrderingProviderDetails } from './providerDetails/fetchOrderingProviderDetails';
import { fetchPayLaterRules } from './providerDetails/fetchPayLaterRules';
import * as sale from './sale';
import { fetchPaymentGatewayConfig } from './saleStatus/fetchPaymentGatewayConfig';
import { fetchSaleStatus } from './saleStatus/fetchSaleStatus';
import { fetchPaymentGatewayTokens } from './savedCards/fetchPaymentGatewayTokens';
import { fetchPOSPoints } from './savedCards/fetchPOSPoints';
import { applyShadowOrder } from './shadowOrder/applyShadowOrder';
import { tyroPayment } from './terminal';
import { topUpMemberMoney } from './topUp';

/** A family's worker: run once per APPROVED action; it ends the run with SUCCEEDED or FAILED. */
export type FlowWorker<Req extends FlowPayload = FlowPayload> = (
  action: FlowAction<Req>,
) => SagaIterator<unknown>;

/** One row of the root workflow: a family, how it is approved and, once written, its worker. */
export interface FlowWatcher {
  readonly family: FlowFamily;
  readonly createApprover: FlowApproverFactory;
  /** Absent until the family's worker is written: its runs are approved and left as they are. */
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
 * The watchers the root workflow starts, in this order. A worker is plugged in by naming it as the
 * third argument of its family's row.
 */
export const FLOW_WATCHERS: readonly FlowWatcher[] = Object.freeze([
  flowWatcher(F.ADJUST_OPEN_PURCHASE_CHOICE, standard, adjustOpenPurchaseChoice),
  flowWatcher(F.APPLY_BARCODE, cartChange, applyBarcode),
  flowWatcher(F.APPLY_BUFFER, lockedWhilePaying(createApplyBufferApprover), applyBuffer),
  flowWatcher(F.APPLY_PROMO_CODE, cartChange, applyPromoCode),
  flowWatcher(F.APPLY_SHADOW_ORDER, cartChange, applyShadowOrder),
  flowWatcher(F.CHANGE_OPEN_PURCHASE_ITEM, standard, changeOpenPurchaseItem),
  flowWatcher(F.CREATE_FAVOURITE_ORDER, standard, favourites.createFavouriteOrder),
  flowWatcher(F.DELETE_FAVOURITE_ORDER, standard, favourites.deleteFavouriteOrder),
  flowWatcher(F.EDIT_FAVOURITE_ORDER, standard, favourites.editFavouriteOrder),
  flowWatcher(F.FETCH_BRANDS, standard, fetchBrands),
  flowWatcher(F.FETCH_DELIVERY_ESTIMATE, standard, fetchDeliveryEstimate),
  flowWatcher(F.FETCH_FAVOURITE_ORDERS, standard, favourites.fetchFavouriteOrders),
  flowWatcher(F.FETCH_GIFT_CARD, standard, member.fetchGiftCard),
  flowWatcher(F.FETCH_HISTORICAL_ORDERS, standard, member.fetchHistoricalOrders),
  flowWatcher(F.FETCH_TRANSACTION_HISTORY, standard, member.fetchTransactionHistory),
  flowWatcher(F.FETCH_LOCATIONS, standard, fetchLocations),
  flowWatcher(F.FETCH_MEMBER, standard, member.fetchMember),
  flowWatcher(F.FETCH_MENU, standard, fetchMenuWorker),
  flowWatcher(F.FETCH_ORDER_PROVIDER_DETAILS, standard, fetchOrderingProviderDetails),
  flowWatcher(F.FETCH_MEMBER_OFFERS, standard, fetchOffers),
  flowWatcher(F.FETCH_POS_POINTS, standard, fetchPOSPoints),
  flowWatcher(F.FETCH_PAY_LATER_RULES, standard, fetchPayLaterRules),
  flowWatcher(F.FETCH_PAYMENT_GATEWAY_TOKENS, standard, fetchPaymentGatewayTokens),
  flowWatcher(F.FETCH_SALE_STATUS, standard, fetchSaleStatus),
  flowWatcher(F.FETCH_PAYMENT_GATEWAY_CONFIG, standard, fetchPaymentGatewayConfig),
  flowWatcher(F.FINALISE_ORDER, standard, sale.finaliseOrder),
  flowWatcher(F.OPEN_PURCHASE, standard, openPurchase),
  flowWatcher(F.OPEN_STAGED_PURCHASE, standard, openStagedPurchase),
  flowWatcher(F.RECORD_PAYMENT, standard, payment.recordPayment),
  flowWatcher(F.REMOVE_MEMBER, standard, member.removeMember),
  flowWatcher(
    F.REMOVE_PAYMENT_GATEWAY_TOKEN,
    member.createSavedCardRemovalApprover,
    member.removePaymentGatewayToken,
  ),
  flowWatcher(F.RESET_OPEN_PURCHASE_CHOICE_SETS, standard, resetOpenPurchaseChoiceSets),
  flowWatcher(F.SELECT_OFFER, cartChange, selectOffer),
  flowWatcher(F.SET_GIFT_CARD, cartChange, member.setGiftCard),
  flowWatcher(F.SET_MEMBER, standard, member.setMember),
  flowWatcher(F.STAGE_OPEN_PURCHASE, cartChange, stageOpenPurchase),
  flowWatcher(F.STAGE_PURCHASE_FROM_ITEM, cartChange, stagePurchaseFromItem),
  flowWatcher(F.START_NEW_ORDER, standard, startNewOrder),
  flowWatcher(F.SUBMIT_SALE, standard, sale.submitSale),
  flowWatcher(F.TOP_UP_MEMBER_MONEY, standard, topUpMemberMoney),
  flowWatcher(F.TYRO_PAYMENT, standard, tyroPayment),
  flowWatcher(F.UPDATE_KEY_ORDER_PROPERTY, contextChange, orderContext.updateKeyOrderProperty),
  flowWatcher(F.UPDATE_MENU, contextChange, orderContext.updateMenu),
  flowWatcher(F.UPDATE_SELECTED_PAYMENT_METHODS, standard, payment.updateSelectedPaymentMethods),
  flowWatcher(F.VALIDATE_ORDER, standard, sale.validateOrder),
  flowWatcher(F.FETCH_STOCK_BALANCES, standard, orderContext.fetchStockBalances),
  flowWatcher(F.FETCH_MAX_ORDER_VALUE_RULES, standard, orderContext.fetchMaxOrderValueRules),
]);
