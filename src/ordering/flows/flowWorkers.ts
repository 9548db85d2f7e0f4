// Every family's worker. The root workflow loads this module apart from its watchers, so that it
// need not arrive with the app's first screen; a run approved before it arrives waits for it.
import type { FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import * as F from '@/ordering/flow/flowFamilies';
import { fetchMenuWorker } from '@/ordering/flows/menu/fetchMenuWorker';

import { applyBuffer } from './applyBuffer/applyBuffer';
import { fetchBrands } from './brands/fetchBrands';
import { fetchDeliveryEstimate } from './deliveryEstimate/fetchDeliveryEstimate';
import * as favourites from './favourites';
import type { FlowWorker } from './flowWatchers';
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

/** A pair of the table; the worker is checked against the family's request record. */
function workerOf<
  Req extends FlowPayload,
  Res extends FlowPayload,
  Fail extends FlowPayload,
  Stem extends string,
>(family: FlowFamily<Req, Res, Fail, Stem>, worker: FlowWorker<Req>): [FlowFamily, FlowWorker] {
  // The signature does the checking, because `Req` appears in both parameters: a worker written
  // for a different request record does not fit the family beside it. The cast then drops `Req`,
  // since a worker that accepts only its own request is not assignable to the general
  // `FlowWorker`, and pairs of different families could not share one map without it. From here on
  // the compiler no longer links family and worker, so a new pair should go through this function
  // too. The map finds a family by object identity, and a family listed twice would silently keep
  // only its later worker.
  return [family, worker as FlowWorker];
}

/** The worker of every family the root workflow watches. */
export const FLOW_WORKERS: ReadonlyMap<FlowFamily, FlowWorker> = new Map([
  workerOf(F.ADJUST_OPEN_PURCHASE_CHOICE, adjustOpenPurchaseChoice),
  workerOf(F.APPLY_BARCODE, applyBarcode),
  workerOf(F.APPLY_BUFFER, applyBuffer),
  workerOf(F.APPLY_PROMO_CODE, applyPromoCode),
  workerOf(F.APPLY_SHADOW_ORDER, applyShadowOrder),
  workerOf(F.CHANGE_OPEN_PURCHASE_ITEM, changeOpenPurchaseItem),
  workerOf(F.CREATE_FAVOURITE_ORDER, favourites.createFavouriteOrder),
  workerOf(F.DELETE_FAVOURITE_ORDER, favourites.deleteFavouriteOrder),
  workerOf(F.EDIT_FAVOURITE_ORDER, favourites.editFavouriteOrder),
  workerOf(F.FETCH_BRANDS, fetchBrands),
  workerOf(F.FETCH_DELIVERY_ESTIMATE, fetchDeliveryEstimate),
  workerOf(F.FETCH_FAVOURITE_ORDERS, favourites.fetchFavouriteOrders),
  workerOf(F.FETCH_GIFT_CARD, member.fetchGiftCard),
  workerOf(F.FETCH_HISTORICAL_ORDERS, member.fetchHistoricalOrders),
  workerOf(F.FETCH_TRANSACTION_HISTORY, member.fetchTransactionHistory),
  workerOf(F.FETCH_LOCATIONS, fetchLocations),
  workerOf(F.FETCH_MEMBER, member.fetchMember),
  workerOf(F.FETCH_MENU, fetchMenuWorker),
  workerOf(F.FETCH_ORDER_PROVIDER_DETAILS, fetchOrderingProviderDetails),
  workerOf(F.FETCH_MEMBER_OFFERS, fetchOffers),
  workerOf(F.FETCH_POS_POINTS, fetchPOSPoints),
  workerOf(F.FETCH_PAY_LATER_RULES, fetchPayLaterRules),
  workerOf(F.FETCH_PAYMENT_GATEWAY_TOKENS, fetchPaymentGatewayTokens),
  workerOf(F.FETCH_SALE_STATUS, fetchSaleStatus),
  workerOf(F.FETCH_PAYMENT_GATEWAY_CONFIG, fetchPaymentGatewayConfig),
  workerOf(F.FINALISE_ORDER, sale.finaliseOrder),
  workerOf(F.OPEN_PURCHASE, openPurchase),
  workerOf(F.OPEN_STAGED_PURCHASE, openStagedPurchase),
  workerOf(F.RECORD_PAYMENT, payment.recordPayment),
  workerOf(F.REMOVE_MEMBER, member.removeMember),
  workerOf(F.REMOVE_PAYMENT_GATEWAY_TOKEN, member.removePaymentGatewayToken),
  workerOf(F.RESET_OPEN_PURCHASE_CHOICE_SETS, resetOpenPurchaseChoiceSets),
  workerOf(F.SELECT_OFFER, selectOffer),
  workerOf(F.SET_GIFT_CARD, member.setGiftCard),
  workerOf(F.SET_MEMBER, member.setMember),
  workerOf(F.STAGE_OPEN_PURCHASE, stageOpenPurchase),
  workerOf(F.STAGE_PURCHASE_FROM_ITEM, stagePurchaseFromItem),
  workerOf(F.START_NEW_ORDER, startNewOrder),
  workerOf(F.SUBMIT_SALE, sale.submitSale),
  workerOf(F.TOP_UP_MEMBER_MONEY, topUpMemberMoney),
  workerOf(F.TYRO_PAYMENT, tyroPayment),
  workerOf(F.UPDATE_KEY_ORDER_PROPERTY, orderContext.updateKeyOrderProperty),
  workerOf(F.UPDATE_MENU, orderContext.updateMenu),
  workerOf(F.UPDATE_SELECTED_PAYMENT_METHODS, payment.updateSelectedPaymentMethods),
  workerOf(F.VALIDATE_ORDER, sale.validateOrder),
  workerOf(F.FETCH_STOCK_BALANCES, orderContext.fetchStockBalances),
  workerOf(F.FETCH_MAX_ORDER_VALUE_RULES, orderContext.fetchMaxOrderValueRules),
]);
