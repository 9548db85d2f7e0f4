// The sale as the back end reports it, made into the library's `SaleDetails`; the sale-status
// look-up and the sale submission both build it this way.

import {
  DELIVERED,
  PICKED_UP_BY_DRIVER,
  SALE_STATUSES_MAP,
} from '@/ordering/records/OrderingConstants';
import { dollarsToCents, safeString } from '@/ordering/records/orderingUtils';
import type { SaleDetails, SaleItem } from '@/ordering/records/recordTypes';

import { stringOrEmpty } from './recordReaders';
import { isRecord } from './valueReaders';

/** A sale line, or one ingredient of a line, as sent. */
export interface RawSaleItem {
  PLUCode?: number;
  /** Dollars. */
  Price?: number | string | null;
  Qty?: number;
  Item?: string;
  Ingredients?: RawSaleItem[] | null;
}

/** A sale as the sale-status look-ups and the sale submission answer it. */
export interface RawSale {
  StatusID?: number;
  Status?: unknown;
  FolioID?: number | string | null;
  TransactionID?: number | string | null;
  ID?: number | string | null;
  OrderID?: number | string | null;
  HeaderID?: number | string | null;
  PickupTime?: string | null;
  InError?: unknown;
  DeliveryInfo?: {
    DeliveryStatus?: unknown;
    DeliveryTrackingUrl?: string | null;
    EstimatedDeliveryTime?: string | null;
  } | null;
  EstimatedDeliveryTime?: string | null;
  Items?: RawSaleItem[] | null;
  /** Dollars. */
  Total?: number | string | null;
  PrinterSettings?: { KioskPrintReceiptType?: string | null } | null;
  [field: string]: unknown;
}

/**
 * The status id of each of the six status texts. Only the texts are keys here: the two-way map
 * also leads from "1" to a text, and a sale whose status reads "1" has no known status.
 */
const STATUS_IDS: ReadonlyMap<string, number> = new Map(
  Object.entries(SALE_STATUSES_MAP).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number',
  ),
);

const DELIVERY_STATUSES_THAT_WIN: readonly string[] = [PICKED_UP_BY_DRIVER, DELIVERED];

/** The sale's status id, or nothing when its status text is none of the six. */
export function saleStatusOf(raw: Pick<RawSale, 'Status' | 'DeliveryInfo'>): number | undefined {
  const delivery = safeString(stringOrEmpty(raw.DeliveryInfo?.DeliveryStatus));
  const text = DELIVERY_STATUSES_THAT_WIN.includes(delivery)
    ? delivery
    : safeString(stringOrEmpty(raw.Status));
  return STATUS_IDS.get(text);
}

/** An id as text; nothing when it is missing or 0. */
export function idText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = String(value);
  return text === '0' ? undefined : text;
}

/** The id a sale is looked up by: its transaction id, else its `ID`. */
export function saleTransactionId(raw: Pick<RawSale, 'TransactionID' | 'ID'>): string | undefined {
  return idText(raw.TransactionID) ?? idText(raw.ID);
}

const present = (value: string | null | undefined): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : value;

const cents = (dollars: number | string | null | undefined): number =>
  dollarsToCents(dollars ?? null);

/** An ingredient alone, its sub-ingredients left for the list it is in. */
function bareSaleItem(raw: RawSaleItem): SaleItem {
  return {
    id: raw.PLUCode as number,
    price: cents(raw.Price),
    quantity: raw.Qty as number,
    ingredients: [],
    name: raw.Item as string,
  };
}

/**
 * A sale line with its ingredients one level flattened: each ingredient is followed by its
 * sub-ingredients, each of which carries its own the same way.
 */
export function toSaleItem(raw: RawSaleItem): SaleItem {
  return {
    ...bareSaleItem(raw),
    ingredients: (raw.Ingredients ?? []).flatMap((ingredient) => [
      bareSaleItem(ingredient),
      ...(ingredient.Ingredients ?? []).map(toSaleItem),
    ]),
  };
}

/** The status id of a sale the point of sale could not take. */
export const FAILED_SALE_STATUS_ID = 255;

/** Whether the point of sale could not take the sale. */
export const isFailedSale = (sale: unknown): boolean =>
  isRecord(sale) && sale.StatusID === FAILED_SALE_STATUS_ID;

/** The sale as the library holds it; a field the sale lacks is left out. */
export function toSaleDetails(raw: RawSale): SaleDetails {
  const details: SaleDetails = {
    inError: Boolean(raw.InError),
    items: (raw.Items ?? []).map(toSaleItem),
  };
  const fields: Partial<SaleDetails> = {
    StatusID: raw.StatusID ?? undefined,
    status: saleStatusOf(raw),
    folioId: idText(raw.FolioID),
    transactionId: saleTransactionId(raw),
    orderId: idText(raw.OrderID),
    headerId: idText(raw.HeaderID),
    pickupTime: present(raw.PickupTime),
    deliveryTrackingUrl: present(raw.DeliveryInfo?.DeliveryTrackingUrl),
    estimatedDeliveryTime:
      present(raw.DeliveryInfo?.EstimatedDeliveryTime) ?? present(raw.EstimatedDeliveryTime),
    total: raw.Total === undefined || raw.Total === null ? undefined : cents(raw.Total),
    receiptType: present(raw.PrinterSettings?.KioskPrintReceiptType),
  };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (details as Record<string, unknown>)[key] = value;
  }
  return details;
}
