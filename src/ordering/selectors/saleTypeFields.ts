/*
 * Builds the part of a sale body that depends on the order type. Each of five field selectors
 * prepares its own set from the order, the times or the table; selectSaleTypeFields receives all
 * five results, picks one by the sale type number and adds SaleType to it. Each selector must
 * therefore cope with an order of another type.
 */
import { streetLine } from '../records/addressText';
import { ASAP_TIME, SALE_TYPE } from '../records/OrderingConstants';
import type { DeliveryAddress } from '../records/recordTypes';
import { getCurrentOrder, getSaleType } from './base';
import { getTable } from './checkoutReadiness';
import { createOrderingSelector } from './createOrderingSelector';
import { getDeliveryNotes, getDeliveryTime, getPickupTime } from './locationSelectors';
import { type SaleAddress, type SaleTypeFields } from './saleWireRecords';

// Order-type fields

/** Unit and number as "unit/number" when both are there, then the street; blanks between. */
export function streetNameOf(address: Partial<DeliveryAddress>): string {
  return streetLine(address);
}

function toSaleAddress(address: DeliveryAddress): SaleAddress {
  return {
    StreetName: streetNameOf(address),
    Suburb: address.suburb,
    State: address.state,
    Postcode: address.postcode,
  };
}

/**
 * Address and DeliveryProvider are left out while the order has none. bestEstId is compared with
 * undefined and null rather than tested for truth, so an id of 0 is still sent.
 */
export const selectDeliveryFields = createOrderingSelector(
  [getCurrentOrder, getDeliveryTime, getDeliveryNotes],
  (order, deliveryTime, deliveryNotes): SaleTypeFields => ({
    DeliveryTime: deliveryTime,
    ...(order.deliveryAddress ? { Address: toSaleAddress(order.deliveryAddress) } : {}),
    ...(order.deliveryProvider ? { DeliveryProvider: order.deliveryProvider.id } : {}),
    DeliveryNotes: deliveryNotes,
    ...(order.bestEstId === undefined || order.bestEstId === null
      ? {}
      : { BestEstID: order.bestEstId }),
  }),
);

/**
 * An undefined or null pickup time becomes ASAP_TIME; an empty string would pass through
 * unchanged.
 */
export const selectPickupFields = createOrderingSelector(
  [getPickupTime],
  (pickupTime): SaleTypeFields => ({ PickupTime: pickupTime ?? ASAP_TIME }),
);

export const selectTakeAwayFields = createOrderingSelector(
  [getCurrentOrder],
  (): SaleTypeFields => ({ PickupTime: ASAP_TIME }),
);

export const selectDineInFields = createOrderingSelector([getTable], (table): SaleTypeFields => ({
  ...(table ? { TableNumber: table } : {}),
  PickupTime: ASAP_TIME,
}));

/**
 * Unlike dine-in, a table order sends no PickupTime and asks for it to be hidden in the printer
 * settings instead.
 */
export const selectTableOrderFields = createOrderingSelector(
  [getTable],
  (table): SaleTypeFields => ({
    ...(table ? { TableNumber: table } : {}),
    PrinterSettings: { HidePickupTime: true },
  }),
);

/** {SaleType} and the fields of that order type. */
export const selectSaleTypeFields = createOrderingSelector(
  [
    getSaleType,
    selectDeliveryFields,
    selectPickupFields,
    selectTakeAwayFields,
    selectDineInFields,
    selectTableOrderFields,
  ],
  (saleType, delivery, pickup, takeAway, dineIn, tableOrder): SaleTypeFields => {
    if (typeof saleType !== 'number') return {};
    const fields: Record<number, SaleTypeFields> = {
      [SALE_TYPE.DINE_IN]: dineIn,
      [SALE_TYPE.TAKE_AWAY]: takeAway,
      [SALE_TYPE.PICKUP]: pickup,
      [SALE_TYPE.WEB_ORDERING]: pickup,
      [SALE_TYPE.CATERING]: pickup,
      [SALE_TYPE.DELIVERY]: delivery,
      [SALE_TYPE.TABLE_ORDER]: tableOrder,
    };
    // A number without an entry above spreads undefined, which adds no keys, so the result is
    // SaleType alone.
    return { SaleType: saleType, ...fields[saleType] };
  },
);
