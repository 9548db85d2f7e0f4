// The reads of the buffer application: the order's raw offers and delivery address with their
// buffer-first twins, and the whole context the application copies, read from one state.

import { ASAP_TIME, SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { safeDate } from '@/ordering/records/orderingUtils';
import {
  $getLocationId,
  $getMenu,
  $getSaleType,
  getBuffer,
  getCurrentOrder,
} from '@/ordering/selectors/base';
import { bufferFirst, createOrderingSelector } from '@/ordering/selectors/createOrderingSelector';
import {
  $getDeliveryCoordinates,
  $getDeliveryProvider,
  $getDeliveryTime,
  $getTimeEstimateReturned,
} from '@/ordering/selectors/locationSelectors';
import {
  $getUnenhancedOpenPurchase,
  $getUnenhancedStagedPurchases,
} from '@/ordering/selectors/menu';
import {
  $getCreditCardPaymentInformation,
  $getPaymentGatewayConfig,
} from '@/ordering/selectors/paymentGatewaySelectors';
import {
  $getDeliverySurcharges,
  $getMinimumOrderInformation,
  $getOrderingProviderSurchargeInstructions,
} from '@/ordering/selectors/surcharges';
import type { ApplyBufferData } from '@/ordering/state/currentOrderActions';

/** The order's offers as stored. */
export const selectUnenhancedOffers = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.offers,
);

/** The buffer's offers when it holds a list (an empty one too), else the order's. */
export const $getUnenhancedOffers = createOrderingSelector(
  [getBuffer, selectUnenhancedOffers],
  (buffer, offers) => bufferFirst(buffer.offers, offers),
);

/** The order's delivery address as the back end matched it, or null. */
export const selectDeliveryAddress = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.deliveryAddress,
);

/** The buffer's delivery address when it holds one, else the order's. */
export const $getDeliveryAddress = createOrderingSelector(
  [getBuffer, selectDeliveryAddress],
  (buffer, address) => bufferFirst(buffer.deliveryAddress, address),
);

/** The buffer's estimate id when it holds one, else the order's. */
const $getBestEstId = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order): unknown => bufferFirst(buffer.bestEstId, order.bestEstId),
);

/**
 * The order holds times in UTC ("…Z"); the time selectors give them in the device's zone for the
 * screens, so they are turned back before they are stored.
 */
const toOrderTime = (time: string | null | undefined): string | null =>
  time === ASAP_TIME ? ASAP_TIME : (safeDate(time) ?? null);

/** The delivery part of the context: what the buffer gives for a delivery order, else null. */
const getApplyBufferDelivery = createOrderingSelector(
  [
    $getSaleType,
    $getDeliveryAddress,
    $getDeliveryCoordinates,
    $getDeliveryTime,
    $getTimeEstimateReturned,
    $getDeliveryProvider,
    $getDeliverySurcharges,
    $getBestEstId,
  ],
  (saleType, address, coordinates, time, estimateReturned, provider, surcharges, bestEstId) => {
    const delivery = saleType === SALE_TYPE.DELIVERY;
    return {
      bestEstId: delivery ? bestEstId : null,
      deliveryAddress: delivery ? address : null,
      deliveryCoordinates: delivery ? coordinates : null,
      deliveryTime: delivery ? toOrderTime(time) : null,
      timeEstimateReturned: delivery ? toOrderTime(estimateReturned) : null,
      deliveryProvider: delivery ? provider : null,
      deliverySurcharges: delivery ? surcharges : null,
    };
  },
);

/**
 * The context the buffer application copies into the current order: every value buffer-first,
 * the cart and the open purchase re-targeted onto the buffer's menu. `openPurchase` is left out
 * when there is none or it cannot be re-targeted, so the order keeps its own.
 */
export const getApplyBufferData = createOrderingSelector(
  [
    $getLocationId,
    $getSaleType,
    $getMenu,
    $getUnenhancedOffers,
    $getUnenhancedStagedPurchases,
    $getUnenhancedOpenPurchase,
    getApplyBufferDelivery,
    $getMinimumOrderInformation,
    $getOrderingProviderSurchargeInstructions,
    $getCreditCardPaymentInformation,
    $getPaymentGatewayConfig,
  ],
  (
    locationId,
    saleType,
    menu,
    offers,
    stagedPurchases,
    openPurchase,
    delivery,
    minimumOrderInformation,
    orderingProviderSurchargeInstructions,
    creditCardPaymentInformation,
    paymentGatewayConfig,
  ): ApplyBufferData => ({
    locationId: locationId ?? null,
    saleType,
    menu: menu ?? null,
    offers,
    stagedPurchases: [...stagedPurchases],
    ...(openPurchase ? { openPurchase } : {}),
    deliveryAddress: delivery.deliveryAddress,
    deliveryCoordinates: delivery.deliveryCoordinates,
    deliveryTime: delivery.deliveryTime,
    timeEstimateReturned: delivery.timeEstimateReturned,
    deliveryProvider: delivery.deliveryProvider,
    deliverySurcharges: delivery.deliverySurcharges,
    bestEstId: delivery.bestEstId,
    minimumOrderInformation: minimumOrderInformation ?? null,
    orderingProviderSurchargeInstructions: orderingProviderSurchargeInstructions ?? null,
    creditCardPaymentInformation,
    paymentGatewayConfig: paymentGatewayConfig ?? null,
  }),
);
